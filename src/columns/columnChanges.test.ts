import { ColumnType, TimeRange, type ColumnSelection } from './vocabulary';
import { columnChangeCalls } from './columnChanges';

const name = { type: ColumnType.Name };
const symbol = { type: ColumnType.Symbol };
const range = { type: ColumnType.Week52Range };
const marketCap = { type: ColumnType.MarketCap };
const change = (timeRange: TimeRange): ColumnSelection => ({
  type: ColumnType.ChangePercent,
  timeRange,
});

describe('columnChangeCalls', () => {
  it.each<[string, ColumnSelection[], number, ColumnSelection, Array<[number, ColumnSelection]>]>([
    [
      'a column shown elsewhere swaps places with the one it replaces',
      [name, change(TimeRange.months1), marketCap],
      2,
      change(TimeRange.months1),
      [
        [1, marketCap],
        [2, change(TimeRange.months1)],
      ],
    ],
    [
      'a change column of another range is a new column',
      [name, change(TimeRange.months1), marketCap],
      2,
      change(TimeRange.weeks1),
      [[2, change(TimeRange.weeks1)]],
    ],
    [
      'a column not shown anywhere is one call',
      [name, range, marketCap],
      1,
      { type: ColumnType.BottomLine },
      [[1, { type: ColumnType.BottomLine }]],
    ],
    [
      'picking what the position shows writes it back twice, changing nothing',
      [name, range, marketCap],
      1,
      range,
      [
        [1, range],
        [1, range],
      ],
    ],
    [
      'a stray range does not make a new column of a plain kind',
      [symbol, range, marketCap],
      1,
      { type: ColumnType.MarketCap, timeRange: TimeRange.days1 },
      [
        [2, range],
        [1, { type: ColumnType.MarketCap, timeRange: TimeRange.days1 }],
      ],
    ],
  ])('%s', (_, current, position, selection, calls) => {
    expect(columnChangeCalls(current, position, selection)).toEqual(calls);
  });
});
