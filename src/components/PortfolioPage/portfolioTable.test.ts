import type { InvestmentRecord } from '../../apis/backend';
import type { InvestmentsCache } from '../../state';
import {
  cacheFromRecords,
  rowsFromCache,
  rowsKeepingMissing,
  toggleSoleFilter,
} from './portfolioTable';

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

describe('rowsKeepingMissing', () => {
  const row = (symbol: string, extra: Partial<InvestmentRecord> = {}): InvestmentRecord => ({
    symbol,
    name: `${symbol} Corp`,
    category: 'STOCK',
    ...extra,
  });

  it.each([
    [
      'keeps a watched symbol the answer left out, by its cached row, in watchlist order',
      [row('AAPL', { latestPrice: 190 }), row('MSFT', { latestPrice: 400 })],
      [row('GONE'), row('AAPL')],
      { AAPL: true, GONE: true, MSFT: true },
      ['AAPL', 'GONE', 'MSFT'],
    ],
    [
      'leaves out a removed symbol and one with neither answer nor cached row',
      [row('AAPL')],
      [row('OLD')],
      { AAPL: true, OLD: false, NEW: true },
      ['AAPL'],
    ],
    [
      'puts an answer for a symbol not on the list last',
      [row('ODD'), row('AAPL')],
      [],
      { AAPL: true },
      ['AAPL', 'ODD'],
    ],
  ])('%s', (_, records, cached, watched, symbols) => {
    const rows = rowsKeepingMissing(records, cached, watched);
    expect(rows.map((r) => r.symbol)).toEqual(symbols);
    // An answered row is the answer, never the cached stand-in.
    for (const record of records) {
      if (rows.includes(record)) expect(rows.find((r) => r.symbol === record.symbol)).toBe(record);
    }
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
