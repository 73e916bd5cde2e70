/*
 * Reads a symbol's price history through the shared chart query.
 */
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import type { ChartResult } from '../records';
import { chartsQuery } from './firstScreenQueries';
import type { QueryOptions } from './options';

/** Runs only with a symbol. */
export function useCharts(
  symbol: string,
  options?: QueryOptions<ChartResult>,
): UseQueryResult<ChartResult, Error> {
  // Options follow the shared query, so a screen's stale time replaces the ten-second default.
  return useQuery({
    ...chartsQuery(symbol),
    ...options,
    enabled: symbol !== '' && (options?.enabled ?? true),
  });
}
