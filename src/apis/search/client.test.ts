/*
 * Runs searchSymbols against a mocked search library to check the request it sends, when the
 * client is built, which host it gets and how failures surface. The configuration and client live
 * in module state that outlasts a test, so each test calls configureSearch first, which also drops
 * the previous client.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const searchForHits = vi.fn();
const liteClient = vi.fn((..._args: unknown[]) => ({ searchForHits }));
// The factory reads liteClient when the library is first imported, which the client module does
// during the first search, after the constant above has been set.
vi.mock('algoliasearch/lite', () => ({ liteClient }));

const { configureSearch, searchSymbols } = await import('./client');

const hosted = { searchAppId: 'APP', searchApiKey: 'KEY', searchIndexName: 'stocks' };

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementation that returns searchForHits; mockReset
  // below drops the answers too, so the default one is set again.
  liteClient.mockClear();
  searchForHits.mockReset();
  searchForHits.mockResolvedValue({ results: [{ hits: [{ symbol: 'A', name: 'Agilent' }] }] });
});

describe('searchSymbols', () => {
  it('asks the configured index once per call, with exclusions and the hit count', async () => {
    configureSearch({ ...hosted, searchHost: undefined });

    await expect(
      searchSymbols('ap', { excludeSymbols: ['AAPL'], hitsPerPage: 5 }),
    ).resolves.toEqual([{ symbol: 'A', name: 'Agilent' }]);
    expect(searchForHits).toHaveBeenCalledWith({
      requests: [
        { indexName: 'stocks', query: 'ap', facetFilters: ['objectID:-AAPL'], hitsPerPage: 5 },
      ],
    });
  });

  it('builds the client on the first search only, for the hosted service without a host', async () => {
    configureSearch(hosted);
    expect(liteClient).not.toHaveBeenCalled();

    await searchSymbols('a');
    await searchSymbols('ab');

    expect(liteClient).toHaveBeenCalledTimes(1);
    const [appId, apiKey, options] = liteClient.mock.calls[0]!;
    expect([appId, apiKey]).toEqual(['APP', 'KEY']);
    // Without a searchHost the hosts option is left out altogether, so the library falls back to
    // its own hosts.
    expect(options).not.toHaveProperty('hosts');
  });

  it('sends to the configured origin instead of the hosted service', async () => {
    configureSearch({ ...hosted, searchHost: 'http://127.0.0.1:4173/' });
    await searchSymbols('a');
    expect(liteClient.mock.calls[0]![2]).toMatchObject({
      hosts: [{ url: '127.0.0.1', port: 4173, protocol: 'http', accept: 'readWrite' }],
    });
  });

  // Each of these leaves hits as something other than an array, which must reject instead of
  // passing for an empty result.
  it.each([
    ['no results', {}],
    ['no hits', { results: [{}] }],
    ['hits that are no list', { results: [{ hits: 'many' }] }],
  ])('fails on an answer with %s', async (_case, answer) => {
    configureSearch(hosted);
    searchForHits.mockResolvedValue(answer);
    await expect(searchSymbols('a')).rejects.toThrow();
  });

  it('passes a failed request on, so the query cache can retry it', async () => {
    configureSearch(hosted);
    // Only the first request fails; the second gets the default single hit from beforeEach,
    // through the client already built.
    searchForHits.mockRejectedValueOnce(new Error('Unreachable hosts'));
    await expect(searchSymbols('a')).rejects.toThrow('Unreachable hosts');
    await expect(searchSymbols('a')).resolves.toHaveLength(1);
  });
});
