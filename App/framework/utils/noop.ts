/** A callback that does nothing: the default of an optional handler, one identity for every drawing. */
export function noop(): void {}
