import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { watchedSymbolsMap } from '../queryKeys';
import type { WiimsResult } from '../records';
import { wiimsQuery } from './firstScreenQueries';
import type { QueryOptions } from './options';

/** The past week's notes of the watched symbols; runs only with at least one watched symbol. */
export function useWiims(
  watchedMap: Readonly<Record<string, boolean>>,
  options?: QueryOptions<WiimsResult>,
): UseQueryResult<WiimsResult, Error> {
  const watched = watchedSymbolsMap(watchedMap);
  return useQuery({
    ...wiimsQuery(watched),
    ...options,
    enabled: Object.keys(watched).length > 0 && (options?.enabled ?? true),
  });
}
