// The queries of the screens the app can open on, in one place for their hooks and for start-up,
// which asks for them while the screen's code is still loading; the screen's own query then takes
// over the same request.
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

/** The Discover list. */
export function collectionsQuery() {
  return { queryKey: queryKeys.collections(), queryFn: getCollections };
}

/** A detail screen's record; the screen passes the symbol in upper case. */
export function investmentQuery(symbol: string) {
  return { queryKey: queryKeys.investment(symbol), queryFn: () => getInvestment(symbol) };
}

/** A detail screen's price history, with its notes. */
export function chartsQuery(symbol: string) {
  return { queryKey: queryKeys.charts(symbol), queryFn: () => getCharts(symbol) };
}

/** A stock's Bottom Line, the first section under its chart. */
export function bottomLineQuery(symbol: string) {
  return { queryKey: queryKeys.bottomLine(symbol), queryFn: () => getBottomLine(symbol) };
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
  };
}
