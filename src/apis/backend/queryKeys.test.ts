import { describe, expect, it } from 'vitest';
import { queryKeys, watchedSymbolsMap } from './queryKeys';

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
  ])('%s', (_name, key, expected) => {
    expect(key).toEqual(expected);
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

  it('keeps a symbol spelled like a built-in member as an ordinary key', () => {
    const watched = watchedSymbolsMap(JSON.parse('{"__proto__": true, "constructor": true}'));
    expect(Object.keys(watched)).toEqual(['__proto__', 'constructor']);
    expect(Object.getPrototypeOf(watched)).toBe(Object.prototype);
  });
});
