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

export const queryKeys = {
  investments: (symbols: WatchedMap) => ['investments', { symbols }] as const,
  /** `dateFrom` is the local calendar date a week ago, "yyyy-MM-dd". */
  wiims: (symbols: WatchedMap, dateFrom: string) =>
    ['investments', 'wiims', { symbols, dateFrom }] as const,
  /** Answered by the hosted search, not this backend. */
  search: (text: string) => ['search', text] as const,
  collections: () => ['investments', 'collections'] as const,
  collection: (id: string | number) => ['investments', 'collections', id] as const,
  /** The detail screen passes the symbol in upper case. */
  investment: (symbol: string) => ['investments', symbol] as const,
  charts: (symbol: string) => ['investments', 'charts', symbol] as const,
  peers: (symbol: string) => ['investments', symbol, 'peers'] as const,
  stats: (symbol: string) => ['investments', symbol, 'stats'] as const,
  riskFactors: (symbol: string) => ['investments', symbol, 'risk_factors'] as const,
  bottomLine: (symbol: string) => ['investments', symbol, 'bottom_line'] as const,
};
