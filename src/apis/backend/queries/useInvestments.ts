import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { getInvestments } from '../client';
import { queryKeys, watchedSymbolsMap } from '../queryKeys';
import type { InvestmentRecord } from '../records';
import type { QueryOptions } from './options';

/** The watched investments, fetched in watchlist order; runs only with at least one watched symbol. */
export function useInvestments(
  watchedMap: Readonly<Record<string, boolean>>,
  options?: QueryOptions<InvestmentRecord[]>,
): UseQueryResult<InvestmentRecord[], Error> {
  const watched = watchedSymbolsMap(watchedMap);
  const symbols = Object.keys(watched);
  return useQuery({
    ...options,
    queryKey: queryKeys.investments(watched),
    queryFn: () => getInvestments(symbols),
    enabled: symbols.length > 0 && (options?.enabled ?? true),
  });
}
