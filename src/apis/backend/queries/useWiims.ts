import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { subDays } from 'date-fns';
import { calendarDay } from '../calendarDay';
import { getWiims } from '../client';
import { queryKeys, watchedSymbolsMap } from '../queryKeys';
import type { WiimsResult } from '../records';
import type { QueryOptions } from './options';

/** The local calendar date a week before `now`; it moves on at local midnight, and so does the key. */
export function wiimsDateFrom(now: Date = new Date()): string {
  return calendarDay(subDays(now, 7));
}

/** The past week's notes of the watched symbols; runs only with at least one watched symbol. */
export function useWiims(
  watchedMap: Readonly<Record<string, boolean>>,
  options?: QueryOptions<WiimsResult>,
): UseQueryResult<WiimsResult, Error> {
  const watched = watchedSymbolsMap(watchedMap);
  const symbols = Object.keys(watched);
  const dateFrom = wiimsDateFrom();
  return useQuery({
    ...options,
    queryKey: queryKeys.wiims(watched, dateFrom),
    queryFn: () => getWiims(symbols, dateFrom),
    enabled: symbols.length > 0 && (options?.enabled ?? true),
  });
}
