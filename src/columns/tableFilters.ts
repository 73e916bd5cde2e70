// The filter chips a table can offer. A host picks which keys it shows (and in which order) through
// its `FilterState`; the definitions themselves are fixed here.
import {
  isFundCategory,
  isStockCategory,
  type InvestmentRecord,
  type Rating,
} from '../apis/backend/records';

export interface TableFilter {
  /** The chip's text. */
  buttonComponent: string;
  filterFn: (investment: InvestmentRecord) => boolean;
}

/** Market caps above this (in dollars) count as large; exactly this does not. */
const largeCapFloor = 5_000_000_000;

const goodRatings: readonly Rating[] = ['FAVORABLE', 'EXCEPTIONAL'];
const isGood = (rating: unknown) => (goodRatings as readonly unknown[]).includes(rating);

export const tableFilters = {
  stocks: { buttonComponent: 'Stocks', filterFn: (i) => isStockCategory(i.category) },
  funds: { buttonComponent: 'Funds', filterFn: (i) => isFundCategory(i.category) },
  large: { buttonComponent: 'Large Cap', filterFn: (i) => (i.marketCap ?? 0) > largeCapFloor },
  favorableProfits: {
    buttonComponent: 'Good profits',
    filterFn: (i) => isGood(i.bottomLine?.profitRating),
  },
  favorableGrowth: {
    buttonComponent: 'Good growth',
    filterFn: (i) => isGood(i.bottomLine?.growthRating),
  },
  favorablePrice: {
    buttonComponent: 'Good price',
    filterFn: (i) => isGood(i.bottomLine?.priceRating),
  },
} satisfies Record<string, TableFilter>;

export type FilterKey = keyof typeof tableFilters;

/**
 * Filter key → on. Its keys, in order, are the chips the table shows. Stored state may carry keys
 * we no longer define; those are shown as nothing and filter nothing.
 */
export type FilterState = Partial<Record<FilterKey, boolean>> & Record<string, boolean | undefined>;

export function isFilterKey(key: string): key is FilterKey {
  return Object.prototype.hasOwnProperty.call(tableFilters, key);
}

/** The keys the filter bar offers, in the host's order. */
export function offeredFilterKeys(filters: FilterState | undefined): FilterKey[] {
  return filters ? Object.keys(filters).filter(isFilterKey) : [];
}

/** The offered filters that are on. */
export function filtersOn(filters: FilterState | undefined): FilterKey[] {
  return offeredFilterKeys(filters).filter((key) => filters?.[key] === true);
}

/** The same chips, every one off. */
export function withFiltersOff(filters: FilterState): FilterState {
  return Object.fromEntries(Object.keys(filters).map((key) => [key, false]));
}

/** A test for the filters that are on, or undefined when none is on. */
export function activeFilter(
  filters: FilterState | undefined,
): ((investment: InvestmentRecord) => boolean) | undefined {
  const active = filtersOn(filters).map((key) => tableFilters[key].filterFn);
  if (active.length === 0) return undefined;
  return (investment) => active.every((passes) => passes(investment));
}

/** The investments that pass every filter that is on, in their given order. */
export function applyFilters(
  investments: readonly InvestmentRecord[],
  filters: FilterState | undefined,
): readonly InvestmentRecord[] {
  const passes = activeFilter(filters);
  return passes ? investments.filter(passes) : investments;
}
