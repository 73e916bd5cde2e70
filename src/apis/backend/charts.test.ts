import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseChartPoints, parseChartResult } from './charts';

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
