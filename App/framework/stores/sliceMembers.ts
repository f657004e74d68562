/**
 * Shows members of a slice on the store that holds it, as the store's own: a field reads and writes
 * the slice's (so an observer of the store tracks the slice's observable), a method is the slice's
 * bound action. The store declares the same names in an interface of its own name, so callers see one
 * typed object.
 */
export function showSliceMembers<Slice extends object, Name extends keyof Slice>(
  store: object,
  slice: Slice,
  names: readonly Name[],
): void {
  for (const name of names) {
    Object.defineProperty(store, name, {
      configurable: true,
      enumerable: false,
      get: () => slice[name],
      set: (value: Slice[Name]) => {
        slice[name] = value;
      },
    });
  }
}
