import { conform, type ShapeOf } from '../backend/shapes';
import { isText, keptIf } from '../../utils/guards';

/** One record of the search index. Its `objectID` is the symbol. */
export interface SearchHit {
  objectID: string;
  symbol: string;
  name: string;
  cleaned_name?: string | null;
  /** An `InvestmentCategory` as a rule, but any text as the index holds it. */
  category?: string | null;
}

/** The tidier name when the index has one, else the plain name. */
export function displayName(hit: Pick<SearchHit, 'name' | 'cleaned_name'>): string {
  return hit.cleaned_name ? hit.cleaned_name : hit.name;
}

/** Facet filters that tell the index to leave out the records of these symbols. */
export function exclusionFilters(symbols: readonly string[]): string[] {
  return symbols.map((symbol) => `objectID:-${symbol}`);
}

const asText = keptIf(isText);

// Each field the rows read, kept only when it is a text: a value of the wrong kind counts as
// missing, so a damaged record reads like one that lacks the field.
const hitShape: ShapeOf<SearchHit> = {
  objectID: asText,
  symbol: asText,
  name: asText,
  cleaned_name: asText,
  category: asText,
};

/**
 * The hits worth a row, brought into shape: a name to show and a symbol to key and link by. The
 * index may hold records without a name, and a damaged record must not take the whole list down.
 */
export function namedHits(hits: readonly unknown[]): SearchHit[] {
  return hits
    .map((hit) => conform<Partial<SearchHit>>(hitShape, hit))
    .filter((hit): hit is SearchHit => !!hit?.symbol && !!hit.name);
}
