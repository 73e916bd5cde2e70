// The rules that turn a price history into what the chart draws and reports. They are plain
// functions of their inputs (the present moment is passed in), so the component only wires them up.
import { isValid, startOfDay, subDays, subMonths, subYears } from 'date-fns';
import type { ChartPoint, ChartResult } from '../../../apis/backend';
import { TimeRange } from '../../../columns';
import { plainNumberText } from '../../../utils/format';
import { dateText } from '../dateText';

/** A point as the chart plots it and reports it to the screen: `x` is its slot number. */
export interface PlottedPoint {
  x: number;
  y: number;
  price: number;
  changeRatio?: number | null;
  articleHeadline?: string | null;
  date: Date;
}

export interface ChartStatus {
  isLoading?: boolean;
  isError?: boolean;
}

/** The selected range's points; none while the history is loading or failed. */
export function pointsOfRange(
  charts: ChartResult | undefined,
  timeRange: TimeRange | undefined,
  { isLoading, isError }: ChartStatus = {},
): ChartPoint[] {
  if (isLoading || isError || !timeRange || !charts) return [];
  const list = charts[timeRange];
  if (!Array.isArray(list)) return [];
  // A damaged point (a price that is not a number) would put NaN into the drawing; leave it out.
  const kept = list.filter(isDrawable);
  return kept.length === list.length ? list : kept;
}

function isDrawable(p: ChartPoint | undefined): p is ChartPoint {
  return (
    !!p && Number.isFinite(p.price) && p.date instanceof Date && !Number.isNaN(p.date.getTime())
  );
}

// How far back each range's window reaches. `1m` is four trading weeks rather than a calendar
// month, so a month whose first point is a few days short still counts as complete.
const windowStart: Partial<Record<TimeRange, (now: Date) => Date>> = {
  [TimeRange.months1]: (now) => subDays(now, 28),
  [TimeRange.months3]: (now) => subMonths(now, 3),
  [TimeRange.years1]: (now) => subYears(now, 1),
  [TimeRange.years5]: (now) => subYears(now, 5),
};

/** A week of trading days. */
const daysInWeek = 5;
/** Data reaching back this far into the window count as covering all of it. */
const fullCoverageFrom = 0.95;

function distinctDays(points: readonly ChartPoint[]): number {
  return new Set(points.map((p) => startOfDay(p.date).getTime())).size;
}

/** The share of the range's window that the points cover, from just above 0 up to 1. */
export function coverage(
  points: readonly ChartPoint[],
  timeRange: TimeRange | undefined,
  now: Date,
): number {
  if (!timeRange || points.length === 0 || timeRange === TimeRange.days1) return 1;
  let share: number;
  if (timeRange === TimeRange.weeks1) {
    share = distinctDays(points) / daysInWeek;
  } else {
    const start = windowStart[timeRange];
    const first = points[0]?.date;
    if (!start || !first || !isValid(first)) return 1;
    const span = now.getTime() - start(now).getTime();
    share = (now.getTime() - first.getTime()) / span;
    if (share > fullCoverageFrom) share = 1;
  }
  // A first point at or after the present moment would make the share zero or negative (and the
  // slot count infinite); such data are drawn as if they covered the window.
  if (!(share > 0)) return 1;
  return Math.min(share, 1);
}

/** Empty slots kept on the left so that the points sit where the window says they belong. */
export function leadingSlots(count: number, share: number): number {
  if (count === 0 || !(share > 0) || share >= 1) return 0;
  // The small allowance keeps 30 ÷ 0.6 − 30 at 20 despite binary rounding.
  return Math.max(0, Math.floor(count / share - count + 1e-9));
}

/** A note is a non-empty text; anything else a damaged record carries there is no note. */
export function noteText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Evenly spaced slots: gaps in time (nights, weekends) take no room. */
export function plotPoints(points: readonly ChartPoint[], leading: number): PlottedPoint[] {
  return points.map((p, i) => ({
    x: i + leading,
    y: p.price,
    price: p.price,
    changeRatio: p.changeRatio,
    articleHeadline: noteText(p.articleHeadline),
    date: p.date,
  }));
}

export function notePoints(points: readonly PlottedPoint[]): PlottedPoint[] {
  return points.filter((p) => noteText(p.articleHeadline) !== undefined);
}

/** The short form of a price for the chart's axis labels: whole dollars above $10. */
/** The axis's short price form; a damaged price (an infinity, or too large to print) gives ''. */
export function priceLabel(price: number): string {
  if (!plainNumberText(Math.round(price))) return '';
  return price > 10 ? `$${Math.round(price)}` : `$${price.toFixed(2)}`;
}

export interface PriceExtent {
  lowest: number;
  highest: number;
}

export function priceExtent(points: readonly PlottedPoint[]): PriceExtent | undefined {
  if (points.length === 0) return undefined;
  let lowest = Infinity;
  let highest = -Infinity;
  for (const p of points) {
    if (p.y < lowest) lowest = p.y;
    if (p.y > highest) highest = p.y;
  }
  return { lowest, highest };
}

/** The most recent point with a note across every range; the first one met wins a tie. */
export function latestNotePoint(charts: ChartResult | undefined): ChartPoint | undefined {
  let latest: ChartPoint | undefined;
  for (const list of Object.values(charts ?? {})) {
    if (!Array.isArray(list)) continue;
    for (const p of list) {
      if (!noteText(p.articleHeadline) || !(p.date instanceof Date) || !isValid(p.date)) continue;
      if (!latest || p.date.getTime() > latest.date.getTime()) latest = p;
    }
  }
  return latest;
}

