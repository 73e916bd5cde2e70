import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { queryKeys } from '../queryKeys';
import { investmentsQuery, wiimsDateFrom, wiimsQuery } from '../queries/queries';
import { fillWatchlistFromCache } from './watchlistRows';

const NOW = new Date('2027-01-02T10:00:00');
const row = (symbol: string, latestPrice = 1) => ({ symbol, name: symbol, latestPrice });
const note = (title: string) => ({ title, created: '2027-01-01' });

type Seed = [readonly unknown[], unknown, number];

function cacheWith(seeds: Seed[]): QueryClient {
  const client = new QueryClient();
  for (const [key, data, updatedAt] of seeds) client.setQueryData(key, data, { updatedAt });
  return client;
}

const watched = (...symbols: string[]) => Object.fromEntries(symbols.map((s) => [s, true]));
const rowsKey = (...symbols: string[]) => investmentsQuery(watched(...symbols)).queryKey;
const notesKey = (dateFrom: string, ...symbols: string[]) =>
  wiimsQuery(watched(...symbols), dateFrom).queryKey;
const today = wiimsDateFrom(NOW);

describe('the watchlist from the rows and notes the cache holds per symbol', () => {
  it.each<[string, Seed[], string[], unknown, number | undefined]>([
    [
      'a symbol added: the others from the old set, the new one from its record',
      [
        [rowsKey('AAPL', 'MSFT'), [row('AAPL'), row('MSFT')], 100],
        [queryKeys.investment('TSLA'), row('TSLA', 7), 300],
      ],
      ['AAPL', 'MSFT', 'TSLA'],
      [row('AAPL'), row('MSFT'), row('TSLA', 7)],
      100,
    ],
    [
      'a symbol removed',
      [[rowsKey('AAPL', 'MSFT'), [row('AAPL'), row('MSFT')], 100]],
      ['MSFT'],
      [row('MSFT')],
      100,
    ],
    [
      'the newest row of a symbol wins',
      [
        [rowsKey('AAPL', 'TSLA'), [row('AAPL', 1), row('TSLA')], 100],
        [rowsKey('AAPL', 'MSFT'), [row('AAPL', 2), row('MSFT')], 200],
      ],
      ['AAPL'],
      [row('AAPL', 2)],
      200,
    ],
    [
      'a symbol nothing is known of: the others’ rows, it left to the name the device keeps',
      [[rowsKey('AAPL'), [row('AAPL')], 100]],
      ['AAPL', 'NVDA'],
      [row('AAPL')],
      100,
    ],
    [
      'no symbol known: all left to the names the device keeps',
      [[rowsKey('TSLA'), [row('TSLA')], 100]],
      ['AAPL', 'NVDA'],
      undefined,
      undefined,
    ],
    [
      'a record filed under another symbol is not that symbol’s row',
      [[queryKeys.investment('NVDA'), row('AAPL'), 100]],
      ['NVDA'],
      undefined,
      undefined,
    ],
  ])('%s', (_, seeds, symbols, rows, updatedAt) => {
    const client = cacheWith(seeds);
    fillWatchlistFromCache(client, watched(...symbols), NOW);
    expect(client.getQueryData(rowsKey(...symbols))).toEqual(rows);
    expect(client.getQueryState(rowsKey(...symbols))?.dataUpdatedAt).toBe(updatedAt);
    if (rows) expect(client.getQueryState(rowsKey(...symbols))?.isInvalidated).toBe(true);
  });

  it('an answer already there stays', () => {
    const fresh = [row('AAPL', 9)];
    const client = cacheWith([
      [rowsKey('AAPL'), fresh, 500],
      [queryKeys.investment('AAPL'), row('AAPL', 1), 900],
    ]);
    fillWatchlistFromCache(client, watched('AAPL'), NOW);
    expect(client.getQueryData(rowsKey('AAPL'))).toBe(fresh);
  });

  it.each<[string, Seed[], string[], unknown]>([
    [
      'notes of an earlier day’s week stand in for today’s',
      [[notesKey('2026-12-20', 'AAPL', 'MSFT'), { AAPL: [note('up')] }, 100]],
      ['AAPL', 'MSFT'],
      { AAPL: [note('up')] },
    ],
    [
      'a symbol whose notes were never asked for leaves them to the network',
      [[notesKey('2026-12-20', 'AAPL'), { AAPL: [note('up')] }, 100]],
      ['AAPL', 'MSFT'],
      undefined,
    ],
  ])('%s', (_, seeds, symbols, notes) => {
    const client = cacheWith(seeds);
    fillWatchlistFromCache(client, watched(...symbols), NOW);
    expect(client.getQueryData(notesKey(today, ...symbols))).toEqual(notes);
  });
});
