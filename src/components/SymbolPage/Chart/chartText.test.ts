/*
 * Checks the wording the chart gives assistive technology, running it on series laid out by the
 * real prepareSeries rather than on hand-built ones. One fixed present moment dates the points and
 * sets the window, so the expected texts do not depend on the day the tests run.
 */
import { subDays } from 'date-fns';
import type { ChartPoint } from '../../../apis/backend';
import { TimeRange } from '../../../columns';
import { prepareSeries } from './chartRules';
import { chartSummary, spokenValue } from './chartText';

// Friday 15 March 2024, noon local time.
const now = new Date(2024, 2, 15, 12, 0);

/**
 * With no range the history is empty, so the series has no points whatever `points` holds.
 */
function seriesOf(range: TimeRange | undefined, points: ChartPoint[], isLoading = false) {
  return prepareSeries(range ? { [range]: points } : {}, range, { isLoading }, now);
}

/**
 * The first point reaches back 27 of the window's 28 days, about 0.96, which counts as full
 * coverage: no empty slots lead the points.
 */
const month: ChartPoint[] = [
  { date: subDays(now, 27), price: 100, changeRatio: 0 },
  { date: subDays(now, 1), price: 1234.5, changeRatio: 0.123 },
];

describe('chartSummary', () => {
  it.each([
    [
      'the period, the change and the latest price',
      TimeRange.months1,
      month,
      false,
      'Past month: + 12.3%, latest price $1,234.50',
    ],
    [
      'a latest point without a change',
      TimeRange.months1,
      [{ date: subDays(now, 1), price: 5 }],
      false,
      'Past month: latest price $5.00',
    ],
    ['no range selected', undefined, month, false, 'No price data'],
    ['a history still loading', TimeRange.months1, month, true, 'No price data'],
  ] as const)('%s', (_name, range, points, isLoading, text) => {
    // `as const` makes the inline list readonly; the spread gives the mutable array seriesOf
    // takes.
    expect(chartSummary(seriesOf(range, [...points], isLoading))).toBe(text);
  });
});

describe('spokenValue', () => {
  const series = seriesOf(TimeRange.months1, month);
  const day = seriesOf(TimeRange.days1, [{ date: new Date(2024, 2, 15, 10, 30), price: 5 }]);

  it.each([
    [
      'a scanned day of the month speaks its date and price',
      series,
      series.points[1],
      'Mar 14, 2024: $1,234.50',
    ],
    ['a scanned minute of the day speaks its time', day, day.points[0], '10:30 AM: $5.00'],
    ['nothing scanned speaks the summary', series, undefined, 'the summary'],
  ])('%s', (_name, of, scanned, text) => {
    expect(spokenValue(of, scanned, 'the summary')).toBe(text);
  });
});
