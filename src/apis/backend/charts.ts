import { isValid, parse } from 'date-fns';
import type { ChartPoint, ChartResult } from './records';
import { isFiniteNumber, isPlainObject, isText } from '../../utils/guards';

const present = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Dates arrive as "yyyy-MM-dd" with an optional "HH:mm" minute for intraday points; both are read
 * as local time because the chart shows the exchange day as the user's calendar day.
 */
function parsePointDate(date: unknown, minute: unknown): Date | undefined {
  if (typeof date !== 'string') return undefined;
  const parsed =
    typeof minute === 'string' && minute !== ''
      ? parse(`${date} ${minute}`, 'yyyy-MM-dd HH:mm', new Date())
      : parse(date, 'yyyy-MM-dd', new Date());
  // An unreadable date would put NaN into the chart's scales; it is as good as no date.
  return isValid(parsed) ? parsed : undefined;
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
