// Value comparison for store edits. Store states are plain data (objects, arrays, texts, numbers,
// booleans), so a structural walk is enough.

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => deepEqual(item, b[index]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    // Member order does not count: {a, b} equals {b, a}.
    const keys = Object.keys(a).filter((key) => a[key] !== undefined);
    const otherKeys = Object.keys(b).filter((key) => b[key] !== undefined);
    return keys.length === otherKeys.length && keys.every((key) => deepEqual(a[key], b[key]));
  }
  return false;
}

/**
 * Returns `next`, but reusing every part of `previous` that is equal by value, so readers that
 * select an unchanged part keep the same object and are not redrawn. Returns `previous` itself
 * when nothing changed.
 */
export function replaceEqualDeep<T>(previous: T, next: T): T {
  if (deepEqual(previous, next)) return previous;
  if (Array.isArray(previous) && Array.isArray(next)) {
    return next.map((item, index) => replaceEqualDeep(previous[index], item)) as T;
  }
  if (isPlainObject(previous) && isPlainObject(next)) {
    const merged: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(next))
      merged[key] = replaceEqualDeep(previous[key], value);
    return merged as T;
  }
  return next;
}
