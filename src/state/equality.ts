// Value comparison for store edits. Store states are plain data (objects, arrays, texts, numbers,
// booleans), so a structural walk is enough.
import { hasOwn } from '../utils/hasOwn';
import { isPlainObject } from '../utils/guards';

export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => deepEqual(item, b[index]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    // Member order does not count: {a, b} equals {b, a}.
    const keys = Object.keys(a).filter((key) => a[key] !== undefined);
    const otherKeys = Object.keys(b).filter((key) => b[key] !== undefined);
    return (
      keys.length === otherKeys.length &&
      keys.every((key) => hasOwn(b, key) && deepEqual(a[key], b[key]))
    );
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
    // Built from entries, not by assignment: a key such as "__proto__" (a stored symbol is any
    // text) must stay an ordinary member instead of setting the object's prototype.
    return Object.fromEntries(
      Object.entries(next).map(([key, value]) => [
        key,
        replaceEqualDeep(hasOwn(previous, key) ? previous[key] : undefined, value),
      ]),
    ) as T;
  }
  return next;
}
