/*
 * Exercises the row builder and the grouping function as plain functions, with no rendering and no
 * backend. The builder is fed records that are complete in one field, empty, missing or damaged,
 * and its rows are checked for order, name, raw value and printed text. The expected texts come
 * out of the real formatter, so these cases also pin its rounding and units. The grouping is then
 * checked on rows the builder made and on hand-made rows whose sections interleave.
 */
import { describe, expect, it } from 'vitest';
import type { StatsRecord } from '../../../apis/backend';
import { buildKeyStats, groupKeyStats, missingStatText } from './buildKeyStats';

/**
 * Builds the full list and picks one row by id. An unknown id gives undefined, which fails the
 * `toMatchObject` checks below instead of passing unnoticed.
 */
const row = (record: StatsRecord | null | undefined, id: string) =>
  buildKeyStats(record).find((stat) => stat.id === id);

describe('buildKeyStats', () => {
  // The rows come from the definitions and not from the record, so an empty, null or undefined
  // record must yield the same ids as one with a figure. The page relies on this when it pairs two
  // records by position.
  it('always gives the 22 rows in their fixed order, sections in first-occurrence order', () => {
    for (const record of [{}, null, undefined, { revenue: 1 }]) {
      const stats = buildKeyStats(record);
      expect(stats.map((stat) => stat.id)).toEqual([
        'REVENUE',
        'GROSS_MARGIN',
        'PROFIT_MARGIN',
        'CASH_FLOW_MARGIN',
        'EARNINGS',
        'FREE_CASH_FLOW',
        'REVENUE_GROWTH',
        'INCOME_GROWTH',
        'RD_SPEND',
        'PRICE_TO_EARNINGS',
        'PRICE_TO_BOOK',
        'PRICE_TO_SALES',
        'RETURN_ON_CAPITAL',
        'RETURN_ON_EQUITY',
        'RETURN_ON_ASSETS',
        'CASH',
        'DEBT',
        'CASH_TO_DEBT',
        'EQUITY_TO_DEBT',
        'ENTERPRISE_VALUE',
        'MARKET_CAP',
        'DIVIDEND_YIELD',
      ]);
      // The section sizes add up to the full list: 6 + 3 + 3 + 3 + 4 + 3 = 22.
      expect(groupKeyStats(stats).map(({ section, rows }) => [section, rows.length])).toEqual([
        ['Profitability', 6],
        ['Growth', 3],
        ['Price', 3],
        ['Efficiency', 3],
        ['Cash Position', 4],
        ['Other', 3],
      ]);
    }
  });

  it.each([
    // id, record, name, value, display
    ['REVENUE', { revenue: 2_500_000_000 }, 'Revenue', 2_500_000_000, '$2.5\u200aB'],
    ['GROSS_MARGIN', { grossMargin: 0.48 }, 'Gross Margin', 0.48, '48%'],
    ['PROFIT_MARGIN', { netMargin: 0.125 }, 'Net Margin', 0.125, '13%'],
    ['CASH_FLOW_MARGIN', { cashFlowMargin: 0 }, 'Cash Flow Margin', 0, '0%'],
    ['EARNINGS', { earnings: 40_000 }, 'Earnings', 40_000, '$0.0\u200aM'],
    [
      'FREE_CASH_FLOW',
      { freeCashFlow: -3_000_000_000 },
      'Free Cash Flow',
      -3_000_000_000,
      '$-3.0\u200aB',
    ],
    ['RD_SPEND', { rdSpend: 0 }, 'R&D Spend', 0, '$0.0\u200aM'],
    ['PRICE_TO_EARNINGS', { priceToEarnings: 23.456 }, 'Price / Earnings', 23.456, '23.46'],
    ['PRICE_TO_BOOK', { priceToBook: 0 }, 'Price / Book', 0, '0.00'],
    ['PRICE_TO_SALES', { priceToSales: 2 }, 'Price / Sales', 2, '2.00'],
    ['RETURN_ON_CAPITAL', { returnOnCapital: 0.1 }, 'Return on Capital', 0.1, '10%'],
    ['RETURN_ON_EQUITY', { returnOnEquity: -0.125 }, 'Return on Equity', -0.125, '-12%'],
    ['RETURN_ON_ASSETS', { returnOnAssets: 0.05 }, 'Return on Assets', 0.05, '5%'],
    ['CASH', { cash: 1_000_000_000 }, 'Cash', 1_000_000_000, '$1.0\u200aB'],
    ['DEBT', { debt: 999_999_999 }, 'Debt', 999_999_999, '$1000.0\u200aM'],
    ['CASH_TO_DEBT', { cashToDebt: 1.5 }, 'Cash / Debt Ratio', 1.5, '1.50'],
    ['EQUITY_TO_DEBT', { equityToDebt: 0.333 }, 'Equity / Debt Ratio', 0.333, '0.33'],
    ['ENTERPRISE_VALUE', { enterpriseValue: 5e12 }, 'Enterprise Value', 5e12, '$5000.0\u200aB'],
    ['MARKET_CAP', { marketCap: 3e9 }, 'Market Cap', 3e9, '$3.0\u200aB'],
    ['DIVIDEND_YIELD', { dividendYield: 0.0123 }, 'Dividend Yield', 0.0123, '1.2%'],
    ['DIVIDEND_YIELD', { dividendYield: 0 }, 'Dividend Yield', 0, '0.0%'],
  ])('%s of %o reads %s = %s', (id, record, name, value, displayValue) => {
    // `toMatchObject` compares just the listed properties, so a wrong section would not fail here.
    expect(row(record, id)).toMatchObject({ name, value, displayValue });
  });

  // Four ways for a figure to be unusable. The double cast forces a text past the compiler, as a
  // damaged answer could carry one at run time.
  it.each([
    ['null', { revenue: null }],
    ['absent', {}],
    ['not a number', { revenue: 'lots' as unknown as number }],
    ['NaN', { revenue: Number.NaN }],
  ])('a %s value shows the em dash', (_, record) => {
    expect(row(record, 'REVENUE')).toMatchObject({
      value: undefined,
      displayValue: missingStatText,
    });
    // The check above compares with the constant itself and would pass whatever it held, so the
    // character is pinned here.
    expect(missingStatText).toBe('\u2014');
  });

  // These are numbers and not NaN, so they pass the field check and are turned into the dash at
  // formatting. For that reason just `displayValue` is asserted: `value` still holds the number.
  it.each([
    ['REVENUE', { revenue: 1e308 }],
    ['GROSS_MARGIN', { grossMargin: -1e308 }],
    ['PRICE_TO_EARNINGS', { priceToEarnings: 1e21 }],
    ['DIVIDEND_YIELD', { dividendYield: Number.POSITIVE_INFINITY }],
  ] as const)('%s of %o, too damaged to print, shows the em dash', (id, record) => {
    expect(row(record, id)).toMatchObject({ displayValue: missingStatText });
  });

  // A one-year figure of 0 counts as present and keeps the 1Y name. With neither figure the row
  // still takes the 3Y name, beside a dash.
  it.each([
    // record, revenue row name, revenue display, earnings row name, earnings display
    [{ revenueGrowth: 0.2, threeYearRevenueGrowth: 0.5 }, 'Revenue Growth (1Y)', '20%'],
    [{ revenueGrowth: 0, threeYearRevenueGrowth: 0.5 }, 'Revenue Growth (1Y)', '0%'],
    [{ revenueGrowth: null, threeYearRevenueGrowth: 0.12 }, 'Revenue Growth (3Y)', '12%'],
    [{ threeYearRevenueGrowth: 0 }, 'Revenue Growth (3Y)', '0%'],
    [{}, 'Revenue Growth (3Y)', '\u2014'],
  ])('revenue growth of %o is "%s" with %s', (record, name, displayValue) => {
    expect(row(record, 'REVENUE_GROWTH')).toMatchObject({ name, displayValue, section: 'Growth' });
  });

  it.each([
    [{ earningsGrowth: -0.3, threeYearEarningsGrowth: 0.1 }, 'Earnings Growth (1Y)', '-30%'],
    [{ threeYearEarningsGrowth: 0.1 }, 'Earnings Growth (3Y)', '10%'],
    [{ earningsGrowth: null }, 'Earnings Growth (3Y)', '\u2014'],
  ])('earnings growth of %o is "%s" with %s', (record, name, displayValue) => {
    expect(row(record, 'INCOME_GROWTH')).toMatchObject({ name, displayValue });
  });

  // One record's choice of period must not affect another's, so the two columns of a comparison
  // may cover different periods.
  it('chooses the growth source per record', () => {
    const base = row({ revenueGrowth: 0.2 }, 'REVENUE_GROWTH');
    const other = row({ threeYearRevenueGrowth: 0.4 }, 'REVENUE_GROWTH');
    expect([base?.name, other?.name]).toEqual(['Revenue Growth (1Y)', 'Revenue Growth (3Y)']);
  });
});

