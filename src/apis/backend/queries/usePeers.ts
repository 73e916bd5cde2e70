/*
 * Reads the peers of a symbol as a list of investment records.
 */
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { getPeers } from '../client';
import { queryKeys } from '../queryKeys';
import type { InvestmentRecord } from '../records';
import type { QueryOptions } from './options';

/** Runs only with a symbol. */
export function usePeers(
  symbol: string,
  options?: QueryOptions<InvestmentRecord[]>,
): UseQueryResult<InvestmentRecord[], Error> {
  // Key and fetch function follow the options, so both stay tied to the same symbol.
  return useQuery({
    ...options,
    queryKey: queryKeys.peers(symbol),
    queryFn: () => getPeers(symbol),
    enabled: symbol !== '' && (options?.enabled ?? true),
  });
}
