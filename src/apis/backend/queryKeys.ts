// Every query-cache key in one place, so screens that ask for the same data share one result.
// Keys compare by value; the order of an object's members does not matter.

/** Symbol → true, holding only the watched symbols. */
export type WatchedMap = Record<string, boolean>;

/** The watchlist reduced to the symbols whose flag is true, in the watchlist's order. */
export function watchedSymbolsMap(watchlist: Readonly<Record<string, boolean>>): WatchedMap {
  return Object.fromEntries(
    Object.entries(watchlist).filter(([, flag]) => flag === true),
  ) as WatchedMap;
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
