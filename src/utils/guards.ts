// Guards for values from outside the app: the backend's answers, device storage, history state.
// A reader gives back what it can use of a value, or undefined; it never throws. Every layer may
// import these, so they import nothing.

/** What a value gives for one use: the usable value, or undefined. */
export type Reader<T> = (value: unknown) => T | undefined;

/** A record whose members can be read: an object that is neither null nor a list. */
export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value itself when `accept` takes it. */
export const keptIf =
  <T>(accept: (value: unknown) => value is T): Reader<T> =>
  (value) =>
    accept(value) ? value : undefined;

export const isText = (value: unknown): value is string => typeof value === 'string';

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** A number that can be shown and computed with: NaN and the infinities are none. */
export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A list of what `read` can use of each entry, in the list's order; an entry it cannot use is left
 * out. A value that is no list gives undefined.
 */
export const listOf =
  <T>(read: Reader<T>): Reader<T[]> =>
  (value) => {
    if (!Array.isArray(value)) return undefined;
    const kept: T[] = [];
    for (const entry of value as unknown[]) {
      const usable = read(entry);
      if (usable !== undefined) kept.push(usable);
    }
    return kept;
  };

/**
 * A map of what `read` can use of each member, in the members' order; a member it cannot use is
 * left out. A value that is no record gives undefined. Any key stays an ordinary member, even
 * "__proto__" (a stored symbol or filter key is any text).
 */
export const mapOf =
  <T>(read: Reader<T>): Reader<Record<string, T>> =>
  (value) => {
    if (!isPlainObject(value)) return undefined;
    const kept: Record<string, T> = {};
    for (const key of Object.keys(value)) {
      const usable = read(value[key]);
      if (usable === undefined) continue;
      // Assigning "__proto__" would set the prototype; defined, it is a member like any other.
      if (key === '__proto__') {
        Object.defineProperty(kept, key, {
          value: usable,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else kept[key] = usable;
    }
    return kept;
  };
