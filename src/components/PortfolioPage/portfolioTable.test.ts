import type { InvestmentRecord } from '../../apis/backend';
import type { InvestmentsCache } from '../../state';
import { cacheFromRecords, rowsFromCache, toggleSoleFilter } from './portfolioTable';

describe('toggleSoleFilter', () => {
  it.each([
    ['turns one on', { stocks: false, funds: false }, 'stocks', { stocks: true, funds: false }],
    ['switches over', { stocks: true, funds: false }, 'funds', { stocks: false, funds: true }],
    [
      'turns the active one off',
      { stocks: false, funds: true },
      'funds',
      { stocks: false, funds: false },
    ],
    ['adds a key it did not hold', { stocks: true }, 'funds', { stocks: false, funds: true }],
  ])('%s', (_, filters, key, expected) => {
    const next = toggleSoleFilter(filters, key);
    expect(next).toEqual(expected);
    expect(Object.keys(next)).toEqual(Object.keys(expected));
  });
});

describe('rowsFromCache', () => {
  const cache: InvestmentsCache = {
    MSFT: { symbol: 'MSFT', name: 'Microsoft', category: 'STOCK' },
    SPY: { symbol: 'SPY', name: 'S&P 500 ETF', category: 'ETF' },
    AAPL: { symbol: 'AAPL', name: 'Apple', category: 'STOCK' },
  };

  it('lists the watched entries in cache order and skips the removed ones', () => {
    const rows = rowsFromCache(cache, { AAPL: true, SPY: false, MSFT: true });
    expect(rows).toEqual([
      { symbol: 'MSFT', name: 'Microsoft', category: 'STOCK' },
      { symbol: 'AAPL', name: 'Apple', category: 'STOCK' },
    ]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['damaged', { AAPL: 42, MSFT: { name: 'no symbol' } } as never],
  ])('gives no rows for an %s cache', (_, value) => {
    expect(rowsFromCache(value, { AAPL: true, MSFT: true })).toEqual([]);
  });
});

describe('cacheFromRecords', () => {
  it('keeps only the identifying fields of each returned record', () => {
    const records: InvestmentRecord[] = [
      { symbol: 'AAPL', name: 'Apple', category: 'STOCK', latestPrice: 190 },
    ];
    expect(cacheFromRecords(records)).toEqual({
      AAPL: { symbol: 'AAPL', name: 'Apple', category: 'STOCK' },
    });
  });
});
