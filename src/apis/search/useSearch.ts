import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { queryKeys } from '../backend/queryKeys';
import { searchSymbols } from './client';
import { namedHits, type SearchHit } from './searchHit';

export const hitsPerPage = 5;

const noExclusions: readonly string[] = [];

/**
 * The cache key of a search. A search that leaves symbols out keeps its answers apart from the
 * plain search of the same text, or a cached answer of one use would leak into the other.
 */
export function searchKey(text: string, exclude: readonly string[] = noExclusions) {
  return exclude.length === 0
    ? queryKeys.search(text)
    : ([...queryKeys.search(text), { exclude: [...exclude].sort() }] as const);
}

/**
 * Hits for the text as typed, at most five, keeping only those with a name (the limit comes first,
 * so fewer rows can show). The empty text makes no call. Each text is its own cache entry, so an
 * answer always lands under the text it was asked for.
 */
export function useSearch(
  text: string,
  exclude: readonly string[] = noExclusions,
): UseQueryResult<SearchHit[], Error> {
  return useQuery({
    queryKey: searchKey(text, exclude),
    queryFn: async () =>
      namedHits(await searchSymbols(text, { excludeSymbols: exclude, hitsPerPage })),
    enabled: text !== '',
  });
}
