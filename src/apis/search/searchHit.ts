import type { InvestmentCategory } from '../backend/records';

/** One record of the search index. Its `objectID` is the symbol. */
export interface SearchHit {
  objectID: string;
  symbol: string;
  name: string;
  cleaned_name?: string | null;
  category?: InvestmentCategory | null;
}

/** The tidier name when the index has one, else the plain name. */
export function displayName(hit: Pick<SearchHit, 'name' | 'cleaned_name'>): string {
  return hit.cleaned_name ? hit.cleaned_name : hit.name;
}

/** Facet filters that tell the index to leave out the records of these symbols. */
export function exclusionFilters(symbols: readonly string[]): string[] {
  return symbols.map((symbol) => `objectID:-${symbol}`);
}

/**
 * The hits worth a row: a name to show and a symbol to key and link by. The index may hold
 * records without a name, and a damaged record must not take the whole list down.
 */
export function namedHits(hits: readonly unknown[]): SearchHit[] {
  return hits.filter(
    (hit): hit is SearchHit =>
      typeof hit === 'object' &&
      hit !== null &&
      typeof (hit as SearchHit).symbol === 'string' &&
      (hit as SearchHit).symbol !== '' &&
      typeof (hit as SearchHit).name === 'string' &&
      (hit as SearchHit).name !== '',
  );
}
