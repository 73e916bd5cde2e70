import fc from 'fast-check';
import {
  choicesForPosition,
  columnDefinitions,
  columnLabels,
  definitionForColumnId,
  definitionForSelection,
  isSameColumn,
  resolveColumnId,
  selectionForColumnId,
} from './columnModel';
import {
  ColumnId,
  ColumnType,
  TimeRange,
  columnIds,
  columnTypes,
  timeRanges,
  type ColumnSelection,
} from './vocabulary';
import type { InvestmentRecord } from '../apis/backend/records';

describe('columnDefinitions', () => {
  it('lists every column once, in the listed order, with its exact header and sort', () => {
    expect(
      Object.values(columnDefinitions).map((d) => [d.id, d.header, d.sortType, d.sortInverted]),
    ).toEqual([
      ['name', 'Name', 'string', false],
      ['symbol', 'Symbol', 'string', false],
      ['bottomLine', 'Bottom line', 'bottomLine', false],
      ['marketCap', 'Market cap', 'basic', false],
      ['latestPrice', 'Price', 'basic', false],
      ['cashflowYield', 'Cashflow Yield', 'basic', false],
      ['changePercent1d', '1d Change', 'basic', false],
      ['changePercent1w', '1w Change', 'basic', false],
      ['changePercent1m', '1m Change', 'basic', false],
      ['changePercent3m', '3m Change', 'basic', false],
      ['changePercentYtd', 'YTD Change', 'basic', false],
      ['changePercent1y', '1y change', 'basic', false],
      ['changePercent5y', '5y change', 'basic', false],
      ['revenueGrowth1y', '1y rev growth', 'basic', false],
      ['percentMarketCapTraded1d', '1d trade', 'basic', false],
      ['priceToEarnings', 'P/E', 'basic', false],
      ['priceToSales', 'P/S', 'basic', false],
      ['evToGrossProfit', 'EV/Gross Profit', 'basic', false],
      ['week52Range', '52w high-low', 'week52Range', true],
    ]);
    Object.entries(columnDefinitions).forEach(([key, d]) => expect(d.id).toBe(key));
  });

  const record: InvestmentRecord = {
    symbol: 'ACME',
    name: 'Acme Corp',
    latestPrice: 12,
    week52High: 20,
    week52Low: 10,
    changePercentYtd: 0.3,
    bottomLine: { profitRating: 'FAVORABLE' },
  };

  it.each([
    [ColumnId.Name, 'Acme Corp'],
    [ColumnId.Symbol, 'ACME'],
    [ColumnId.LatestPrice, 12],
    [ColumnId.ChangePercentYtd, 0.3],
    [ColumnId.MarketCap, undefined],
    [ColumnId.BottomLine, { profitRating: 'FAVORABLE' }],
    [ColumnId.Week52Range, { high: 20, low: 10, current: 12 }],
  ])('reads the value of %s from the record', (id, expected) => {
    expect(columnDefinitions[id].getValue(record)).toEqual(expected);
  });

  it.each([null, undefined, 'ACME'])('reads nothing from a damaged record (%s)', (damaged) => {
    const bad = damaged as unknown as InvestmentRecord;
    expect(columnDefinitions.name.getValue(bad)).toBeUndefined();
    expect(columnDefinitions.week52Range.getValue(bad)).toEqual({
      high: undefined,
      low: undefined,
      current: undefined,
    });
  });
});

describe('columnLabels', () => {
  it('labels every kind in the chooser', () => {
    expect(columnTypes.map((t) => columnLabels[t])).toEqual([
      'Name',
      'Symbol',
      'Bottom line',
      '52 week high-low',
      'Change percent',
      'Price to earnings',
      'Price to sales',
      'Revenue growth (1y)',
      'Latest price',
      'Traded percent (1d)',
      'Market cap',
      'Cashflow yield',
      'EV to gross profit',
    ]);
  });
});

describe('resolveColumnId', () => {
  it.each<[ColumnSelection, ColumnId]>([
    [{ type: ColumnType.ChangePercent, timeRange: TimeRange.days1 }, ColumnId.ChangePercent1d],
    [{ type: ColumnType.ChangePercent, timeRange: TimeRange.weeks1 }, ColumnId.ChangePercent1w],
    [{ type: ColumnType.ChangePercent, timeRange: TimeRange.months1 }, ColumnId.ChangePercent1m],
    [{ type: ColumnType.ChangePercent, timeRange: TimeRange.months3 }, ColumnId.ChangePercent3m],
    [{ type: ColumnType.ChangePercent, timeRange: TimeRange.ytd }, ColumnId.ChangePercentYtd],
    [{ type: ColumnType.ChangePercent, timeRange: TimeRange.years1 }, ColumnId.ChangePercent1y],
    [{ type: ColumnType.ChangePercent, timeRange: TimeRange.years5 }, ColumnId.ChangePercent5y],
    [{ type: ColumnType.MarketCap, timeRange: TimeRange.weeks1 }, ColumnId.MarketCap],
    [{ type: ColumnType.Week52Range }, ColumnId.Week52Range],
    [{ type: ColumnType.Name }, ColumnId.Name],
  ])('resolves %j to %s', (selection, id) => {
    expect(resolveColumnId(selection)).toBe(id);
  });

  it('gives the year-to-date column its header', () => {
    const id = resolveColumnId({ type: ColumnType.ChangePercent, timeRange: TimeRange.ytd });
    expect(columnDefinitions[id].header).toBe('YTD Change');
  });

  it('refuses a change choice without a time range', () => {
    expect(() => resolveColumnId({ type: ColumnType.ChangePercent })).toThrow(
      new Error('Time range not supplied for change percent.'),
    );
  });

  it.each([
    { type: 'changePercent1d' },
    { type: 'price' },
    { type: ColumnType.ChangePercent, timeRange: '2d' },
  ])('refuses the damaged choice %j instead of inventing a column', (selection) => {
    expect(() => resolveColumnId(selection as ColumnSelection)).toThrow();
    expect(definitionForSelection(selection as ColumnSelection)).toBeUndefined();
  });
});

