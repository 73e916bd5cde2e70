import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { getBottomLine } from '../client';
import { queryKeys } from '../queryKeys';
import type { BottomLineRecord } from '../records';
import type { QueryOptions } from './options';

/** Runs only with a symbol. */
export function useBottomLine(
  symbol: string,
  options?: QueryOptions<BottomLineRecord>,
): UseQueryResult<BottomLineRecord, Error> {
  return useQuery({
    ...options,
    queryKey: queryKeys.bottomLine(symbol),
    queryFn: () => getBottomLine(symbol),
    enabled: symbol !== '' && (options?.enabled ?? true),
  });
}
