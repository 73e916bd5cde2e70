import type { ChartPoint, ChartResult } from './records';
import { isFiniteNumber, isPlainObject, isText } from '../../utils/guards';

const present = (value: unknown): boolean => value !== undefined && value !== null;

const dayPattern = /^(\d{1,4})-(\d{1,2})-(\d{1,2})\s*$/;
const exactDayPattern = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/;
const minutePattern = /^(\d{1,2}):(\d{1,2})\s*$/;

/** The local moment of a calendar day and time, or nothing when no such day or time exists. */
function localMoment(year: number, month: number, day: number, hours: number, minutes: number) {
  if (hours > 23 || minutes > 59) return undefined;
  const moment = new Date(2000, 0, 1, hours, minutes);
  // Set apart from the constructor, which reads a year below 100 as one of the 1900s.
  moment.setFullYear(year, month - 1, day);
  // A day past the month's end (the 30th of February) rolls over into the next month.
  const exists =
    moment.getFullYear() === year && moment.getMonth() === month - 1 && moment.getDate() === day;
  return exists ? moment : undefined;
}

/**
 * Dates arrive as "yyyy-MM-dd" with an optional "HH:mm" minute for intraday points; both are read
 * as local time because the chart shows the exchange day as the user's calendar day. An unreadable
 * date would put NaN into the chart's scales; it is as good as no date.
 */
export function parsePointDate(date: unknown, minute: unknown): Date | undefined {
  if (typeof date !== 'string') return undefined;
  const hasMinute = typeof minute === 'string' && minute !== '';
  const day = (hasMinute ? exactDayPattern : dayPattern).exec(date);
  const time = hasMinute ? minutePattern.exec(minute) : ['', '0', '0'];
  if (!day || !time) return undefined;
  const [, year, month, dayOfMonth] = day.map(Number);
  const [, hours, minutes] = time.map(Number);
  return localMoment(year!, month!, dayOfMonth!, hours!, minutes!);
}

/** Parses one range's points and drops those without a price or a readable date, keeping order. */
export function parseChartPoints(points: unknown): ChartPoint[] {
  if (!Array.isArray(points)) return [];
  const kept: ChartPoint[] = [];
  for (const point of points) {
    if (!isPlainObject(point) || !present(point.price) || !present(point.date)) continue;
    const date = parsePointDate(point.date, point.minute);
    // A price that is no number cannot be drawn: it is dropped like a missing one. The other
    // fields are kept only when they are of their kind.
    if (!date || !isFiniteNumber(point.price)) continue;
    const parsed: Record<string, unknown> = { ...point, date, price: point.price };
    if (!isText(point.minute)) delete parsed.minute;
    if (!isFiniteNumber(point.changeRatio)) delete parsed.changeRatio;
    if (!isText(point.articleHeadline)) delete parsed.articleHeadline;
    kept.push(parsed as unknown as ChartPoint);
  }
  return kept;
}

/** Applies the point parsing to every range of a chart answer. */
export function parseChartResult(results: unknown): ChartResult {
  const chart: ChartResult = {};
  if (!isPlainObject(results)) return chart;
  for (const [range, points] of Object.entries(results)) {
    if (Array.isArray(points)) chart[range] = parseChartPoints(points);
  }
  return chart;
}
