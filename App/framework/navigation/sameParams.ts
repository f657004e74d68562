/** Whether two routes' parameters are the same, key by key (a missing object counts as none). */
export function sameParams(a: object | undefined, b: object | undefined): boolean {
  const left: Record<string, unknown> = { ...a };
  const right: Record<string, unknown> = { ...b };
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  return [...keys].every((key) => left[key] === right[key]);
}
