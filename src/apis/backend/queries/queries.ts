// Every backend resource as one set of query options: its key, how it is fetched and how long an
// answer counts as fresh. The hooks, start-up's first-screen data and any prefetch build their
// queries here, so each key has one cache entry and one way of being asked for; the key also
// types what `getQueryData` gives back. A query without its input (no symbol, no watched symbol,
// no id) never runs.
import { queryOptions, skipToken } from '@tanstack/react-query';
import { subDays } from 'date-fns';
import { reportError } from '../../../utils/reporting';
import { calendarDay } from '../calendarDay';
import * as backend from '../client';
import { hashWatchlistKey, queryKeys, watchedSymbolsMap } from '../queryKeys';

/**
 * How long the answers of the screens the app can open on count as fresh: start-up asks for them
 * while the screen's code is still loading, and the screen that mounts within this time shows that
 * answer instead of asking again. Retries and the retry toasts refetch regardless.
 */
const FIRST_SCREEN_FRESH_MS = 10_000;

/** Asks for the symbol's resource, or nothing without a symbol. */
const forSymbol = <T>(symbol: string, ask: (symbol: string) => Promise<T>) =>
  symbol === '' ? skipToken : () => ask(symbol);

// ---- The watchlist: the rows and notes of the watched symbols, in watchlist order.

/**
 * The watched investments; only the symbols whose flag is true are asked for. Offline, the
 * request is tried regardless rather than waiting silently for the network, so a failure surfaces
 * (the watchlist's retry toast) while cached rows stand in.
 */
export function investmentsQuery(watchlist: Readonly<Record<string, boolean>>) {
  const watched = watchedSymbolsMap(watchlist);
  const symbols = Object.keys(watched);
  return queryOptions({
    queryKey: queryKeys.investments(watched),
    queryFn: symbols.length === 0 ? skipToken : () => backend.getInvestments(symbols),
    queryKeyHashFn: hashWatchlistKey,
    networkMode: 'always',
    staleTime: FIRST_SCREEN_FRESH_MS,
  });
}

/** The local calendar date a week before `now`; it moves on at local midnight, and so does the key. */
export function wiimsDateFrom(now: Date = new Date()): string {
  return calendarDay(subDays(now, 7));
}

/** The past week's notes of the watched symbols. */
export function wiimsQuery(
  watchlist: Readonly<Record<string, boolean>>,
  dateFrom: string = wiimsDateFrom(),
) {
  const watched = watchedSymbolsMap(watchlist);
  const symbols = Object.keys(watched);
  return queryOptions({
    queryKey: queryKeys.wiims(watched, dateFrom),
    queryFn: symbols.length === 0 ? skipToken : () => backend.getWiims(symbols, dateFrom),
    queryKeyHashFn: hashWatchlistKey,
    staleTime: FIRST_SCREEN_FRESH_MS,
  });
}

// ---- Discover and its collections.

export function collectionsQuery() {
  return queryOptions({
    queryKey: queryKeys.collections(),
    queryFn: backend.getCollections,
    staleTime: FIRST_SCREEN_FRESH_MS,
  });
}

/** A collection's screen; the address carries its id. */
export function collectionQuery(id: string | number | undefined) {
  return queryOptions({
    queryKey: queryKeys.collection(id ?? ''),
    queryFn: id === undefined || id === '' ? skipToken : () => backend.getCollection(id),
  });
}

// ---- The detail screen of one investment; it passes the symbol in upper case.

/** The investment's record: the screen's header and which sections it shows. */
export function investmentQuery(symbol: string) {
  return queryOptions({
    queryKey: queryKeys.investment(symbol),
    queryFn: forSymbol(symbol, backend.getInvestment),
    staleTime: FIRST_SCREEN_FRESH_MS,
  });
}

/** The price history, with its notes. */
export function chartsQuery(symbol: string) {
  return queryOptions({
    queryKey: queryKeys.charts(symbol),
    queryFn: forSymbol(symbol, backend.getCharts),
    staleTime: FIRST_SCREEN_FRESH_MS,
  });
}

/** A stock's Bottom Line, the first section under its chart. */
export function bottomLineQuery(symbol: string) {
  return queryOptions({
    queryKey: queryKeys.bottomLine(symbol),
    queryFn: forSymbol(symbol, backend.getBottomLine),
    staleTime: FIRST_SCREEN_FRESH_MS,
  });
}

/** The key statistics, of the investment or of the one it is compared with. */
export function statsQuery(symbol: string) {
  return queryOptions({
    queryKey: queryKeys.stats(symbol),
    queryFn: forSymbol(symbol, backend.getStats),
  });
}

export function riskFactorsQuery(symbol: string) {
  return queryOptions({
    queryKey: queryKeys.riskFactors(symbol),
    queryFn: forSymbol(symbol, backend.getRiskFactors),
  });
}

/** The related investments. */
export function peersQuery(symbol: string) {
  return queryOptions({
    queryKey: queryKeys.peers(symbol),
    queryFn: forSymbol(symbol, backend.getPeers),
  });
}

/**
 * A fund's two sections show no error text and must not hold back the sections below them while
 * retrying: a failed request is reported once and not tried again. Each time a section is shown
 * it asks for fresh data, showing what it has meanwhile.
 */
const fundSection = { staleTime: 0, retry: false } as const;

const reportingFailure =
  <T>(ask: (symbol: string) => Promise<T>) =>
  (symbol: string) =>
    ask(symbol).catch((error: unknown) => {
      reportError(error);
      throw error;
    });

/**
 * A fund's rated statements, the first section under its chart (start-up asks for them with the
 * record; the section takes that request over while it travels).
 */
export function overviewQuery(symbol: string) {
  return queryOptions({
    queryKey: queryKeys.overview(symbol),
    queryFn: forSymbol(symbol, reportingFailure(backend.getOverview)),
    ...fundSection,
  });
}

export function holdingsQuery(symbol: string) {
  return queryOptions({
    queryKey: queryKeys.holdings(symbol),
    queryFn: forSymbol(symbol, reportingFailure(backend.getHoldings)),
    ...fundSection,
  });
}
