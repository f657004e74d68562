/**
 * Freezes plain data (objects and arrays) all the way down. Functions and accessors are left alone: some
 * namespaces carry functions owned by other modules, which must stay untouched.
 */
export function deepFreeze<T>(value: T): T {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return value;
  for (const descriptor of Object.values(Object.getOwnPropertyDescriptors(value))) {
    if ('value' in descriptor) deepFreeze(descriptor.value);
  }
  return Object.freeze(value);
}

/**
 * A key → value table without a prototype, so a lookup of an unknown key (even "constructor" or
 * "toString") gives undefined instead of something inherited from Object.
 */
export function lookupTable<T extends object>(entries: T): LookupTable<T> {
  return deepFreeze(Object.assign(Object.create(null) as LookupTable<T>, entries));
}

/** Known keys keep their exact value types; any other text key may be looked up and gives undefined. */
export type LookupTable<T> = Readonly<T> & { readonly [key: string]: T[keyof T] | undefined };
