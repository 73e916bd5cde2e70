/*
 * Reads a symbol's risk factors, cached per symbol.
 */
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { getRiskFactors } from '../client';
import { queryKeys } from '../queryKeys';
import type { RiskFactorRecord } from '../records';
import type { QueryOptions } from './options';

/** Runs only with a symbol. */
export function useRiskFactors(
  symbol: string,
  options?: QueryOptions<RiskFactorRecord[]>,
): UseQueryResult<RiskFactorRecord[], Error> {
  // No stale time is set here, so the query client's default applies unless the screen passes its
  // own.
  return useQuery({
    ...options,
    queryKey: queryKeys.riskFactors(symbol),
    queryFn: () => getRiskFactors(symbol),
    enabled: symbol !== '' && (options?.enabled ?? true),
  });
}
