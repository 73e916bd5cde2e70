import type { ChartPoint } from '../../apis/backend';
import { TimeRange } from '../../columns';
import { rangeDateText } from './rangeDateText';

// Friday 15 March 2024, 14:00 local time.
const now = new Date(2024, 2, 15, 14, 0);
const at = (date: Date): ChartPoint => ({ date, price: 1 });
const scanned = { date: new Date(2023, 10, 7, 9, 35) }; // Tuesday 7 November 2023, 9:35

describe('rangeDateText', () => {
  it.each([
    [TimeRange.days1, '9:35 AM'],
    [TimeRange.weeks1, 'Tue 9:35 AM'],
    [TimeRange.months1, 'Nov 7, 2023'],
    [TimeRange.months3, 'Nov 7, 2023'],
    [TimeRange.years1, 'Nov 7, 2023'],
    [TimeRange.years5, 'Nov 7, 2023'],
  ])('while scanning %s names the moment: %s', (range, text) => {
    expect(rangeDateText([], range, scanned, now)).toBe(text);
  });

  it.each([
    [TimeRange.weeks1, 'Past week'],
    [TimeRange.months1, 'Past month'],
    [TimeRange.months3, 'Past 3 months'],
    [TimeRange.years1, 'Past year'],
    [TimeRange.years5, 'Past 5 years'],
  ])('otherwise %s names the period: %s', (range, text) => {
    expect(rangeDateText([at(now)], range, undefined, now)).toBe(text);
  });

  it.each([
    ['points of today', [at(new Date(2024, 2, 15, 9, 30))], 'Today'],
    ['no points at all', [], 'Today'],
    ['the session of yesterday', [at(new Date(2024, 2, 14, 15, 59))], 'Yesterday'],
    ['an older session', [at(new Date(2024, 2, 8, 15, 59))], 'Fri, Mar 8'],
  ])('1d with %s reads "%s"', (_name, points, text) => {
    expect(rangeDateText(points, TimeRange.days1, null, now)).toBe(text);
  });

  it('ignores a scanned point without a readable date', () => {
    expect(rangeDateText([], TimeRange.years1, { date: new Date(NaN) }, now)).toBe('Past year');
  });
});
