// Which answers are kept on the device, and how a kept answer is read back. A saved answer passes
// the same rules as the backend's (shapes.ts), resource by resource, so damaged or foreign saved
// data can reach no screen: what fails is no answer at all.
import { isPlainObject } from '../../../utils/guards';
import { calendarDay } from '../calendarDay';
import type { ChartResult } from '../records';
import {
  bottomLineShape,
  collectionShape,
  collectionSummaryShape,
  conform,
  conformInvestment,
  holdingShape,
  identifiedBy,
  overviewShape,
  riskFactorShape,
  statsShape,
  wiimShape,
  type ShapeOf,
} from '../shapes';

/**
 * Raised whenever the saved form of an answer changes meaning (a resource's record, the chart's
 * point form): every answer saved under another number is discarded at once.
 */
export const SAVED_SHAPE_VERSION = 1;

/** Gives the usable answer, or undefined when the saved value is none. */
export type SavedReader = (value: unknown) => unknown;

type Conformer = (value: unknown) => unknown;

const shaped =
  <T>(shape: ShapeOf<T>): Conformer =>
  (value) =>
    conform<T>(shape, value);

const record =
  (conformer: Conformer): SavedReader =>
  (value) =>
    conformer(value);

/** As for a network answer, unusable entries are left out of a list. */
const list =
  (conformer: Conformer): SavedReader =>
  (value) =>
    Array.isArray(value) ? value.map(conformer).filter((entry) => entry !== undefined) : undefined;

const wiims: SavedReader = (value) => {
  if (!isPlainObject(value)) return undefined;
  const result: Record<string, unknown[]> = {};
  const notes = list(shaped(wiimShape));
  for (const [symbol, entries] of Object.entries(value)) {
    const kept = notes(entries);
    if (Array.isArray(kept)) result[symbol] = kept;
  }
  return result;
};

/**
 * A chart is saved in the backend's own form (dates as "yyyy-MM-dd" with their minute) and read
 * back through the same parsing, which is fetched only when a chart is.
 */
const charts = async (value: unknown): Promise<ChartResult | undefined> => {
  if (!isPlainObject(value)) return undefined;
  const { parseChartResult } = await import('../charts');
  return parseChartResult(value);
};

/** An investment's record must be that investment's. */
const investmentOf =
  (symbol: string): SavedReader =>
  (value) => {
    const investment = conformInvestment(value);
    return investment && investment.symbol.toUpperCase() === symbol.toUpperCase()
      ? investment
      : undefined;
  };

const sectionReaders: Record<string, SavedReader | ((value: unknown) => Promise<unknown>)> = {
  charts,
  peers: list(conformInvestment),
  stats: record(shaped(statsShape)),
  risk_factors: list(identifiedBy('id', riskFactorShape)),
  bottom_line: record(shaped(bottomLineShape)),
  overview: record(shaped(overviewShape)),
  holdings: list(shaped(holdingShape)),
};

/**
 * The reader of a query's saved answer, by its key (see queryKeys.ts), or undefined for a query
 * that is never saved: search hits, anything unknown.
 */
export function savedReaderFor(
  key: readonly unknown[],
): ((value: unknown) => unknown | Promise<unknown>) | undefined {
  const [resource, subject, detail, more] = key;
  if (resource === 'collections') {
    if (key.length === 1) return list(identifiedBy('id', collectionSummaryShape));
    if (key.length === 2 && (typeof subject === 'string' || typeof subject === 'number'))
      return record(shaped(collectionShape));
    return undefined;
  }
  if (resource !== 'investments') return undefined;
  if (isPlainObject(subject)) {
    if (key.length === 2) return list(conformInvestment);
    if (key.length === 4 && detail === 'wiims' && typeof more === 'string') return wiims;
    return undefined;
  }
  if (typeof subject !== 'string' || subject === '') return undefined;
  if (key.length === 2) return investmentOf(subject);
  if (key.length === 3 && typeof detail === 'string' && Object.hasOwn(sectionReaders, detail))
    return sectionReaders[detail];
  return undefined;
}

/** Whether a query's answers are kept on the device. */
export const isSavedKey = (key: readonly unknown[]): boolean => savedReaderFor(key) !== undefined;

/** The saved text of a query's state: chart dates go back to the backend's "yyyy-MM-dd". */
export function savedText(value: unknown): string {
  return JSON.stringify(value, function (this: Record<string, unknown>, key, member: unknown) {
    const original = this[key];
    if (!(original instanceof Date)) return member;
    return Number.isNaN(original.getTime()) ? null : calendarDay(original);
  });
}
