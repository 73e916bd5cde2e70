import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reportError } from '../utils/reporting';
import { isAppVisited, setAppVisited } from './flags';
import { readInvestmentsCache, writeInvestmentsCache } from './investmentsCache';

vi.mock('../utils/reporting', () => ({ reportError: vi.fn() }));

beforeEach(() => {
  vi.mocked(reportError).mockClear();
});

describe('investments cache', () => {
  it('reads back what was written, in the order written', () => {
    const cache = {
      MSFT: { symbol: 'MSFT', name: 'Microsoft', category: 'STOCK' as const },
      QQQ: { symbol: 'QQQ', name: 'Invesco QQQ', category: 'ETF' as const },
    };
    writeInvestmentsCache(cache);
    expect(JSON.parse(localStorage.getItem('investmentsCache')!)).toEqual(cache);
    expect(Object.keys(readInvestmentsCache())).toEqual(['MSFT', 'QQQ']);
    expect(readInvestmentsCache()).toEqual(cache);
  });

  it.each<[string, string | null, unknown, boolean]>([
    ['absent', null, {}, false],
    ['empty', '', {}, false],
    ['not JSON', '{"A":', {}, true],
    ['in the older list form', '[{"symbol":"A"}]', {}, false],
    [
      'holding damaged entries',
      '{"A":{"symbol":"A","name":"Alpha","category":"STOCK"},"B":null,"C":{"name":"no symbol"},"D":{"symbol":"D"}}',
      {
        A: { symbol: 'A', name: 'Alpha', category: 'STOCK' },
        D: { symbol: 'D', name: '', category: '' },
      },
      false,
    ],
  ])('reads a value that is %s', (_case, text, expected, reported) => {
    if (text !== null) localStorage.setItem('investmentsCache', text);
    expect(readInvestmentsCache()).toEqual(expected);
    expect(vi.mocked(reportError).mock.calls.length > 0).toBe(reported);
  });
});

describe('isAppVisited', () => {
  it.each([
    [null, false],
    ['false', false],
    ['TRUE', false],
    ['true', true],
  ])('reads %j as %s', (text, expected) => {
    if (text !== null) localStorage.setItem('isAppVisited', text);
    expect(isAppVisited()).toBe(expected);
  });

  it('is set by setAppVisited', () => {
    setAppVisited();
    expect(localStorage.getItem('isAppVisited')).toBe('true');
    expect(isAppVisited()).toBe(true);
  });
});
