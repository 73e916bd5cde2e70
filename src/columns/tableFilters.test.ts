/*
 * Checks the table's filter chips at two levels: each filter's own predicate and label, then a
 * whole filter state applied to a list of rows. One helper builds the rows, so a case states just
 * the fields its filter reads. Keys that no filter defines are covered on both paths, filtering
 * rows and offering chips.
 */
import type { InvestmentRecord } from '../apis/backend/records';
import { applyFilters, offeredFilterKeys, tableFilters, type FilterKey } from './tableFilters';

/**
 * `symbol` stands before the spread, so a case may replace it; cases that don't care about
 * identity share 'X'.
 */
const record = (fields: Partial<InvestmentRecord>): InvestmentRecord => ({
  symbol: 'X',
  ...fields,
});

describe('tableFilters', () => {
  // The two large-cap numbers fix a strict comparison: 5,000,000,001 passes and 5,000,000,000 does
  // not. A null or absent cap is read as 0 and fails the same way.
  it.each<[FilterKey, Partial<InvestmentRecord>, boolean]>([
    ['stocks', { category: 'STOCK' }, true],
    ['stocks', { category: 'ADR' }, true],
    ['stocks', { category: 'ETF' }, false],
    ['stocks', {}, false],
    ['funds', { category: 'MUTUAL_FUND' }, true],
    ['funds', { category: 'ETF' }, true],
    ['funds', { category: 'STOCK' }, false],
    ['funds', { category: null }, false],
    ['large', { marketCap: 5_000_000_001 }, true],
    ['large', { marketCap: 5_000_000_000 }, false],
    ['large', { marketCap: null }, false],
    ['large', {}, false],
    ['favorablePrice', { bottomLine: { priceRating: 'EXCEPTIONAL' } }, true],
    ['favorablePrice', { bottomLine: { priceRating: 'FAVORABLE' } }, true],
    ['favorablePrice', { bottomLine: { priceRating: 'AVERAGE' } }, false],
    ['favorablePrice', { bottomLine: { profitRating: 'EXCEPTIONAL' } }, false],
    ['favorablePrice', { bottomLine: null }, false],
    ['favorableProfits', { bottomLine: { profitRating: 'FAVORABLE' } }, true],
    ['favorableProfits', { bottomLine: { profitRating: 'UNFAVORABLE' } }, false],
    ['favorableGrowth', { bottomLine: { growthRating: 'EXCEPTIONAL' } }, true],
    ['favorableGrowth', { bottomLine: { growthRating: 'MISSING' } }, false],
  ])('%s on %j passes: %s', (key, fields, passes) => {
    expect(tableFilters[key].filterFn(record(fields))).toBe(passes);
  });

  it.each<[FilterKey, string]>([
    ['stocks', 'Stocks'],
    ['funds', 'Funds'],
    ['large', 'Large Cap'],
    ['favorableProfits', 'Good profits'],
    ['favorableGrowth', 'Good growth'],
    ['favorablePrice', 'Good price'],
  ])('%s is labelled %s', (key, text) => {
    expect(tableFilters[key].buttonComponent).toBe(text);
  });
});

describe('applyFilters', () => {
  // The stocks lie on either side of the 5e9 floor (3e12 and 1e6) and the fund lies above it at
  // 5e11, so `stocks` with `large` leaves AAPL alone only if both filters apply.
  const apple = record({ symbol: 'AAPL', category: 'STOCK', marketCap: 3e12 });
  const tiny = record({ symbol: 'TINY', category: 'STOCK', marketCap: 1e6 });
  const spy = record({ symbol: 'SPY', category: 'ETF', marketCap: 5e11 });
  // Neither alphabetical nor ordered by market cap, so a result that came back sorted would fail.
  const rows = [spy, tiny, apple];

  it.each([
    ['no filters', undefined, ['SPY', 'TINY', 'AAPL']],
    ['all off', { stocks: false, funds: false }, ['SPY', 'TINY', 'AAPL']],
    ['one on', { stocks: true, funds: false }, ['TINY', 'AAPL']],
    ['two on combine with AND', { stocks: true, large: true }, ['AAPL']],
    ['stocks and funds together exclude everything', { stocks: true, funds: true }, []],
    ['an unknown stored key filters nothing', { retired: true }, ['SPY', 'TINY', 'AAPL']],
  ])('%s', (_, filters, symbols) => {
    expect(applyFilters(rows, filters).map((r) => r.symbol)).toEqual(symbols);
  });

  it('offers the known keys in the host order and skips unknown ones', () => {
    // `funds` is off yet still offered: a key's presence decides whether its chip shows, its value
    // only whether it filters.
    expect(offeredFilterKeys({ funds: false, retired: true, stocks: true })).toEqual([
      'funds',
      'stocks',
    ]);
    expect(offeredFilterKeys(undefined)).toEqual([]);
  });
});
