/*
 * Reads a symbol's Bottom Line through the query definition that start-up can share.
 */
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { bottomLineQuery } from './firstScreenQueries';
import type { BottomLineRecord } from '../records';
import type { QueryOptions } from './options';

/** Runs only with a symbol. */
export function useBottomLine(
  symbol: string,
  options?: QueryOptions<BottomLineRecord>,
): UseQueryResult<BottomLineRecord, Error> {
  // `enabled` comes last, so a screen's flag cannot start a query without a symbol.
  return useQuery({
    ...options,
    ...bottomLineQuery(symbol),
    enabled: symbol !== '' && (options?.enabled ?? true),
  });
}