describe('groupKeyStats', () => {
  it('pairs the comparison rows by position under the base row', () => {
    const sections = groupKeyStats(
      buildKeyStats({ revenueGrowth: 0.2 }),
      buildKeyStats({ threeYearRevenueGrowth: 0.4 }),
    );
    // Revenue growth is the first definition in its section, hence index 0.
    const growth = sections.find(({ section }) => section === 'Growth')?.rows[0];
    expect(growth?.base).toMatchObject({ name: 'Revenue Growth (1Y)', displayValue: '20%' });
    expect(growth?.comparison).toMatchObject({ name: 'Revenue Growth (3Y)', displayValue: '40%' });
  });

  it('groups by section in the order sections first occur, even when rows interleave', () => {
    // `as never` lets made-up ids and sections stand in for real rows. The real definitions keep
    // each section together, so interleaving has to be made by hand.
    const stat = (id: string, section: string) =>
      ({ id, section, name: id, value: undefined, displayValue: '' }) as never;
    // The third row returns to X after Y and must join the existing X group, not open a second
    // one.
    const sections = groupKeyStats([stat('a', 'X'), stat('b', 'Y'), stat('c', 'X')]);
    expect(sections.map(({ section, rows }) => [section, rows.map((r) => r.base.id)])).toEqual([
      ['X', ['a', 'c']],
      ['Y', ['b']],
    ]);
  });
});
