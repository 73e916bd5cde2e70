export { configureSearch, searchSymbols, type SearchConfig, type SearchOptions } from './client';
export { parseSearchHost, type SearchHostOption } from './searchHost';
export { displayName, exclusionFilters, namedHits, type SearchHit } from './searchHit';
export { hitsPerPage, searchKey, useSearch } from './useSearch';
