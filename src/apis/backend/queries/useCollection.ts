/*
 * Reads one collection by id and caches it under that id.
 */
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { getCollection } from '../client';
import { queryKeys } from '../queryKeys';
import type { CollectionRecord } from '../records';
import type { QueryOptions } from './options';

/** Runs only when the address carries an id. */
export function useCollection(
  id: string | number | undefined,
  options?: QueryOptions<CollectionRecord>,
): UseQueryResult<CollectionRecord, Error> {
  // Only undefined and the empty string count as missing; the number 0 is an id.
  const hasId = id !== undefined && id !== '';
  return useQuery({
    ...options,
    queryKey: queryKeys.collection(id ?? ''),
    // With the empty fallback, a forced refetch rejects in pathSegment before any request.
    queryFn: () => getCollection(id ?? ''),
    enabled: hasId && (options?.enabled ?? true),
  });
}
