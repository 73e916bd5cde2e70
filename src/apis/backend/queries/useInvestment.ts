/*
 * Reads one investment's record through the query definition that start-up can share.
 */
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import type { InvestmentRecord } from '../records';
import { investmentQuery } from './firstScreenQueries';
import type { QueryOptions } from './options';

/** Runs only with a symbol. */
export function useInvestment(
  symbol: string,
  options?: QueryOptions<InvestmentRecord>,
): UseQueryResult<InvestmentRecord, Error> {
  // A screen's options may replace the shared freshness, but not the symbol check in `enabled`.
  return useQuery({
    ...investmentQuery(symbol),
    ...options,
    enabled: symbol !== '' && (options?.enabled ?? true),
  });
}
