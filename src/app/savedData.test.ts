import { describe, expect, it } from 'vitest';
import { queryKeys } from '../apis/backend';
import { wantedAtFirst } from './savedData';

describe('the saved answers a first screen waits for', () => {
  it.each([
    ['/portfolio', queryKeys.investments({ AAPL: true }), true],
    ['/portfolio', queryKeys.charts('AAPL'), false],
    ['/search', queryKeys.collections(), true],
    ['/symbol/AAPL', queryKeys.charts('AAPL'), true],
    ['/symbol/aapl', queryKeys.charts('AAPL'), true],
    ['/symbol/AAPL', queryKeys.charts('MSFT'), false],
    ['/symbol/AAPL', queryKeys.stats('MSFT'), true],
    ['/symbol/BRK.B', queryKeys.charts('BRK.B'), true],
  ])('at %s, %j: %s', (path, queryKey, wanted) => {
    // Read back from the storage key, as the key's JSON.
    expect(wantedAtFirst(path)(JSON.parse(JSON.stringify(queryKey)))).toBe(wanted);
  });
});
