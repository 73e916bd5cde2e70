/*
 * Checks the generated price series against fixed build days, so dates, point counts and range
 * starts can be stated exactly. One base set of parameters is varied a field at a time (bar
 * spacing, listing age, gaps), and the resulting charts are compared with the summary figures
 * returned beside them. Dates are built from local year, month and day, matching the local
 * calendar the generator works in.
 */
import { describe, expect, it } from 'vitest';
import type { PriceParams } from './dataset';
import { priceHistory, tradingSessions, type ChartPoint } from './prices';

/**
 * A null listedDaysAgo means the history reaches back the full five years, so all six ranges exist
 * unless a test overrides it.
 */
const base: PriceParams = {
  seed: 42,
  latestPrice: 123.45,
  annualDrift: 0.08,
  annualVolatility: 0.3,
  listedDaysAgo: null,
  minuteBars: true,
  withGaps: false,
};
// A Wednesday, so the latest session is the build day itself.
const wednesday = new Date(2026, 2, 4);

/**
 * Year-first dates and zero-padded minutes make text order the same as time order, which the
 * sorting check relies on.
 */
const stamp = (p: ChartPoint) => `${p.date} ${p.minute ?? ''}`;

describe('trading sessions', () => {
  it('counts weekdays back from the build day, newest first', () => {
    // Months count from zero, so this is Monday 9 March back to Monday 2 March, both included; the
    // 7th and 8th are the weekend.
    const sessions = tradingSessions(new Date(2026, 2, 9), new Date(2026, 2, 2));
    expect(sessions.map((d) => d.getDate())).toEqual([9, 6, 5, 4, 3, 2]);
  });

  it('starts on the Friday before when built on a weekend', () => {
    const history = priceHistory(base, new Date(2026, 2, 8));
    expect(history.charts['1d']?.[0]?.date).toBe('2026-03-06');
  });
});

describe('price history', () => {
  // One-minute bars give offsets 0 to 389, so 390 points. Five-minute bars give 0, 5, ... 385,
  // which is 78, plus the closing minute 389 that is always kept: 79.
  it.each([
    ['minute bars', base, 390],
    ['five-minute bars', { ...base, minuteBars: false }, 79],
  ])(
    '%s: the 1d series is one session of local "HH:mm" points ending on the latest price',
    (_, params, count) => {
      const day = priceHistory(params, wednesday).charts['1d']!;
      expect(day).toHaveLength(count);
      expect(new Set(day.map((p) => p.date))).toEqual(new Set(['2026-03-04']));
      expect(day[0]).toMatchObject({ minute: '09:30', changeRatio: 0 });
      expect(day.at(-1)).toMatchObject({ minute: '15:59', price: 123.45 });
      for (const p of day) expect(p.minute).toMatch(/^(09|1[0-5]):[0-5]\d$/);
    },
  );

  it('lays every range oldest first, with each change measured from the first point', () => {
    const { charts } = priceHistory(base, wednesday);
    expect(Object.keys(charts)).toEqual(['1d', '1w', '1m', '3m', '1y', '5y']);
    for (const points of Object.values(charts)) {
      const stamps = points.map(stamp);
      expect([...stamps].sort()).toEqual(stamps);
      expect(new Set(stamps).size).toBe(stamps.length);
      const first = points[0]!.price!;
      // The stored ratio is rounded to six digits, hence a comparison to four.
      for (const p of points) expect(p.changeRatio).toBeCloseTo(p.price! / first - 1, 4);
    }
    expect(new Set(charts['1w']!.map((p) => p.date)).size).toBe(5);
    expect(charts['1m']!.every((p) => p.minute === undefined)).toBe(true);
    expect(charts['1m']![0]!.date >= '2026-02-04').toBe(true);
    expect(charts['5y']![0]!.date >= '2021-03-04').toBe(true);
    // The 5y series keeps one point a week, roughly 52 a year, so about 260 in all.
    expect(charts['5y']!.length).toBeGreaterThan(250);
  });

  it('reports the range changes and the 52-week span of the series it drew', () => {
    const history = priceHistory(base, wednesday);
    for (const range of ['1d', '1w', '1m', '3m', '1y', '5y'] as const) {
      expect(history.changes[range]).toBe(history.charts[range]!.at(-1)!.changeRatio);
    }
    const year = history.charts['1y']!.map((p) => p.price!);
    expect(history.week52High).toBeCloseTo(Math.max(...year), 1);
    expect(history.week52Low).toBeCloseTo(Math.min(...year), 1);
  });

  it('comes out the same for the same build day, and keeps its shape on another day', () => {
    expect(priceHistory(base, wednesday)).toEqual(priceHistory(base, wednesday));
    // A week later, also a Wednesday. Random draws depend on how many sessions ago a day was, so
    // the prices match and only the dates move.
    const later = priceHistory(base, new Date(2026, 2, 11));
    const prices = (h: ReturnType<typeof priceHistory>) => h.charts['1d']!.map((p) => p.price);
    expect(prices(later)).toEqual(prices(priceHistory(base, wednesday)));
  });

  // Counting back from 4 March 2026, 20 days gives 12 February and 300 days gives 8 May 2025.
  // Under 60 days the 1y and 5y charts are left out altogether.
  it.each([
    ['listed 20 days ago: no 1y or 5y, a late 1m', 20, ['1d', '1w', '1m', '3m'], '2026-02-12'],
    [
      'listed 300 days ago: 1y and 5y start late',
      300,
      ['1d', '1w', '1m', '3m', '1y', '5y'],
      '2025-05-08',
    ],
  ])('%s', (_, days, ranges, firstDay) => {
    const history = priceHistory({ ...base, listedDaysAgo: days }, wednesday);
    expect(Object.keys(history.charts)).toEqual(ranges);
    // Ranges are listed shortest first, so the last is the one that would reach back past the
    // listing day. The cast only satisfies the index type.
    const longest = history.charts[ranges.at(-1) as '3m']!;
    expect(longest[0]!.date >= firstDay).toBe(true);
    // Partly covered ranges give the change since listing; missing ones none.
    for (const range of ranges as ('1m' | '3m' | '1y' | '5y')[]) {
      expect(history.changes[range]).toBe(history.charts[range]!.at(-1)!.changeRatio);
    }
    if (!ranges.includes('5y')) expect(history.changes['5y']).toBeNull();
    // Year to date is measured from the last close of the previous year, or from the oldest close
    // when the listing came after it, so both cases have a figure.
    expect(history.changes.ytd).not.toBeNull();
  });

  it('leaves a priceless point inside the 1d and 1m series when asked, and measures around it', () => {
    const { charts } = priceHistory({ ...base, withGaps: true }, wednesday);
    for (const range of ['1d', '1m'] as const) {
      const points = charts[range]!;
      const gaps = points.filter((p) => p.price === null);
      // Exactly one gap per series. Its position is drawn away from both ends (index 10 to 380 of
      // the 390 minutes), so the first point can still serve as the base for changes.
      expect(gaps).toEqual([expect.objectContaining({ price: null, changeRatio: null })]);
      expect(points[0]!.price).not.toBeNull();
      expect(points.at(-1)!.price).not.toBeNull();
    }
  });
});
