// The natural order of each sort type. A comparison returns a negative number when `a` comes
// first, a positive one when `b` does, and 0 for a tie; the table shows this order or its exact
// reverse. Each must stay a consistent order whatever the backend sends, or the sort would
// scramble rows, so damaged values get a fixed place instead of a NaN.
import { isRating, type InvestmentRecord, type Rating } from '../apis/backend/records';
import type { ColumnDefinition, SortType, Week52RangeValue } from './columnModel';

export type ValueComparison = (a: unknown, b: unknown) => number;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Alphabetical, A to Z: at the first place the texts differ, the letter that is smaller once
 * lower-cased wins; for a difference in case only, the smaller character (capitals first). A text
 * that runs out first comes first. A missing text sorts as the empty text.
 */
export function compareStrings(a: unknown, b: unknown): number {
  const x = text(a);
  const y = text(b);
  const length = Math.min(x.length, y.length);
  for (let i = 0; i < length; i += 1) {
    const cx = x.charAt(i);
    const cy = y.charAt(i);
    if (cx === cy) continue;
    const lx = cx.toLowerCase();
    const ly = cy.toLowerCase();
    if (lx !== ly) return lx < ly ? -1 : 1;
    return cx < cy ? -1 : 1;
  }
  return x.length - y.length;
}

function numberOrZero(value: unknown): number {
  return typeof value === 'number' && !Number.isNaN(value) ? value : 0;
}

/** Smallest first; a missing value counts as 0. */
export function compareBasic(a: unknown, b: unknown): number {
  const x = numberOrZero(a);
  const y = numberOrZero(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

export const ratingPoints: Readonly<Record<Rating, number>> = {
  EXCEPTIONAL: 2,
  FAVORABLE: 1,
  AVERAGE: 0,
  MISSING: 0,
  UNFAVORABLE: -1,
  DANGEROUS: -2,
};

/** The sum of the points of every rating; members that are not ratings add nothing. */
export function bottomLineScore(bottomLine: unknown): number {
  if (!bottomLine || typeof bottomLine !== 'object') return 0;
  return Object.values(bottomLine).reduce<number>(
    (sum, rating) => sum + (isRating(rating) ? ratingPoints[rating] : 0),
    0,
  );
}

/** Best score first. */
export function compareBottomLine(a: unknown, b: unknown): number {
  return bottomLineScore(b) - bottomLineScore(a);
}

function isPrice(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/**
 * Where the price sits in its 52-week range, 0 at the low and 1 at the high; undefined when the
 * row has no usable range (a missing or zero price, or a range without width).
 */
export function week52RangeKey(value: unknown): number | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { high, low, current } = value as Partial<Week52RangeValue>;
  if (!isPrice(high) || !isPrice(low) || !isPrice(current) || high === low) return undefined;
  return (current - low) / (high - low);
}

/** Nearest the high first; rows without range data last. */
export function compareWeek52Range(a: unknown, b: unknown): number {
  const x = week52RangeKey(a);
  const y = week52RangeKey(b);
  if (x === undefined || y === undefined) {
    return (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0);
  }
  return x > y ? -1 : x < y ? 1 : 0;
}

/** The natural order of each sort type, over the two cells' values. */
export const sortComparisons: Readonly<Record<SortType, ValueComparison>> = {
  string: compareStrings,
  basic: compareBasic,
  bottomLine: compareBottomLine,
  week52Range: compareWeek52Range,
};

/** The natural order of a column over whole records. */
export function compareRecordsBy(
  definition: ColumnDefinition,
): (a: InvestmentRecord, b: InvestmentRecord) => number {
  const compare = sortComparisons[definition.sortType];
  return (a, b) => compare(definition.getValue(a), definition.getValue(b));
}
