// The short text after the change in the price header: to which moment (while a point is scanned)
// or to which period (otherwise) the shown change refers.
import { isSameDay, isValid, subDays } from 'date-fns';
import type { ChartPoint } from '../../apis/backend';
import { TimeRange } from '../../columns';
import { dateText } from './dateText';

interface DatedPoint {
  date: Date;
}

// A scanned moment in the detail the range needs: within a day the time tells points apart,
// within a week the weekday and time, beyond that the calendar date.
const scannedPatterns: Record<TimeRange, string> = {
  [TimeRange.days1]: 'h:mm a',
  [TimeRange.weeks1]: 'EEE h:mm a',
  [TimeRange.months1]: 'MMM d, yyyy',
  [TimeRange.months3]: 'MMM d, yyyy',
  [TimeRange.ytd]: 'MMM d, yyyy',
  [TimeRange.years1]: 'MMM d, yyyy',
  [TimeRange.years5]: 'MMM d, yyyy',
};

const periodTexts: Record<TimeRange, string> = {
  [TimeRange.days1]: 'Today',
  [TimeRange.weeks1]: 'Past week',
  [TimeRange.months1]: 'Past month',
  [TimeRange.months3]: 'Past 3 months',
  [TimeRange.ytd]: 'Year to date',
  [TimeRange.years1]: 'Past year',
  [TimeRange.years5]: 'Past 5 years',
};

/**
 * Outside trading hours (a weekend, a holiday, the early morning) the day's points belong to an
 * earlier session, which "Today" would misname; the session's own day is named instead.
 */
function dayText(points: readonly ChartPoint[], now: Date): string {
  const last = points[points.length - 1]?.date;
  if (!(last instanceof Date) || !isValid(last) || isSameDay(last, now) || last > now) {
    return periodTexts[TimeRange.days1];
  }
  if (isSameDay(last, subDays(now, 1))) return 'Yesterday';
  return dateText(last, 'EEE, MMM d');
}

// Scanning asks for the same point's text from the header and the chart on every move.
const scannedTexts = new WeakMap<DatedPoint, Partial<Record<TimeRange, string>>>();

function scannedText(point: DatedPoint, timeRange: TimeRange): string {
  let texts = scannedTexts.get(point);
  if (!texts) {
    texts = {};
    scannedTexts.set(point, texts);
  }
  return (texts[timeRange] ??= dateText(point.date, scannedPatterns[timeRange]));
}

export function rangeDateText(
  points: readonly ChartPoint[],
  timeRange: TimeRange,
  scanned?: DatedPoint | null,
  now: Date = new Date(),
): string {
  const date = scanned?.date;
  if (scanned && date instanceof Date && isValid(date)) return scannedText(scanned, timeRange);
  if (timeRange === TimeRange.days1) return dayText(points, now);
  return periodTexts[timeRange];
}
