// Reading stored texts. Storage can hold anything an older or damaged app left behind, so every
// reader here says what it could not use instead of throwing.
import { isBoolean, keptIf, listOf, mapOf, type Reader } from '../utils/guards';

export type JsonResult = { ok: true; value: unknown } | { ok: false; error: Error };

export function parseJson(text: string, what: string): JsonResult {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (cause) {
    return { ok: false, error: new Error(`${what} is not valid JSON`, { cause }) };
  }
}

/** What a stored value gives back: its usable part, if any, and whether anything of it was lost. */
export interface FieldReading<T> {
  value: T | undefined;
  damaged: boolean;
}

/** Reads one stored field that is present; an absent field is normal and never reaches a rule. */
export type FieldRule<T> = (stored: unknown) => FieldReading<T>;

/** One rule per field of the record: a field added to the record without a rule fails the type check. */
export type FieldRules<R> = { readonly [K in keyof R]-?: FieldRule<Exclude<R[K], undefined>> };

/** What `read` can use of the stored value; a value it cannot use is damaged and dropped. */
export const storedValue =
  <T>(read: Reader<T>): FieldRule<T> =>
  (stored) => {
    const value = read(stored);
    return { value, damaged: value === undefined };
  };

/**
 * A list keeps the entries `read` can use, in their order; a lost entry counts as damage, and a
 * value that is no list is dropped.
 */
export const storedList =
  <T>(read: Reader<T>): FieldRule<T[]> =>
  (stored) => {
    const value = listOf(read)(stored);
    return { value, damaged: value === undefined || value.length !== (stored as unknown[]).length };
  };

/**
 * Reads each field of a stored record by its rule, in the rules' order. A field whose rule keeps
 * something is in `fields`, even when part of it went; `damaged` names every field that lost
 * anything.
 */
export function readFields<R>(
  rules: FieldRules<R>,
  stored: Record<string, unknown>,
): { fields: Partial<R>; damaged: string[] } {
  const fields: Partial<R> = {};
  const damaged: string[] = [];
  for (const field of Object.keys(rules) as Array<keyof R & string>) {
    if (stored[field] === undefined) continue;
    const { value, damaged: lost } = rules[field](stored[field]);
    if (value !== undefined) fields[field] = value;
    if (lost) damaged.push(field);
  }
  return { fields, damaged };
}

/** A watchlist map keeps only entries whose flag is a boolean, in their order. */
export const readWatchlistMap: FieldRule<Record<string, boolean>> = (stored) => {
  const value = mapOf(keptIf(isBoolean))(stored);
  if (!value) return { value, damaged: stored !== undefined };
  return { value, damaged: Object.keys(value).length !== Object.keys(stored as object).length };
};

export function isTimestamp(value: unknown): value is string {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value));
}