describe('selectionForColumnId', () => {
  it.each<[ColumnId, ColumnSelection]>([
    [ColumnId.PriceToEarnings, { type: ColumnType.PriceToEarnings }],
    [ColumnId.ChangePercent3m, { type: ColumnType.ChangePercent, timeRange: TimeRange.months3 }],
    [ColumnId.ChangePercentYtd, { type: ColumnType.ChangePercent, timeRange: TimeRange.ytd }],
    [ColumnId.Week52Range, { type: ColumnType.Week52Range }],
  ])('turns %s into %j', (id, selection) => {
    expect(selectionForColumnId(id)).toStrictEqual(selection);
  });

  it('is undone by resolveColumnId for every column id', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...columnIds),
        (id) => resolveColumnId(selectionForColumnId(id)) === id,
      ),
    );
  });

  it('undoes resolveColumnId for every valid choice', () => {
    const validChoice = fc.oneof(
      fc
        .constantFrom(...columnTypes.filter((t) => t !== ColumnType.ChangePercent))
        .map((type): ColumnSelection => ({ type })),
      fc
        .constantFrom(...timeRanges)
        .map((timeRange): ColumnSelection => ({ type: ColumnType.ChangePercent, timeRange })),
    );
    fc.assert(
      fc.property(validChoice, (choice) => {
        expect(selectionForColumnId(resolveColumnId(choice))).toStrictEqual(choice);
      }),
    );
  });
});

describe('definitionForSelection and definitionForColumnId', () => {
  it('finds the definition of a choice and of a known id', () => {
    expect(
      definitionForSelection({ type: ColumnType.ChangePercent, timeRange: TimeRange.weeks1 })
        ?.header,
    ).toBe('1w Change');
    expect(definitionForColumnId('priceToSales')?.header).toBe('P/S');
  });

  it.each([undefined, null, 'marketcap', 42])('has no definition for %j', (id) => {
    expect(definitionForColumnId(id)).toBeUndefined();
    expect(definitionForSelection(id as unknown as ColumnSelection)).toBeUndefined();
  });
});

describe('choicesForPosition', () => {
  it('offers name or symbol on the left', () => {
    expect(choicesForPosition(0)).toEqual([ColumnType.Name, ColumnType.Symbol]);
  });

  it.each([1, 2])('offers the eleven measures at position %i', (position) => {
    expect(choicesForPosition(position)).toEqual([
      'bottomLine',
      'week52Range',
      'changePercent',
      'priceToEarnings',
      'priceToSales',
      'revenueGrowth1y',
      'latestPrice',
      'percentMarketCapTraded1d',
      'marketCap',
      'cashflowYield',
      'evToGrossProfit',
    ]);
  });
});

describe('isSameColumn', () => {
  it.each<[ColumnSelection, ColumnSelection, boolean]>([
    [
      { type: ColumnType.ChangePercent, timeRange: TimeRange.weeks1 },
      { type: ColumnType.ChangePercent, timeRange: TimeRange.months1 },
      false,
    ],
    [
      { type: ColumnType.ChangePercent, timeRange: TimeRange.weeks1 },
      { type: ColumnType.ChangePercent, timeRange: TimeRange.weeks1 },
      true,
    ],
    [
      { type: ColumnType.MarketCap },
      { type: ColumnType.MarketCap, timeRange: TimeRange.days1 },
      true,
    ],
    [{ type: ColumnType.MarketCap }, { type: ColumnType.PriceToSales }, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(isSameColumn(a, b)).toBe(same);
    expect(isSameColumn(b, a)).toBe(same);
  });

  it('agrees with comparing resolved columns on valid choices', () => {
    const choice = fc.record(
      { type: fc.constantFrom(...columnTypes), timeRange: fc.constantFrom(...timeRanges) },
      { requiredKeys: ['type', 'timeRange'] },
    );
    fc.assert(
      fc.property(
        choice,
        choice,
        (a, b) => isSameColumn(a, b) === (resolveColumnId(a) === resolveColumnId(b)),
      ),
    );
  });
});
