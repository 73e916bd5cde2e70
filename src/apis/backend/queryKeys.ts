// Every query-cache key in one place, so screens that ask for the same data share one result.
// Keys compare by value; the order of an object's members does not matter.
import { hashKey, type QueryKey } from '@tanstack/react-query';

/** Symbol → true, holding only the watched symbols. */
export type WatchedMap = Record<string, boolean>;

/** Each watchlist the store has handed out, with its watched map: made once per watchlist. */
const watchedOf = new WeakMap<object, WatchedMap>();

/**
 * The watchlist reduced to the symbols whose flag is true, in the watchlist's order. The same
 * watchlist gives the same map, so a long one is walked once and not on every draw; the map is
 * shared and read only.
 */
export function watchedSymbolsMap(watchlist: Readonly<Record<string, boolean>>): WatchedMap {
  let watched = watchedOf.get(watchlist);
  if (!watched) {
    const kept: WatchedMap = {};
    for (const symbol of Object.keys(watchlist)) {
      if (watchlist[symbol] !== true) continue;
      // Assigning "__proto__" would set the prototype; defined, it is a member like any other.
      if (symbol === '__proto__') {
        Object.defineProperty(kept, symbol, {
          value: true,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else kept[symbol] = true;
    }
    watched = kept;
    watchedOf.set(watchlist, watched);
  }
  return watched;
}

/** The hashed form of each `{ symbols }` member a watchlist key has held. */
const memberHashes = new WeakMap<object, string>();

/**
 * The query cache's own hash of a key (the same text, so keys hashed either way meet), with the
 * hash of its `{ symbols }` member kept per watched map: the cache hashes a key on every draw of
 * every screen that reads it, and a long watchlist's map is thousands of members to sort.
 */
export function hashWatchlistKey(queryKey: QueryKey): string {
  const parts = queryKey.map((part) => {
    const symbols = isSymbolsMember(part) ? part.symbols : undefined;
    if (!symbols) return hashKey([part]).slice(1, -1);
    let hash = memberHashes.get(symbols);
    if (hash === undefined) {
      hash = hashKey([part]).slice(1, -1);
      memberHashes.set(symbols, hash);
    }
    return hash;
  });
  return `[${parts.join(',')}]`;
}

function isSymbolsMember(part: unknown): part is { symbols: object } {
  if (typeof part !== 'object' || part === null || Object.getPrototypeOf(part) !== Object.prototype)
    return false;
  const keys = Object.keys(part);
  const symbols = (part as { symbols?: unknown }).symbols;
  return (
    keys.length === 1 && keys[0] === 'symbols' && typeof symbols === 'object' && symbols !== null
  );
}

/**
 * Every key reads resource, then symbol (or the watched map, or a collection's id), then detail,
 * so a key's leading part names all that belongs to it: ['investments', SYMBOL] matches each
 * section of that investment.
 */
export const queryKeys = {
  investments: (symbols: WatchedMap) => ['investments', { symbols }] as const,
  /** `dateFrom` is the local calendar date a week ago, "yyyy-MM-dd". */
  wiims: (symbols: WatchedMap, dateFrom: string) =>
    ['investments', { symbols }, 'wiims', dateFrom] as const,
  /** Answered by the hosted search, not this backend. */
  search: (text: string) => ['search', text] as const,
  collections: () => ['collections'] as const,
  collection: (id: string | number) => ['collections', id] as const,
  /** The detail screen passes the symbol in upper case. */
  investment: (symbol: string) => ['investments', symbol] as const,
  charts: (symbol: string) => ['investments', symbol, 'charts'] as const,
  peers: (symbol: string) => ['investments', symbol, 'peers'] as const,
  stats: (symbol: string) => ['investments', symbol, 'stats'] as const,
  riskFactors: (symbol: string) => ['investments', symbol, 'risk_factors'] as const,
  bottomLine: (symbol: string) => ['investments', symbol, 'bottom_line'] as const,
  /** A fund's rated statements. */
  overview: (symbol: string) => ['investments', symbol, 'overview'] as const,
  holdings: (symbol: string) => ['investments', symbol, 'holdings'] as const,
};
