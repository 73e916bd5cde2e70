// The queries of the screens the app can open on, in one place for their hooks and for start-up,
// which asks for them while the screen's code is still loading; the screen's own query then takes
// over the same request, and an answer that start-up has just brought is taken as it is.
import { subDays } from 'date-fns';
import { calendarDay } from '../calendarDay';
import {
  getBottomLine,
  getCharts,
  getCollections,
  getInvestment,
  getInvestments,
  getWiims,
} from '../client';
import { queryKeys, type WatchedMap } from '../queryKeys';

/**
 * How long an answer counts as fresh: a screen that mounts within it shows the answer start-up
 * asked for instead of asking again. Retries and the retry toasts refetch regardless.
 */
const FIRST_SCREEN_FRESH_MS = 10_000;
const fresh = { staleTime: FIRST_SCREEN_FRESH_MS };

/** The Discover list. */
export function collectionsQuery() {
  return { queryKey: queryKeys.collections(), queryFn: getCollections, ...fresh };
}

/** A detail screen's record; the screen passes the symbol in upper case. */
export function investmentQuery(symbol: string) {
  return { queryKey: queryKeys.investment(symbol), queryFn: () => getInvestment(symbol), ...fresh };
}

/** A detail screen's price history, with its notes. */
export function chartsQuery(symbol: string) {
  return { queryKey: queryKeys.charts(symbol), queryFn: () => getCharts(symbol), ...fresh };
}

/** A stock's Bottom Line, the first section under its chart. */
export function bottomLineQuery(symbol: string) {
  return { queryKey: queryKeys.bottomLine(symbol), queryFn: () => getBottomLine(symbol), ...fresh };
}

/**
 * The watched investments, fetched in watchlist order. Offline, the request is tried regardless
 * rather than waiting silently for the network, so a failure surfaces (the watchlist's retry
 * toast) while cached rows stand in.
 */
export function investmentsQuery(watched: WatchedMap) {
  const symbols = Object.keys(watched);
  return {
    queryKey: queryKeys.investments(watched),
    queryFn: () => getInvestments(symbols),
    networkMode: 'always' as const,
    ...fresh,
  };
}

/** The local calendar date a week before `now`; it moves on at local midnight, and so does the key. */
export function wiimsDateFrom(now: Date = new Date()): string {
  return calendarDay(subDays(now, 7));
}

/** The past week's notes of the watched symbols. */
export function wiimsQuery(watched: WatchedMap, dateFrom: string = wiimsDateFrom()) {
  const symbols = Object.keys(watched);
  return {
    queryKey: queryKeys.wiims(watched, dateFrom),
    queryFn: () => getWiims(symbols, dateFrom),
    ...fresh,
  };
}
