import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ADDRESS_LIMIT,
  BackendError,
  batchWithin,
  buildUrl,
  configureBackend,
  getBottomLine,
  getCharts,
  getCollection,
  getCollections,
  getHoldings,
  getInvestment,
  getInvestments,
  getOverview,
  getPeers,
  getRiskFactors,
  getStats,
  getWiims,
  postFeedback,
} from './client';

const BASE = 'https://api.example.test/v1';

type Answer = { status?: number; body?: unknown; text?: string };

/** A fetch that records each address and request and answers with `answer`. */
function fakeBackend(answer: Answer = { body: { results: {} } }) {
  const requests: Array<{ url: string; init: RequestInit | undefined }> = [];
  const fetchFn = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    requests.push({ url: String(input), init });
    const text = answer.text ?? JSON.stringify(answer.body);
    return new Response(text, { status: answer.status ?? 200 });
  });
  configureBackend({ baseUrl: BASE, fetch: fetchFn as typeof fetch });
  return { requests, fetchFn };
}

beforeEach(() => {
  configureBackend({ baseUrl: BASE, fetch: undefined });
});

afterEach(() => {
  configureBackend({ baseUrl: undefined, fetch: undefined });
});

describe('buildUrl', () => {
  it.each([
    ['https://x.test/api', 'collections/', undefined, 'https://x.test/api/collections/'],
    ['https://x.test/api///', '//collections/', undefined, 'https://x.test/api/collections/'],
    ['https://x.test/', 'investments/', 'symbols=A', 'https://x.test/investments/?symbols=A'],
    ['https://x.test/api/', 'feedback/', '', 'https://x.test/api/feedback/'],
  ])('%s + %s + %s', (base, path, query, expected) => {
    expect(buildUrl(base, path, query)).toBe(expected);
  });
});

describe('addresses of the calls', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'getInvestments',
      () => getInvestments(['AAPL', 'MSFT']),
      '/investments/?symbols=AAPL,MSFT',
      [],
    ],
    ['getInvestment', () => getInvestment('BRK.B'), '/investments/BRK.B/', {}],
    ['getCharts', () => getCharts('AAPL'), '/investments/AAPL/charts/?wiims=true', {}],
    ['getPeers', () => getPeers('AAPL'), '/investments/AAPL/peers/', []],
    ['getStats', () => getStats('AAPL'), '/investments/AAPL/stats/', {}],
    ['getHoldings', () => getHoldings('QQQ'), '/investments/QQQ/holdings/', []],
    ['getOverview', () => getOverview('QQQ'), '/investments/QQQ/overview/', {}],
    ['getBottomLine', () => getBottomLine('AAPL'), '/investments/AAPL/bottom_line_v2/', {}],
    ['getCollection', () => getCollection('tech-7'), '/collections/tech-7/', {}],
    ['getCollections', () => getCollections(), '/collections/', []],
    [
      'getWiims with a date',
      () => getWiims(['AAPL', 'MSFT'], '2021-03-04'),
      '/investments/wiims/?symbols=AAPL%2CMSFT&dateFrom=2021-03-04',
      {},
    ],
    [
      'getWiims with a Date',
      () => getWiims(['AAPL'], new Date(2021, 2, 4, 23, 59)),
      '/investments/wiims/?symbols=AAPL&dateFrom=2021-03-04',
      {},
    ],
    ['getWiims without a date', () => getWiims(['AAPL']), '/investments/wiims/?symbols=AAPL', {}],
    // The one path without a closing slash.
    ['getRiskFactors', () => getRiskFactors('AAPL'), '/investments/AAPL/risk_factors', []],
    ['postFeedback', () => postFeedback({ text: 'Hi', email: '' }), '/feedback/', null],
  ])('%s asks for %s', async (_name, call, path, results) => {
    const { requests } = fakeBackend({ body: { results } });
    await call();
    expect(requests.map((r) => r.url)).toEqual([`${BASE}${path}`]);
  });

  it('joins the configured base without doubling slashes', async () => {
    const { requests } = fakeBackend({ body: { results: [] } });
    configureBackend({ baseUrl: 'https://api.example.test/v1///' });
    await getCollections();
    expect(requests[0]?.url).toBe('https://api.example.test/v1/collections/');
  });

  it('posts the feedback body unchanged as JSON', async () => {
    const { requests } = fakeBackend({ body: { results: 'ok' } });
    const body = { text: 'Love the chart', email: 'me@example.test' };
    await expect(postFeedback(body)).resolves.toBe('ok');
    expect(requests[0]?.init?.method).toBe('POST');
    expect(JSON.parse(String(requests[0]?.init?.body))).toEqual(body);
    expect(new Headers(requests[0]?.init?.headers).get('content-type')).toBe('application/json');
  });
});

