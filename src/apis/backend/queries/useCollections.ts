import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { getCollections } from '../client';
import { queryKeys } from '../queryKeys';
import type { CollectionSummary } from '../records';
import type { QueryOptions } from './options';

export function useCollections(
  options?: QueryOptions<CollectionSummary[]>,
): UseQueryResult<CollectionSummary[], Error> {
  return useQuery({
    ...options,
    queryKey: queryKeys.collections(),
    queryFn: getCollections,
    enabled: options?.enabled ?? true,
  });
}
