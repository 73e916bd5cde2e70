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
 * when nothing changed. One walk over both: each part is compared once, from the leaves up (a
 * long watchlist is thousands of members).
 */
export function replaceEqualDeep<T>(previous: T, next: T): T {
  if (Object.is(previous, next)) return previous;
  if (Array.isArray(previous) && Array.isArray(next)) {
    let same = previous.length === next.length;
    const merged = next.map((item: unknown, index) => {
      const kept = replaceEqualDeep<unknown>(previous[index], item);
      if (!Object.is(kept, previous[index])) same = false;
      return kept;
    });
    return (same ? previous : merged) as T;
  }
  if (isPlainObject(previous) && isPlainObject(next)) {
    const merged: Record<string, unknown> = {};
    // Equal as deepEqual counts it: the same members with a value, each equal.
    let same = true;
    let valued = 0;
    for (const key of Object.keys(next)) {
      const had = hasOwn(previous, key);
      const before = had ? previous[key] : undefined;
      const kept = replaceEqualDeep(before, next[key]);
      if (next[key] !== undefined) {
        valued += 1;
        if (!had || !Object.is(kept, before)) same = false;
      }
      // "__proto__" (a stored symbol is any text) is defined, not assigned, so it stays an
      // ordinary member instead of setting the object's prototype.
      if (key === '__proto__') {
        Object.defineProperty(merged, key, {
          value: kept,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else merged[key] = kept;
    }
    if (same) {
      const valuedBefore = Object.keys(previous).filter((key) => previous[key] !== undefined);
      same = valuedBefore.length === valued;
    }
    return (same ? previous : merged) as T;
  }
  return next;
}
