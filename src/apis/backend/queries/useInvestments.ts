import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { watchedSymbolsMap } from '../queryKeys';
import type { InvestmentRecord } from '../records';
import { investmentsQuery } from './firstScreenQueries';
import type { QueryOptions } from './options';

/** The watched investments, fetched in watchlist order; runs only with at least one watched symbol. */
export function useInvestments(
  watchedMap: Readonly<Record<string, boolean>>,
  options?: QueryOptions<InvestmentRecord[]>,
): UseQueryResult<InvestmentRecord[], Error> {
  const watched = watchedSymbolsMap(watchedMap);
  return useQuery({
    ...investmentsQuery(watched),
    ...options,
    enabled: Object.keys(watched).length > 0 && (options?.enabled ?? true),
  });
}
