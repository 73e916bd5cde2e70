/*
 * Pins down the rules that turn a price history into plotted slots, labels, notes and scan
 * results. The first groups follow the layout: the share of the range that has data gives the
 * number of empty leading slots, which shifts the points. Later groups cover price labels, notes
 * and the reaction to pointer and keys. A fixed moment is passed in as the current time wherever a
 * rule depends on it, so the results do not change with the day the tests run.
 */
import { addDays, subDays, subMonths, subYears } from 'date-fns';
import type { ChartPoint, ChartResult } from '../../../apis/backend';
import { TimeRange } from '../../../columns';
import {
  coverage,
  gestureStep,
  isSelectedMarker,
  keyStep,
  latestNotePoint,
  leadingSlots,
  nearDistance,
  noDataBeforeText,
  noteFiller,
  notePoints,
  plotPoints,
  pointsOfRange,
  prepareSeries,
  priceExtent,
  priceLabel,
  reservingText,
  scanAt,
  type ScanLayout,
} from './chartRules';

// Friday 15 March 2024, noon local time.
const now = new Date(2024, 2, 15, 12, 0);

/**
 * The extra fields are spread last, so a test can add a headline or override a default.
 */
function point(date: Date, price = 10, extra: Partial<ChartPoint> = {}): ChartPoint {
  return { date, price, changeRatio: 0.01, ...extra };
}

/** `count` daily points ending today, the first one `daysBack` days ago, spread evenly. */
function series(daysBack: number, count: number): ChartPoint[] {
  // Prices rise by one per point from 10. The divisor is kept at 1 or more so that a single point
  // does not divide by zero.
  return Array.from({ length: count }, (_, i) =>
    point(subDays(now, daysBack - (daysBack * i) / Math.max(count - 1, 1)), 10 + i),
  );
}

/** 30 intraday points on Wednesday, Thursday and Friday of this week. */
const threeDaysOfWeek = [2, 1, 0].flatMap((back) =>
  Array.from({ length: 10 }, (_, i) => point(new Date(2024, 2, 15 - back, 10, i * 30))),
);

/**
 * Runs the layout steps in the order they depend on each other: coverage, then leading slots, then
 * plotted points.
 */
function layoutOf(points: ChartPoint[], range: TimeRange) {
  const leading = leadingSlots(points.length, coverage(points, range, now));
  const plotted = plotPoints(points, leading);
  return { leading, plotted };
}

describe('coverage and leading slots', () => {
  // The week is measured in distinct days out of five: three give 0.6, and six are capped at 1.
  // The month cases fix its length at 28 days, since 14 days back must give exactly 0.5; 27 days
  // is then about 0.964, which is above 0.95 and counts as full.
  it.each([
    ['no range selected', series(3, 10), undefined, 1],
    ['an empty list', [], TimeRange.years1, 1],
    ['1d, whatever its dates', series(400, 10), TimeRange.days1, 1],
    ['1w on three distinct days', threeDaysOfWeek, TimeRange.weeks1, 0.6],
    ['1w on six distinct days (capped)', series(5, 6), TimeRange.weeks1, 1],
    ['1m starting 27 days back (above 0.95)', series(27, 20), TimeRange.months1, 1],
    ['1m starting 14 days back', series(14, 10), TimeRange.months1, 0.5],
    ['a first point dated in the future', [point(addDays(now, 2))], TimeRange.years1, 1],
    ['a first point at this very moment', [point(now)], TimeRange.months3, 1],
  ] as const)('%s gives %s', (_name, points, range, expected) => {
    expect(coverage(points, range, now)).toBeCloseTo(expected, 10);
  });

  // The step of 1.45 days spreads 126 points over 181 days, ending one day before the current
  // time.
  it('1y starting 6 months back covers about half and leads by about as many slots as points', () => {
    const points = Array.from({ length: 126 }, (_, i) =>
      point(addDays(subMonths(now, 6), Math.floor(i * 1.45)), 50 + i),
    );
    const share = coverage(points, TimeRange.years1, now);
    expect(share).toBeGreaterThan(0.48);
    expect(share).toBeLessThan(0.52);
    const leading = leadingSlots(points.length, share);
    // The bounds follow from those on the share: 126 points need about 116 leading slots at 0.52
    // and about 137 at 0.48.
    expect(leading).toBeGreaterThan(115);
    expect(leading).toBeLessThan(137);
  });

  it('5y starting one year back covers a fifth', () => {
    // Two digits of precision leave room for leap days, as this one year contains 29 February
    // 2024.
    expect(coverage([point(subYears(now, 1))], TimeRange.years5, now)).toBeCloseTo(0.2, 2);
  });

  // The expected count is points * (1 - share) / share as a whole number: 30 * 0.4 / 0.6 is 20,
  // and 3 * 0.3 / 0.7 is about 1.29, giving 1. A share of zero gives no slots instead of an
  // endless number.
  it.each([
    [30, 0.6, 20],
    [10, 1, 0],
    [0, 0.5, 0],
    [7, 0.5, 7],
    [3, 0.7, 1],
    [5, 0, 0],
  ])('%i points at coverage %s lead by %i slots', (count, share, expected) => {
    expect(leadingSlots(count, share)).toBe(expected);
  });

  it('1w with 30 points on 3 days puts the points at x 20 to 49, evenly spaced', () => {
    const { leading, plotted } = layoutOf(threeDaysOfWeek, TimeRange.weeks1);
    expect(leading).toBe(20);
    expect(plotted.map((p) => p.x)).toEqual(Array.from({ length: 30 }, (_, i) => 20 + i));
    expect(noDataBeforeText(TimeRange.weeks1, threeDaysOfWeek[0], leading)).toBe(
      'No data before Wednesday',
    );
  });

  // A start in the future counts as full coverage, so there are no leading slots and no negative
  // ones either.
  it('a first point dated in the future is still plotted from slot 0', () => {
    const points = [point(addDays(now, 1), 5), point(addDays(now, 2), 6)];
    const { leading, plotted } = layoutOf(points, TimeRange.months1);
    expect(leading).toBe(0);
    expect(plotted.map((p) => [p.x, p.y])).toEqual([
      [0, 5],
      [1, 6],
    ]);
  });
});

