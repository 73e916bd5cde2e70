import fc from 'fast-check';
import type { BottomLineRatings, InvestmentRecord } from '../apis/backend/records';
import { columnDefinitions, type SortType } from './columnModel';
import { ColumnId } from './vocabulary';
import {
  bottomLineScore,
  compareBasic,
  compareBottomLine,
  compareRecordsBy,
  compareStrings,
  compareWeek52Range,
  sortComparisons,
  week52RangeKey,
} from './compare';

const sign = (n: number) => Math.sign(n) || 0;
const sortedBy = <T>(items: T[], compare: (a: T, b: T) => number) => [...items].sort(compare);

describe('compareStrings', () => {
  it.each([
    ['Ab', 'aa'],
    ['Apples', 'apple'],
    ['apple', 'apples'],
    ['a', 'B'],
    ['', 'a'],
    ['Zed', 'zed'],
  ])('puts %j before %j', (first, second) => {
    expect(compareStrings(first, second)).toBeLessThan(0);
    expect(compareStrings(second, first)).toBeGreaterThan(0);
  });

  // The first place the texts differ decides, even when it differs only in case.
  it('orders a list alphabetically, capitals first on a case-only difference', () => {
    expect(sortedBy(['apples', 'B', 'aa', 'apple', 'Apples', 'Ab'], compareStrings)).toEqual([
      'Ab',
      'Apples',
      'aa',
      'apple',
      'apples',
      'B',
    ]);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    [42, ''],
    ['same', 'same'],
  ])('ties %j with %j (a missing text is the empty text)', (a, b) => {
    expect(compareStrings(a, b)).toBe(0);
  });

  it('puts a missing name first, with the empty names', () => {
    expect(compareStrings(undefined, 'a')).toBeLessThan(0);
  });
});

describe('compareBasic', () => {
  it.each([
    [1, 2, -1],
    [2, 1, 1],
    [-5, 0, -1],
    [3, 3, 0],
    [undefined, 0, 0],
    [null, -1, 1],
    [NaN, 0, 0],
    ['7', 0, 0],
    [-Infinity, -1e300, -1],
  ])('compares %s with %s as %s', (a, b, expected) => {
    expect(sign(compareBasic(a, b))).toBe(expected);
  });
});

describe('compareBottomLine', () => {
  it.each<[unknown, number]>([
    [{ a: 'EXCEPTIONAL', b: 'FAVORABLE', c: 'AVERAGE' }, 3],
    [{ a: 'MISSING', b: 'UNFAVORABLE', c: 'DANGEROUS' }, -3],
    [{ a: 'FAVORABLE', b: 'FAVORABLE', c: 'DANGEROUS' }, 0],
    [{ a: 'GREAT', b: 'FAVORABLE', c: null, d: 3 }, 1],
    [undefined, 0],
    ['EXCEPTIONAL', 0],
  ])('scores %j as %s', (bottomLine, score) => {
    expect(bottomLineScore(bottomLine)).toBe(score);
  });

  it('ties mixed ratings that cancel out with all-average and with no ratings', () => {
    const mixed: BottomLineRatings = {
      profitRating: 'FAVORABLE',
      growthRating: 'FAVORABLE',
      priceRating: 'DANGEROUS',
    };
    const average = { profitRating: 'AVERAGE', growthRating: 'AVERAGE', priceRating: 'AVERAGE' };
    expect(compareBottomLine(mixed, average)).toBe(0);
    expect(compareBottomLine(mixed, undefined)).toBe(0);
  });

  it('puts the best score first', () => {
    expect(compareBottomLine({ a: 'EXCEPTIONAL' }, { a: 'FAVORABLE' })).toBeLessThan(0);
    expect(compareBottomLine({ a: 'DANGEROUS' }, undefined)).toBeGreaterThan(0);
  });
});

