import { hashKey, partialMatchKey, type QueryKey } from '@tanstack/react-query';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fuzzParameters, symbolText } from '../../test/arbitraries';
import { hashWatchlistKey, queryKeys, watchedSymbolsMap } from './queryKeys';

describe('queryKeys', () => {
  const watched = { AAPL: true };
  it.each<[string, readonly unknown[], unknown[]]>([
    ['investments', queryKeys.investments(watched), ['investments', { symbols: watched }]],
    [
      'wiims',
      queryKeys.wiims(watched, '2021-03-03'),
      ['investments', { symbols: watched }, 'wiims', '2021-03-03'],
    ],
    ['search', queryKeys.search('app'), ['search', 'app']],
    ['collections', queryKeys.collections(), ['collections']],
    ['collection', queryKeys.collection('7'), ['collections', '7']],
    ['investment', queryKeys.investment('AAPL'), ['investments', 'AAPL']],
    ['charts', queryKeys.charts('AAPL'), ['investments', 'AAPL', 'charts']],
    ['peers', queryKeys.peers('aapl'), ['investments', 'aapl', 'peers']],
    ['stats', queryKeys.stats('aapl'), ['investments', 'aapl', 'stats']],
    ['risk factors', queryKeys.riskFactors('aapl'), ['investments', 'aapl', 'risk_factors']],
    ['bottom line', queryKeys.bottomLine('aapl'), ['investments', 'aapl', 'bottom_line']],
    ['overview', queryKeys.overview('SPY'), ['investments', 'SPY', 'overview']],
    ['holdings', queryKeys.holdings('SPY'), ['investments', 'SPY', 'holdings']],
  ])('%s', (_name, key, expected) => {
    expect(key).toEqual(expected);
  });
});

// Words that other keys use, spelled as a symbol or an id might be.
const keyWord = fc.constantFrom(
  'charts',
  'collections',
  'wiims',
  'peers',
  'stats',
  'overview',
  'holdings',
  'CHARTS',
);
const symbol = fc.oneof(symbolText, keyWord);

/** Every key for one symbol, one id and one watched map, each named by what it holds. */
function keysOf(sym: string, id: string | number, watched: Record<string, boolean>) {
  const sections: Array<[string, QueryKey]> = [
    [`investment ${sym}`, queryKeys.investment(sym)],
    [`charts ${sym}`, queryKeys.charts(sym)],
    [`peers ${sym}`, queryKeys.peers(sym)],
    [`stats ${sym}`, queryKeys.stats(sym)],
    [`risk factors ${sym}`, queryKeys.riskFactors(sym)],
    [`bottom line ${sym}`, queryKeys.bottomLine(sym)],
    [`overview ${sym}`, queryKeys.overview(sym)],
    [`holdings ${sym}`, queryKeys.holdings(sym)],
  ];
  const others: Array<[string, QueryKey]> = [
    [`investments ${JSON.stringify(watched)}`, queryKeys.investments(watched)],
    [`wiims ${JSON.stringify(watched)}`, queryKeys.wiims(watched, '2021-03-03')],
    ['collections', queryKeys.collections()],
    [`collection ${typeof id} ${id}`, queryKeys.collection(id)],
    [`search ${sym}`, queryKeys.search(sym)],
  ];
  return { sections, others };
}

describe('the key order: resource, then symbol, then detail', () => {
  it('never gives two kinds of data one key, and an investment key leads exactly its sections', () => {
    fc.assert(
      fc.property(
        symbol,
        symbol,
        fc.oneof(symbol, fc.nat()),
        fc.dictionary(symbol, fc.constant(true), { maxKeys: 2 }),
        (first, second, id, watched) => {
          const a = keysOf(first, id, watched);
          const b = keysOf(second, id, watched);
          const all = new Map<string, string>();
          for (const [what, key] of [...a.sections, ...a.others, ...b.sections, ...b.others]) {
            const hash = hashKey(key);
            expect(all.get(hash) ?? what).toBe(what);
            all.set(hash, what);
          }
          const lead = queryKeys.investment(first);
          for (const [, key] of a.sections) expect(partialMatchKey(key, lead)).toBe(true);
          const rest = [...a.others, ...b.others, ...(first === second ? [] : b.sections)];
          for (const [, key] of rest) expect(partialMatchKey(key, lead)).toBe(false);
        },
      ),
      fuzzParameters(100),
    );
  });
});

describe('watchedSymbolsMap', () => {
  it('keeps only true flags, in watchlist order', () => {
    const watched = watchedSymbolsMap({ TSLA: true, AAPL: false, MSFT: true });
    expect(Object.entries(watched)).toEqual([
      ['TSLA', true],
      ['MSFT', true],
    ]);
  });

  it('gives the same map for the same watchlist, and a new one for a new watchlist', () => {
    const watchlist = { TSLA: true, AAPL: false };
    const watched = watchedSymbolsMap(watchlist);
    expect(watchedSymbolsMap(watchlist)).toBe(watched);
    const changed = watchedSymbolsMap({ ...watchlist, AAPL: true });
    expect(Object.keys(changed)).toEqual(['TSLA', 'AAPL']);
    expect(Object.keys(watched)).toEqual(['TSLA']);
  });

  it('keeps a symbol spelled like a built-in member as an ordinary key', () => {
    const watched = watchedSymbolsMap(JSON.parse('{"__proto__": true, "constructor": true}'));
    expect(Object.keys(watched)).toEqual(['__proto__', 'constructor']);
    expect(Object.getPrototypeOf(watched)).toBe(Object.prototype);
  });
});

describe('hashWatchlistKey', () => {
  it("gives the query cache's own hash of any key, watchlist keys or others", () => {
    fc.assert(
      fc.property(
        fc.dictionary(symbol, fc.boolean(), { maxKeys: 5 }),
        symbol,
        fc.jsonValue(),
        (watched, sym, other) => {
          const keys: QueryKey[] = [
            queryKeys.investments(watched),
            queryKeys.wiims(watched, '2021-03-03'),
            queryKeys.investment(sym),
            ['investments', { symbols: watched, extra: 1 }],
            ['investments', { symbols: 'AAPL' }],
            ['other', other, undefined, null],
          ];
          for (const key of keys) expect(hashWatchlistKey(key)).toBe(hashKey(key));
        },
      ),
      fuzzParameters(100),
    );
  });

  it('hashes each watched map anew, so two maps with other symbols never share a hash', () => {
    const first = { AAPL: true };
    const second = { MSFT: true };
    expect(hashWatchlistKey(queryKeys.investments(first))).toBe(
      hashKey(['investments', { symbols: first }]),
    );
    expect(hashWatchlistKey(queryKeys.investments(second))).toBe(
      hashKey(['investments', { symbols: second }]),
    );
    // Member order does not count, as in the cache's own hash.
    expect(hashWatchlistKey(queryKeys.investments({ MSFT: true, AAPL: true }))).toBe(
      hashWatchlistKey(queryKeys.investments({ AAPL: true, MSFT: true })),
    );
  });
});
