import fc from 'fast-check';
import { isValid, parse } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { parseChartPoints, parseChartResult, parsePointDate } from './charts';

describe('parseChartPoints', () => {
  it.each([
    [
      'an intraday point becomes that minute in local time',
      [{ date: '2021-03-04', minute: '09:30', price: 1 }],
      [new Date(2021, 2, 4, 9, 30)],
    ],
    [
      'a daily point becomes local midnight',
      [{ date: '2021-03-04', price: 1 }],
      [new Date(2021, 2, 4)],
    ],
    [
      'an empty minute counts as none',
      [{ date: '2021-03-04', minute: '', price: 1 }],
      [new Date(2021, 2, 4)],
    ],
    ['a date that cannot be read is dropped', [{ date: '04/03/2021', price: 1 }], []],
    [
      'a minute that cannot be read is dropped',
      [{ date: '2021-03-04', minute: '9h30', price: 1 }],
      [],
    ],
  ])('%s', (_case, points, dates) => {
    expect(parseChartPoints(points).map((p) => p.date)).toEqual(dates);
  });

  it('drops points without price or date and keeps the others in order', () => {
    const points = [
      { date: '2021-03-01', price: 1 },
      { date: '2021-03-02', price: null },
      { price: 3 },
      { date: '2021-03-04', price: 0 },
      { date: null, price: 5 },
      { date: '2021-03-06' },
      null,
      { date: '2021-03-07', price: 7 },
    ];
    expect(parseChartPoints(points).map((p) => p.price)).toEqual([1, 0, 7]);
  });

  it('keeps every other field as sent', () => {
    const [point] = parseChartPoints([
      {
        date: '2021-03-04',
        minute: '15:59',
        price: 2.5,
        changeRatio: -0.01,
        articleHeadline: 'Why',
        extra: 1,
      },
    ]);
    expect(point).toEqual({
      date: new Date(2021, 2, 4, 15, 59),
      minute: '15:59',
      price: 2.5,
      changeRatio: -0.01,
      articleHeadline: 'Why',
      extra: 1,
    });
  });

  it('never yields a point without a price or a valid date, whatever arrives', () => {
    fc.assert(
      fc.property(fc.array(fc.anything()), (points) => {
        for (const point of parseChartPoints(points)) {
          expect(point.price).not.toBeNull();
          expect(point.price).not.toBeUndefined();
          expect(Number.isNaN(point.date.getTime())).toBe(false);
        }
      }),
    );
  });
});

describe('parseChartResult', () => {
  it('parses every range and leaves out what is not a list', () => {
    expect(
      parseChartResult({ '1w': [{ date: '2021-03-04', price: 1 }], '1y': null, ytd: 'x' }),
    ).toEqual({ '1w': [{ date: new Date(2021, 2, 4), price: 1 }] });
  });

  it.each([null, [], 'text'])('reads %j as no ranges', (results) => {
    expect(parseChartResult(results)).toEqual({});
  });
});

describe('parsePointDate', () => {
  /** The moment as the date library reads the same text, the way these dates were read before. */
  const reference = (date: string, minute?: string) => {
    const parsed = minute
      ? parse(`${date} ${minute}`, 'yyyy-MM-dd HH:mm', new Date())
      : parse(date, 'yyyy-MM-dd', new Date());
    return isValid(parsed) ? parsed : undefined;
  };

  it.each([
    ['2024-01-05'],
    ['2024-02-29'],
    ['2023-02-29'],
    ['2024-02-30'],
    ['2024-04-31'],
    ['2024-12-31'],
    ['2024-13-01'],
    ['2024-00-10'],
    ['2024-01-00'],
    ['2024-1-5'],
    ['0024-01-05'],
    ['12024-01-05'],
    ['2024-01-05 '],
    [' 2024-01-05'],
    ['2024-01-05x'],
    ['+2024-01-05'],
    ['2024/01/05'],
    ['2024-01-05T00:00'],
    [''],
    ['2024-01-05', '09:30'],
    ['2024-01-05', '9:30'],
    ['2024-01-05', '00:00'],
    ['2024-01-05', '23:59'],
    ['2024-01-05', '24:00'],
    ['2024-01-05', '23:60'],
    ['2024-01-05', '09:30:00'],
    ['2024-01-05', '09:30 '],
    ['2024-01-05 ', '09:30'],
    ['2024-02-30', '09:30'],
    ['2024-01-05', 'noon'],
  ])('reads %j %j as the date library does', (date, minute?: string) => {
    expect(parsePointDate(date, minute)).toEqual(reference(date, minute));
  });

  it.each([[undefined], [20240105], [null], [{}]])('reads no date from %j', (date) => {
    expect(parsePointDate(date, undefined)).toBeUndefined();
  });
});