describe('compareWeek52Range', () => {
  const range = (current: unknown, low: unknown, high: unknown) => ({ current, low, high });

  it.each<[unknown, number | undefined]>([
    [range(15, 10, 20), 0.5],
    [range(20, 10, 20), 1],
    [range(0, 10, 20), undefined],
    [range(15, 0, 20), undefined],
    [range(15, 10, undefined), undefined],
    [range(15, 15, 15), undefined],
    [range(15, NaN, 20), undefined],
    [null, undefined],
  ])('keys %j as %s', (value, key) => {
    expect(week52RangeKey(value)).toBe(key);
  });

  it('puts the nearest to the high first and rows without range data last, tied', () => {
    const near = range(19, 10, 20);
    const far = range(11, 10, 20);
    const flat = range(15, 15, 15);
    const none = range(undefined, 10, 20);
    expect(sortedBy([none, far, flat, near], compareWeek52Range)).toEqual([near, far, none, flat]);
    expect(compareWeek52Range(none, flat)).toBe(0);
  });
});

describe('compareRecordsBy', () => {
  it('compares whole records by the column they are sorted on', () => {
    const a: InvestmentRecord = { symbol: 'A', latestPrice: 19, week52Low: 10, week52High: 20 };
    const b: InvestmentRecord = { symbol: 'B', latestPrice: 11, week52Low: 10, week52High: 20 };
    expect(compareRecordsBy(columnDefinitions.week52Range)(a, b)).toBeLessThan(0);
    expect(compareRecordsBy(columnDefinitions.latestPrice)(a, b)).toBeGreaterThan(0);
    expect(compareRecordsBy(columnDefinitions.symbol)(a, b)).toBeLessThan(0);
  });
});

describe('every comparison is a consistent order on damaged records', () => {
  const maybe = <T>(arb: fc.Arbitrary<T>) =>
    fc.oneof(arb, fc.constant(undefined), fc.constant(null), fc.constant(0), fc.constant(NaN));
  const price = maybe(
    fc.oneof(fc.integer({ min: -5, max: 5 }), fc.double({ min: -100, max: 100, noNaN: true })),
  );
  const rating = fc.constantFrom(
    'EXCEPTIONAL',
    'FAVORABLE',
    'AVERAGE',
    'UNFAVORABLE',
    'DANGEROUS',
    'MISSING',
    'BOGUS',
    null,
  );
  const record = fc.record(
    {
      symbol: fc.string({ maxLength: 3 }),
      name: maybe(
        fc.oneof(fc.string({ maxLength: 4 }), fc.constantFrom('a', 'A', 'ab', 'Ab', 'aB')),
      ),
      latestPrice: price,
      week52Low: price,
      week52High: price,
      changePercent1w: price,
      bottomLine: maybe(
        fc.dictionary(fc.constantFrom('profitRating', 'growthRating', 'priceRating', 'x'), rating),
      ),
    },
    { requiredKeys: [] },
  ) as fc.Arbitrary<InvestmentRecord>;

  const columnsBySortType: Record<SortType, ColumnId> = {
    string: ColumnId.Name,
    basic: ColumnId.ChangePercent1w,
    bottomLine: ColumnId.BottomLine,
    week52Range: ColumnId.Week52Range,
  };

  it.each(Object.keys(sortComparisons) as SortType[])('%s', (sortType) => {
    const compare = compareRecordsBy(columnDefinitions[columnsBySortType[sortType]]);
    fc.assert(
      fc.property(record, record, record, (a, b, c) => {
        expect(compare(a, a)).toBe(0);
        expect(sign(compare(a, b)) + sign(compare(b, a))).toBe(0);
        if (compare(a, b) <= 0 && compare(b, c) <= 0) expect(compare(a, c)).toBeLessThanOrEqual(0);
        if (compare(a, b) === 0 && compare(b, c) === 0) expect(compare(a, c)).toBe(0);
        expect(Number.isNaN(compare(a, b))).toBe(false);
      }),
      { numRuns: 500 },
    );
  });
});
