/*
 * Covers the pure helpers around a search: parsing the configured host, building exclusion
 * filters, choosing the name to show and reducing raw hits to usable rows. Most cases are tables
 * of input and expected result. The damaged-record cases go through namedHits and then
 * displayName, the order that turns a raw hit into a shown name.
 */
import { describe, expect, it } from 'vitest';
import { displayName, exclusionFilters, namedHits } from './searchHit';
import { parseSearchHost } from './searchHost';

describe('parseSearchHost', () => {
  // A missing port is filled in from the protocol, 443 for https and 80 for http, and arrives as a
  // number. An IPv6 host keeps its brackets, and the path is discarded.
  it.each([
    ['http://127.0.0.1:8080', { url: '127.0.0.1', port: 8080, protocol: 'http' }],
    ['http://127.0.0.1:8080/', { url: '127.0.0.1', port: 8080, protocol: 'http' }],
    ['https://search.example.com', { url: 'search.example.com', port: 443, protocol: 'https' }],
    ['http://localhost', { url: 'localhost', port: 80, protocol: 'http' }],
    ['http://[::1]:9000/some/path', { url: '[::1]', port: 9000, protocol: 'http' }],
  ])('%s becomes one read host', (address, expected) => {
    expect(parseSearchHost(address)).toEqual({ ...expected, accept: 'readWrite' });
  });

  // These fail at different steps: undefined and the empty text return at once, 'not an address'
  // makes the URL constructor throw, and the last two parse but have a protocol other than http or
  // https.
  it.each([undefined, '', 'not an address', 'ftp://127.0.0.1:21', 'javascript:alert(1)'])(
    '%s leaves the hosted default',
    (address) => {
      expect(parseSearchHost(address)).toBeUndefined();
    },
  );
});

describe('exclusionFilters', () => {
  it('leaves out each symbol by its record id', () => {
    expect(exclusionFilters(['AAPL', 'BRK.B'])).toEqual(['objectID:-AAPL', 'objectID:-BRK.B']);
    expect(exclusionFilters([])).toEqual([]);
  });
});

describe('displayName', () => {
  // An empty cleaned_name counts as absent just like null, so the plain name is shown instead of a
  // blank.
  it.each([
    [{ name: 'Apple Inc.', cleaned_name: 'Apple' }, 'Apple'],
    [{ name: 'Apple Inc.', cleaned_name: '' }, 'Apple Inc.'],
    [{ name: 'Apple Inc.', cleaned_name: null }, 'Apple Inc.'],
    [{ name: 'Apple Inc.' }, 'Apple Inc.'],
  ])('%o shows as %s', (hit, expected) => {
    expect(displayName(hit)).toBe(expected);
  });
});

describe('namedHits', () => {
  it('keeps the order and drops hits without a name or a symbol, and damaged records', () => {
    const hits = [
      { objectID: 'A', symbol: 'A', name: 'Agilent' },
      { objectID: 'B', symbol: 'B', name: '' },
      null,
      'AAPL',
      { objectID: 'C', symbol: 'C' },
      { objectID: 'D', symbol: '', name: 'No symbol' },
      { objectID: 'E', symbol: 42, name: 'Numeric symbol' },
      { objectID: 'F', symbol: 'F', name: 'Ford' },
    ];
    // A symbol of 42 is dropped as the wrong kind before the filter runs, so that hit falls out
    // just like one with an empty symbol.
    expect(namedHits(hits).map((hit) => hit.symbol)).toEqual(['A', 'F']);
  });

  it.each([
    ['a tidier name that is an object', { cleaned_name: { text: 'x' } }, 'Apple'],
    ['a tidier name that is a number', { cleaned_name: 7 }, 'Apple'],
    ['a tidier name that is a list', { cleaned_name: ['Apple'] }, 'Apple'],
    ['a category that is an object', { category: { kind: 'STOCK' } }, 'Apple'],
    ['an id that is a number', { objectID: 1 }, 'Apple'],
  ])('keeps a hit with %s, that field counted as missing', (_case, damage, shown) => {
    // The damage is spread last so that it overrides the good fields, as objectID: 1 replaces
    // 'AAPL'. The hit still survives, since only symbol and name are required.
    const [hit] = namedHits([{ objectID: 'AAPL', symbol: 'AAPL', name: 'Apple', ...damage }]);
    expect(hit).toBeDefined();
    expect(displayName(hit!)).toBe(shown);
    // The bad field must be gone, not merely set to undefined, which toHaveProperty would still
    // find.
    for (const field of Object.keys(damage)) expect(hit).not.toHaveProperty(field);
  });
});
