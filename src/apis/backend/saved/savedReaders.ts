// Which answers are kept on the device, and how a kept answer is read back. A saved answer passes
// the same rules as the backend's (shapes.ts), resource by resource, so damaged or foreign saved
// data can reach no screen: what fails is no answer at all.
import { isFiniteNumber, isPlainObject, isText } from '../../../utils/guards';
import type { ChartPoint, ChartResult } from '../records';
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
export const SAVED_SHAPE_VERSION = 2;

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
  const notes = list(shaped(wiimShape));
  // Built from entries, as the network's answer is, so a member named "__proto__" stays a member.
  return Object.fromEntries(
    Object.entries(value).flatMap(([symbol, entries]) => {
      const kept = notes(entries);
      return Array.isArray(kept) ? [[symbol, kept]] : [];
    }),
  );
};

/**
 * A chart is saved with each point's moment as a number (its date and minute already read), so
 * reading it back needs none of the date parsing a network answer goes through.
 */
const chartPoint = (point: unknown): ChartPoint | undefined => {
  if (!isPlainObject(point) || !isFiniteNumber(point.price) || !isFiniteNumber(point.date))
    return undefined;
  const date = new Date(point.date);
  if (Number.isNaN(date.getTime())) return undefined;
  const kept: Record<string, unknown> = { ...point, date };
  if (!isText(point.minute)) delete kept.minute;
  if (!isFiniteNumber(point.changeRatio)) delete kept.changeRatio;
  if (!isText(point.articleHeadline)) delete kept.articleHeadline;
  return kept as unknown as ChartPoint;
};

const charts: SavedReader = (value) => {
  if (!isPlainObject(value)) return undefined;
  const chart: ChartResult = {};
  for (const [range, points] of Object.entries(value)) {
    if (!Array.isArray(points)) continue;
    chart[range] = points.map(chartPoint).filter((point) => point !== undefined);
  }
  return chart;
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

const sectionReaders: Record<string, SavedReader> = {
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
export function savedReaderFor(key: readonly unknown[]): SavedReader | undefined {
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

/** The saved text of a query's state: a chart point's moment goes as its number. */
export function savedText(value: unknown): string {
  return JSON.stringify(value, function (this: Record<string, unknown>, key, member: unknown) {
    const original = this[key];
    return original instanceof Date ? original.getTime() : member;
  });
}