describe('prepareSeries', () => {
  // Only the fifth point gets a headline. With 20 leading slots in front, its note belongs at slot
  // 24.
  const week = threeDaysOfWeek.map((p, i) => (i === 4 ? { ...p, articleHeadline: 'note' } : p));

  it('lays out a partial week: leading slots, its notes among its points, since when', () => {
    const series = prepareSeries({ '1w': week }, TimeRange.weeks1, {}, now);
    expect(series).toMatchObject({
      timeRange: TimeRange.weeks1,
      source: week,
      leadingSlots: 20,
      extent: { lowest: 10, highest: 10 },
      noDataBefore: 'No data before Wednesday',
    });
    expect(series.coverage).toBeCloseTo(0.6, 10);
    expect(series.points.map((p) => p.x)).toEqual(Array.from({ length: 30 }, (_, i) => 20 + i));
    // The scan finds a note's point among the points by identity.
    expect(series.notes).toHaveLength(1);
    expect(series.notes[0]).toBe(series.points[4]);
  });

  it('while the history loads lays out nothing of it: no slots, labels or since-when text', () => {
    // The loading status wins over data that are already there. The range is kept, while coverage
    // goes back to 1 and the extent to undefined, the same values as for an empty list.
    expect(prepareSeries({ '1w': week }, TimeRange.weeks1, { isLoading: true }, now)).toEqual({
      timeRange: TimeRange.weeks1,
      source: [],
      points: [],
      notes: [],
      leadingSlots: 0,
      coverage: 1,
      extent: undefined,
      noDataBefore: '',
    });
  });
});

describe('pointsOfRange', () => {
  // Holds the one-month range alone, so asking for five years tests a missing key.
  const charts: ChartResult = { '1m': series(20, 3) };
  it.each([
    ['loading', { isLoading: true }, TimeRange.months1, 0],
    ['failed', { isError: true }, TimeRange.months1, 0],
    ['no range', {}, undefined, 0],
    ['a range missing from the history', {}, TimeRange.years5, 0],
    ['the selected range', {}, TimeRange.months1, 3],
  ] as const)('%s gives %i points', (_name, status, range, count) => {
    expect(pointsOfRange(charts, range, status)).toHaveLength(count);
  });

  // The damaged point is dropped by itself; its neighbours stay in their order. The status
  // argument is left out here, which counts as neither loading nor failed.
  it('leaves out points whose price is not a number instead of drawing NaN', () => {
    const damaged = [
      point(now, 1),
      { date: now, price: 'x' } as unknown as ChartPoint,
      point(now, 2),
    ];
    expect(pointsOfRange({ '1d': damaged }, TimeRange.days1).map((p) => p.price)).toEqual([1, 2]);
  });
});

