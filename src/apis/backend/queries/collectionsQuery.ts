import { getCollections } from '../client';
import { queryKeys } from '../queryKeys';

/**
 * The Discover list's query, in one place for its hook and for start-up, which asks for it while
 * the screen's code is still loading when the app opens on Discover.
 */
export function collectionsQuery() {
  return { queryKey: queryKeys.collections(), queryFn: getCollections };
}