/** Stands in for a long note so that the space above the plot does not depend on the notes. */
export const noteFiller =
  'Shares moved after the company updated its outlook for the year and analysts revised their ' +
  'price targets, while the trading volume ran well above its thirty-day average today.';

/** The text whose height the note area reserves: the longest note of any range, or the filler. */
export function reservingText(charts: ChartResult | undefined): string {
  let longest = noteFiller;
  for (const list of Object.values(charts ?? {})) {
    if (!Array.isArray(list)) continue;
    for (const p of list) {
      const text = noteText(p.articleHeadline);
      if (text && text.length > longest.length) longest = text;
    }
  }
  return longest;
}

const noDataBeforePatterns: Partial<Record<TimeRange, string>> = {
  [TimeRange.weeks1]: 'EEEE',
  [TimeRange.months1]: 'MMMM d',
  [TimeRange.months3]: 'MMMM d',
  [TimeRange.years1]: 'MMMM y',
  [TimeRange.years5]: 'MMMM y',
};

/** Says since when data exist, when they start later than the range's window. */
export function noDataBeforeText(
  timeRange: TimeRange | undefined,
  first: ChartPoint | undefined,
  leading: number,
): string {
  if (!timeRange || leading <= 0) return '';
  const pattern = noDataBeforePatterns[timeRange];
  const date = first?.date;
  if (!pattern || !(date instanceof Date) || !isValid(date)) return '';
  return `No data before ${dateText(date, pattern)}`;
}

/** One range of the history, laid out for drawing and scanning. */
export interface ChartSeries extends ScanLayout {
  timeRange: TimeRange | undefined;
  /** The range's points as delivered, which name its period and its moments. */
  source: readonly ChartPoint[];
  coverage: number;
  extent: PriceExtent | undefined;
  noDataBefore: string;
}

export function prepareSeries(
  charts: ChartResult | undefined,
  timeRange: TimeRange | undefined,
  status: ChartStatus,
  now: Date,
): ChartSeries {
  const source = pointsOfRange(charts, timeRange, status);
  const share = coverage(source, timeRange, now);
  const leading = leadingSlots(source.length, share);
  const points = plotPoints(source, leading);
  return {
    timeRange,
    source,
    points,
    notes: notePoints(points),
    leadingSlots: leading,
    coverage: share,
    extent: priceExtent(points),
    noDataBefore: noDataBeforeText(timeRange, source[0], leading),
  };
}

/** How close (in slots) the cursor must come to a note marker to pick it. */
export function nearDistance(count: number): number {
  return 0.02 * count;
}

export interface ScanLayout {
  points: readonly PlottedPoint[];
  notes: readonly PlottedPoint[];
  leadingSlots: number;
}

export interface ScanReport {
  price: PlottedPoint | undefined;
  note: PlottedPoint | undefined;
}

export const clearedReport: ScanReport = { price: undefined, note: undefined };

export function pointUnderCursor(layout: ScanLayout, v: number): PlottedPoint | undefined {
  const index = Math.floor(v + 0.5) - layout.leadingSlots;
  return index >= 0 ? layout.points[index] : undefined;
}

export function nearestNote(layout: ScanLayout, v: number): PlottedPoint | undefined {
  const near = nearDistance(layout.points.length);
  let best: PlottedPoint | undefined;
  let bestDistance = Infinity;
  for (const note of layout.notes) {
    const distance = Math.abs(note.x - v);
    if (distance < near && distance < bestDistance) {
      best = note;
      bestDistance = distance;
    }
  }
  return best;
}

/**
 * What a cursor position (in slots; undefined once the pointer has left) reports. Without a drag,
 * only a position near a note reports anything, so a tap away from every marker clears both.
 */
export function scanAt(layout: ScanLayout, v: number | undefined, moving: boolean): ScanReport {
  if (v === undefined || Number.isNaN(v)) return clearedReport;
  const note = nearestNote(layout, v);
  if (!moving && !note) return clearedReport;
  return { price: pointUnderCursor(layout, v), note };
}

export type GestureEvent = 'start' | 'move' | 'end' | 'cancel';

/**
 * The touch gesture: `moving` is whether the finger has moved since it touched the plot. Lifting
 * after a drag clears the scan. A cancelled touch (the page took it over to scroll) never counts
 * as a tap; if it had already scanned, it clears like a lift so the header does not stay stuck.
 */
export function gestureStep(
  moving: boolean,
  event: GestureEvent,
): { moving: boolean; clear: boolean } {
  switch (event) {
    case 'start':
      return { moving: false, clear: false };
    case 'move':
      return { moving: true, clear: false };
    case 'end':
    case 'cancel':
      return { moving: false, clear: moving };
  }
}

/**
 * Where a key takes the scan over `count` points from the point at `scannedIndex` (-1 for none):
 * the index of the point to scan, `'clear'` to end the scan, or undefined for a key left alone.
 * With nothing scanned, a step back starts at the latest point and a step forward at the first.
 */
export function keyStep(
  key: string,
  scannedIndex: number,
  count: number,
): number | 'clear' | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowDown':
    case 'ArrowLeft':
      return scannedIndex < 0 ? count - 1 : Math.max(0, scannedIndex - 1);
    case 'ArrowUp':
    case 'ArrowRight':
      return scannedIndex < 0 ? 0 : Math.min(count - 1, scannedIndex + 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    case 'Escape':
      return 'clear';
    default:
      return undefined;
  }
}

/** A marker is drawn selected when it is at the selected note's slot. */
export function isSelectedMarker(
  marker: PlottedPoint,
  selected: PlottedPoint | undefined | null,
): boolean {
  return !!noteText(selected?.articleHeadline) && selected?.x === marker.x;
}