describe('price labels', () => {
  // Cents are shown up to and including 10, whole dollars above it. The limit is tested on the raw
  // price, so 9.999 still reads with cents after rounding to 10.00. Numbers too large to print in
  // plain digits, and those that are not finite, give an empty text, for which PriceLabel shows
  // its hidden placeholder.
  it.each([
    [10, '$10.00'],
    [10.01, '$10'],
    [10.5, '$11'],
    [1234.5, '$1235'],
    [9.999, '$10.00'],
    [0.5, '$0.50'],
    [1e21, ''],
    [-1e308, ''],
    [Infinity, ''],
    [NaN, ''],
  ])('%s reads %j', (price, text) => {
    expect(priceLabel(price)).toBe(text);
  });

  it('finds the lowest and highest plotted price, and nothing without points', () => {
    // The extremes sit in the middle and at the end, so reading just the first and last point
    // would not pass.
    expect(priceExtent(plotPoints([point(now, 3), point(now, 9), point(now, 1)], 0))).toEqual({
      lowest: 1,
      highest: 9,
    });
    expect(priceExtent([])).toBeUndefined();
  });
});

describe('notes', () => {
  // The two late notes share one date on purpose, to test ties and the matching of markers.
  const early = point(new Date(2024, 2, 1), 1, { articleHeadline: 'early' });
  const lateA = point(new Date(2024, 2, 10), 1, { articleHeadline: 'late A' });
  const lateB = point(new Date(2024, 2, 10), 1, { articleHeadline: 'late B' });

  it('takes the latest note across every range, the first one met on a tie', () => {
    // The one-day point is the most recent of all but has no headline, so it must not win. Between
    // the two notes of equal date, the one in the range met first is taken.
    const charts: ChartResult = { '1y': [early, lateA], '1m': [lateB], '1d': [point(now)] };
    expect(latestNotePoint(charts)?.articleHeadline).toBe('late A');
  });

  it('takes a damaged headline (not a text, or empty) for no note at all', () => {
    const damaged = [
      point(now, 1, { articleHeadline: { text: 'x' } as unknown as string }),
      point(now, 2, { articleHeadline: '' }),
      point(now, 3, { articleHeadline: 7 as unknown as string }),
    ];
    // All three points stay plotted, because their prices are valid; just the headline becomes
    // undefined, so code that reads plotted points meets no object or number there.
    const plotted = plotPoints(damaged, 0);
    expect(notePoints(plotted)).toEqual([]);
    expect(plotted.map((p) => p.articleHeadline)).toEqual([undefined, undefined, undefined]);
    expect(latestNotePoint({ '1m': damaged })).toBeUndefined();
    expect(reservingText({ '1m': damaged })).toBe(noteFiller);
  });

  it('finds no note when no point carries a headline', () => {
    expect(latestNotePoint({ '1m': series(10, 5) })).toBeUndefined();
    // A history that has not arrived is accepted and treated as one without notes.
    expect(latestNotePoint(undefined)).toBeUndefined();
  });

  it('reserves the filler height unless some headline of any range is longer', () => {
    // The length is fixed because the cases below sit right at its edge: 175 characters keep the
    // filler and 176 replace it. Length in characters decides, not the measured height.
    expect(noteFiller).toHaveLength(175);
    const sameLength = 'x'.repeat(175);
    const longer = 'y'.repeat(176);
    expect(reservingText({ '1m': series(5, 3) })).toBe(noteFiller);
    expect(reservingText({ '1m': [point(now, 1, { articleHeadline: sameLength })] })).toBe(
      noteFiller,
    );
    // The longer text is in another range than the short one, which shows that the search covers
    // the whole history and not one range.
    expect(
      reservingText({
        '1d': [point(now, 1, { articleHeadline: 'short' })],
        '5y': [point(now, 1, { articleHeadline: longer })],
      }),
    ).toBe(longer);
  });

  it('marks as selected only the marker at the selected note slot', () => {
    // The notes land on slots 0 and 2, with a plain point between them. As both have the same
    // date, matching by date would wrongly mark the two together.
    const [a, b] = notePoints(plotPoints([lateA, point(now), lateB], 0));
    expect(isSelectedMarker(a!, a)).toBe(true);
    expect(isSelectedMarker(b!, a)).toBe(false);
    expect(isSelectedMarker(a!, undefined)).toBe(false);
  });
});

describe('"No data before" text', () => {
  // 4 September 2023 is a Monday. The wording gets coarser as the range grows: weekday, then month
  // and day, then month and year. One day, no range, or no leading slots give no text.
  const first = point(new Date(2023, 8, 4));
  it.each([
    [TimeRange.weeks1, 3, 'No data before Monday'],
    [TimeRange.months1, 3, 'No data before September 4'],
    [TimeRange.months3, 3, 'No data before September 4'],
    [TimeRange.years1, 3, 'No data before September 2023'],
    [TimeRange.years5, 3, 'No data before September 2023'],
    [TimeRange.days1, 3, ''],
    [TimeRange.years1, 0, ''],
    [undefined, 3, ''],
  ] as const)('%s with %i leading slots: "%s"', (range, leading, text) => {
    expect(noDataBeforeText(range, first, leading)).toBe(text);
  });

  it('is empty when the first point has no date', () => {
    // The cast builds a point without a date, which must give an empty text and not an error or an
    // invalid date.
    expect(noDataBeforeText(TimeRange.years1, { price: 1 } as ChartPoint, 4)).toBe('');
  });
});

