/*
 * Reads the list of collections through the shared query definition.
 */
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import type { CollectionSummary } from '../records';
import { collectionsQuery } from './firstScreenQueries';
import type { QueryOptions } from './options';

export function useCollections(
  options?: QueryOptions<CollectionSummary[]>,
): UseQueryResult<CollectionSummary[], Error> {
  // There is no input to wait for, so only the screen's flag decides.
  return useQuery({
    ...collectionsQuery(),
    ...options,
    enabled: options?.enabled ?? true,
  });
}
