import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { getInvestment } from '../client';
import { queryKeys } from '../queryKeys';
import type { InvestmentRecord } from '../records';
import type { QueryOptions } from './options';

/** Runs only with a symbol. */
export function useInvestment(
  symbol: string,
  options?: QueryOptions<InvestmentRecord>,
): UseQueryResult<InvestmentRecord, Error> {
  return useQuery({
    ...options,
    queryKey: queryKeys.investment(symbol),
    queryFn: () => getInvestment(symbol),
    enabled: symbol !== '' && (options?.enabled ?? true),
  });
}