describe('symbols and ids in addresses', () => {
  it.each([
    ['a dot stays as it is', 'BRK.B', '/v1/investments/BRK.B/'],
    ['a path step cannot leave the endpoint', '../x', '/v1/investments/..%2Fx/'],
    ['a slash stays inside the segment', 'a/b', '/v1/investments/a%2Fb/'],
    ['a query cannot be started', 'X?y=1#z', '/v1/investments/X%3Fy%3D1%23z/'],
  ])('%s (%s)', async (_case, symbol, pathname) => {
    const { requests } = fakeBackend({ body: { results: {} } });
    await getInvestment(symbol);
    const url = new URL(requests[0]!.url);
    expect(url.pathname).toBe(pathname);
    expect(url.search).toBe('');
  });

  it.each(['', '.', '..'])('refuses the segment "%s" without a request', async (symbol) => {
    const { fetchFn } = fakeBackend();
    await expect(getStats(symbol)).rejects.toBeInstanceOf(BackendError);
    await expect(getCollection(symbol)).rejects.toBeInstanceOf(BackendError);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('escapes each symbol of a list but keeps the commas between them', async () => {
    const { requests } = fakeBackend({ body: { results: [] } });
    await getInvestments(['A&B', 'C,D', 'BRK.B']);
    const url = new URL(requests[0]!.url);
    expect(url.search).toBe('?symbols=A%26B,C%2CD,BRK.B');
    expect(url.searchParams.getAll('symbols')).toEqual(['A&B,C,D,BRK.B']);
  });

  it('form-escapes each symbol of the notes request, its commas as %2C', async () => {
    const { requests } = fakeBackend({ body: { results: {} } });
    const symbols = ['A&B', 'C=D', 'E F', 'G+H', 'I,J', 'Ké', "L~!'()*", 'M%N'];
    await getWiims(symbols, '2021-03-04');
    const url = new URL(requests[0]!.url);
    const one = (text: string) => new URLSearchParams({ s: text }).toString().slice(2);
    expect(url.search).toBe(`?symbols=${symbols.map(one).join('%2C')}&dateFrom=2021-03-04`);
    expect(url.searchParams.get('symbols')).toBe(symbols.join(','));
  });
});

describe('a long watchlist', () => {
  // Plain symbols and some that need escaping, for 2,500 in all.
  const symbols = Array.from({ length: 2500 }, (_, i) => (i % 10 === 0 ? `A&B${i}` : `SYM${i}`));
  const asked = (url: string) => new URL(url).searchParams.get('symbols')!.split(',');

  /** Answers each batch from its own symbols; the batch holding `failing` answers 500. */
  function batchedBackend(results: (symbols: string[]) => unknown, failing?: string) {
    const urls: string[] = [];
    const fetchFn = vi.fn(async (input: RequestInfo | URL) => {
      const url = String(input);
      urls.push(url);
      const batch = asked(url);
      if (failing !== undefined && batch.includes(failing))
        return new Response('{}', { status: 500 });
      return new Response(JSON.stringify({ results: results(batch) }));
    });
    configureBackend({ baseUrl: BASE, fetch: fetchFn as typeof fetch });
    return urls;
  }

  const calls = [
    [
      'the rows',
      () => batchedBackend((batch) => batch.map((symbol) => ({ symbol, name: symbol }))),
      async () => (await getInvestments(symbols)).map((record) => record.symbol),
    ],
    [
      'the notes',
      () => batchedBackend((batch) => Object.fromEntries(batch.map((symbol) => [symbol, []]))),
      async () => Object.keys(await getWiims(symbols, '2021-03-04')),
    ],
  ] as const;

  it.each(calls)(
    'asks for %s in several requests, each address under 4 KB, merged in watchlist order',
    async (_, backend, call) => {
      const urls = backend();
      expect(await call()).toEqual(symbols);
      expect(urls.length).toBeGreaterThan(1);
      for (const url of urls) expect(url.length).toBeLessThanOrEqual(ADDRESS_LIMIT);
      // Every symbol asked for once, in order, across the batches.
      expect(urls.flatMap(asked)).toEqual(symbols);
    },
  );

  it.each([
    ['the rows', () => getInvestments(symbols)],
    ['the notes', () => getWiims(symbols)],
  ])('fails %s as a whole when one batch fails', async (_, call) => {
    const urls = batchedBackend(() => [], symbols[1800]);
    await expect(call()).rejects.toMatchObject({ name: 'BackendError', status: 500 });
    expect(urls.length).toBeGreaterThan(1);
  });

  it.each([
    ['nothing: one empty batch', [], 10, [[]]],
    ['what fits: one batch', ['AB', 'CD'], 5, [['AB', 'CD']]],
    ['one more character: two', ['AB', 'CD', 'E'], 5, [['AB', 'CD'], ['E']]],
    [
      'a symbol longer than any batch: on its own',
      ['A', 'TOOLONG', 'B'],
      5,
      [['A'], ['TOOLONG'], ['B']],
    ],
  ])('splits %s', (_, escaped, limit, batches) => {
    // Five characters for the rest of the address, one between symbols.
    expect(batchWithin(escaped, 5, ',', 5 + limit)).toEqual(batches);
  });
});

describe('unwrapping', () => {
  it('returns the results member and ignores the rest', async () => {
    fakeBackend({ body: { results: { symbol: 'AAPL' }, count: 1 } });
    await expect(getInvestment('AAPL')).resolves.toEqual({ symbol: 'AAPL' });
  });

  it('returns a collection body whole, even with a results member', async () => {
    const body = { name: 'Tech', investments: [], results: ['not the payload'] };
    fakeBackend({ body });
    await expect(getCollection('7')).resolves.toEqual(body);
  });

  it('leaves out list entries that are not records', async () => {
    fakeBackend({ body: { results: [{ symbol: 'A' }, null, 3, { symbol: 'B' }] } });
    await expect(getPeers('X')).resolves.toEqual([{ symbol: 'A' }, { symbol: 'B' }]);
  });

  it('keeps every symbol of a wiims answer with its notes in order', async () => {
    const results = { AAPL: [{ title: 'b' }, { title: 'a' }], MSFT: [] };
    fakeBackend({ body: { results } });
    await expect(getWiims(['AAPL', 'MSFT'])).resolves.toEqual(results);
  });

  it("keeps a wiims member named __proto__ as a member, not as the answer's prototype", async () => {
    fakeBackend({ text: '{"results":{"__proto__":[{"title":"x"}],"AAPL":[]}}' });
    const answer = await getWiims(['AAPL']);
    expect(Object.getPrototypeOf(answer)).toBe(Object.prototype);
    expect(Object.keys(answer)).toEqual(['__proto__', 'AAPL']);
  });
});

describe('failures', () => {
  it.each<[string, Answer, () => Promise<unknown>]>([
    ['a 500', { status: 500, body: { results: [] } }, () => getCollections()],
    ['a 404', { status: 404, body: { results: {} } }, () => getInvestment('AAPL')],
    ['a 300', { status: 300, body: { results: {} } }, () => getInvestment('AAPL')],
    ['a body that is not JSON', { text: '<html>oops</html>' }, () => getInvestment('AAPL')],
    ['a collection that is not JSON', { text: 'oops' }, () => getCollection('7')],
    ['a collection that is a list', { body: [] }, () => getCollection('7')],
    ['no results member', { body: { data: [] } }, () => getPeers('AAPL')],
    ['a null results member', { body: { results: null } }, () => getStats('AAPL')],
    ['a body that is a list', { body: [] }, () => getInvestments(['AAPL'])],
    ['a list call given a record', { body: { results: {} } }, () => getInvestments(['AAPL'])],
    ['a record call given a list', { body: { results: [] } }, () => getStats('AAPL')],
    [
      'a failed feedback post',
      { status: 502, text: '' },
      () => postFeedback({ text: 'x', email: '' }),
    ],
  ])('%s fails the call', async (_case, answer, call) => {
    fakeBackend(answer);
    await expect(call()).rejects.toBeInstanceOf(BackendError);
  });

  it('passes on an unreachable backend as a failure', async () => {
    configureBackend({
      fetch: (() => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch,
    });
    await expect(getCollections()).rejects.toThrow('Failed to fetch');
  });

  it('carries the status of a refused answer', async () => {
    fakeBackend({ status: 503, text: '' });
    await expect(getCollections()).rejects.toMatchObject({ status: 503, path: 'collections/' });
  });

  it('counts any 2xx feedback answer as delivered, with or without a body', async () => {
    fakeBackend({ status: 201, text: '' });
    await expect(postFeedback({ text: 'x', email: '' })).resolves.toBeUndefined();
  });
});

describe('price histories', () => {
  it('are parsed on arrival, range by range', async () => {
    fakeBackend({
      body: {
        results: {
          '1d': [
            { date: '2021-03-04', minute: '09:30', price: 10, changeRatio: 0 },
            { date: '2021-03-04', minute: '09:31', price: null },
          ],
          '1m': [{ date: '2021-02-04', price: 9, articleHeadline: 'Up' }],
          '5y': [],
        },
      },
    });
    await expect(getCharts('AAPL')).resolves.toEqual({
      '1d': [{ date: new Date(2021, 2, 4, 9, 30), minute: '09:30', price: 10, changeRatio: 0 }],
      '1m': [{ date: new Date(2021, 1, 4), price: 9, articleHeadline: 'Up' }],
      '5y': [],
    });
  });
});