describe('scanning', () => {
  // 25 points, two leading slots, notes at slots 7 and 12.
  const points = Array.from({ length: 25 }, (_, i) =>
    point(addDays(now, i), 100 + i, i === 5 || i === 10 ? { articleHeadline: `note ${i}` } : {}),
  );
  // Two leading slots shift index 5 to slot 7 and index 10 to slot 12, and the points fill slots 2
  // to 26.
  const plotted = plotPoints(points, 2);
  const layout: ScanLayout = { points: plotted, notes: notePoints(plotted), leadingSlots: 2 };
  // Looks up by slot, not by array index; the two differ by the leading slots.
  const at = (x: number) => plotted.find((p) => p.x === x);

  it('25 points give a near distance of half a slot', () => {
    expect(nearDistance(25)).toBe(0.5);
  });

  // The columns are the position in slots, whether the pointer is dragging, and the expected slots
  // of price and note. A tap reports something only near a marker, and then both price and note. A
  // drag reports the price at the rounded slot, so 11.6 gives 12, and adds the note when it is
  // near. The distance must be below the limit: 7.4 is 0.4 from slot 7 and counts, 7.5 does not.
  it.each([
    ['the pointer left', undefined, true, undefined, undefined],
    ['a tap far from every marker', 16, false, undefined, undefined],
    ['a tap within the near distance of a marker', 7.4, false, 7, 7],
    ['a tap exactly half a slot from a marker', 7.5, false, undefined, undefined],
    ['a drag away from markers', 16.2, true, 16, undefined],
    ['a drag next to a marker', 11.6, true, 12, 12],
    ['a drag over the leading slots', 0.4, true, undefined, undefined],
    ['a drag past the last point', 30, true, undefined, undefined],
    ['a half slot rounds up', 15.5, true, 16, undefined],
  ] as const)('%s', (_name, v, moving, priceX, noteX) => {
    const report = scanAt(layout, v, moving);
    // Compared by identity: the report must hand back the plotted object itself, not a copy.
    expect(report.price).toBe(priceX === undefined ? undefined : at(priceX));
    expect(report.note).toBe(noteX === undefined ? undefined : at(noteX));
  });

  it('picks the nearer of two notes, the earlier one on a tie', () => {
    const close = plotPoints(
      [0, 1, 2].map((i) => point(now, i, { articleHeadline: `n${i}` })).concat(series(3, 97)),
      0,
    );
    // With 100 points the near distance has to exceed half a slot, because 1.5 lies exactly 0.5
    // from both slots 1 and 2 and a note is still expected.
    const wide: ScanLayout = { points: close, notes: notePoints(close), leadingSlots: 0 };
    expect(scanAt(wide, 1.2, false).note).toBe(close[1]);
    expect(scanAt(wide, 1.5, false).note).toBe(close[1]);
  });

  // A start alone does not count as moving, which keeps a tap apart from a drag. Ending or
  // cancelling clears the scan only if there was a move, so a plain tap does not wipe out what it
  // has just picked.
  it.each([
    [false, 'start', false, false],
    [true, 'start', false, false],
    [false, 'move', true, false],
    [true, 'end', false, true],
    [false, 'end', false, false],
    [true, 'cancel', false, true],
    [false, 'cancel', false, false],
  ] as const)('moving %s, then %s: moving %s, clear %s', (moving, event, next, clear) => {
    expect(gestureStep(moving, event)).toEqual({ moving: next, clear });
  });

  // An index of -1 means nothing is scanned yet: left then begins at the last point and right at
  // the first. Steps stop at both ends instead of wrapping round. The word clear asks for the scan
  // to be removed, and undefined means the key does nothing, as with an unknown key or an empty
  // chart.
  it.each([
    ['ArrowLeft', -1, 5, 4],
    ['ArrowDown', 2, 5, 1],
    ['ArrowLeft', 0, 5, 0],
    ['ArrowRight', -1, 5, 0],
    ['ArrowUp', 2, 5, 3],
    ['ArrowRight', 4, 5, 4],
    ['Home', 3, 5, 0],
    ['End', 1, 5, 4],
    ['Escape', 2, 5, 'clear'],
    ['Enter', 2, 5, undefined],
    ['ArrowLeft', -1, 0, undefined],
    ['Escape', -1, 0, undefined],
  ] as const)('%s at index %i of %i points goes to %s', (key, from, count, to) => {
    expect(keyStep(key, from, count)).toBe(to);
  });
});
