/** Whether two records hold the same keys with the same values (compared as `Object.is` does). */
export function isShallowEqual(before: object, after: object): boolean {
  const names = Object.keys(before);
  if (names.length !== Object.keys(after).length) return false;
  const a = before as Record<string, unknown>;
  const b = after as Record<string, unknown>;
  return names.every((name) => Object.hasOwn(b, name) && Object.is(a[name], b[name]));
}
