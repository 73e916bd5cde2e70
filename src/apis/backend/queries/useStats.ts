/*
 * Reads a symbol's statistics, cached under a key of their own.
 */
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { getStats } from '../client';
import { queryKeys } from '../queryKeys';
import type { StatsRecord } from '../records';
import type { QueryOptions } from './options';

/** Runs only with a symbol. */
export function useStats(
  symbol: string,
  options?: QueryOptions<StatsRecord>,
): UseQueryResult<StatsRecord, Error> {
  // An omitted `enabled` counts as true, leaving the symbol check alone to decide whether it runs.
  return useQuery({
    ...options,
    queryKey: queryKeys.stats(symbol),
    queryFn: () => getStats(symbol),
    enabled: symbol !== '' && (options?.enabled ?? true),
  });
}
