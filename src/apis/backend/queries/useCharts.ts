import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { getCharts } from '../client';
import { queryKeys } from '../queryKeys';
import type { ChartResult } from '../records';
import type { QueryOptions } from './options';

/** Runs only with a symbol. */
export function useCharts(
  symbol: string,
  options?: QueryOptions<ChartResult>,
): UseQueryResult<ChartResult, Error> {
  return useQuery({
    ...options,
    queryKey: queryKeys.charts(symbol),
    queryFn: () => getCharts(symbol),
    enabled: symbol !== '' && (options?.enabled ?? true),
  });
}
