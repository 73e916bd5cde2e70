// Reading stored texts. Storage can hold anything an older or damaged app left behind, so every
// reader here says what it could not use instead of throwing.

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export type JsonResult = { ok: true; value: unknown } | { ok: false; error: Error };

export function parseJson(text: string, what: string): JsonResult {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (cause) {
    return { ok: false, error: new Error(`${what} is not valid JSON`, { cause }) };
  }
}

/** A watchlist map keeps only entries whose flag is a boolean; `damaged` tells whether any went. */
export function readWatchlistMap(value: unknown): {
  watchlist: Record<string, boolean> | undefined;
  damaged: boolean;
} {
  if (!isPlainObject(value)) return { watchlist: undefined, damaged: value !== undefined };
  const entries = Object.entries(value);
  // fromEntries keeps a stored "__proto__" symbol an ordinary key.
  const kept = entries.filter(([, flag]) => typeof flag === 'boolean') as Array<[string, boolean]>;
  return { watchlist: Object.fromEntries(kept), damaged: kept.length !== entries.length };
}

export function isTimestamp(value: unknown): value is string {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value));
}
