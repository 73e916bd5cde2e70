/*
 * Checks search from the client down to the statement cache, against a real server started once
 * for the whole file. Ranking and filters go through the real liteClient pointed at that server,
 * while the protocol tests send raw bodies with fetch to see exact statuses and envelopes. The
 * limits are imported from the code under test, so the boundary cases move with them. Two tests
 * step outside this: one opens its own MarketStore on the server's database file, the other starts
 * a second server with the large index. Both close what they opened.
 */
import { liteClient } from 'algoliasearch/lite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_FACET_CONDITIONS, MAX_QUERY_LENGTH, MAX_QUERY_WORDS, MAX_TOTAL_HITS } from './search';
import { MarketStore, STATEMENT_CACHE_SIZE, type FacetGroup, type SearchHit as Hit } from './store';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;
let client: ReturnType<typeof liteClient>;
beforeAll(async () => {
  // The port is known only once the server is up, so the client has to be built here and not at
  // module level.
  server = await startTestServer();
  // Giving hosts replaces the client's default ones, so its requests go to loopback; readWrite
  // lets this one host serve every kind of call.
  client = liteClient('LOCAL', 'local-search-key', {
    hosts: [{ url: '127.0.0.1', port: server.port, protocol: 'http', accept: 'readWrite' }],
  });
});
afterAll(() => server.close());

/**
 * facetFilters is unknown so that tests can pass nested, flat and unsupported filters alike; the
 * cast below only satisfies the client's type and changes nothing at run time.
 */
async function search(query: string, facetFilters: unknown = [], hitsPerPage = 5): Promise<Hit[]> {
  const { results } = await client.searchForHits<Hit>({
    requests: [
      { indexName: 'investments', query, facetFilters: facetFilters as string[], hitsPerPage },
    ],
  });
  return results[0]!.hits as Hit[];
}
const symbolsOf = (hits: Hit[]) => hits.map((h) => h.symbol);

/**
 * text/plain is the default because browsers send the search body that way. Unlike the client,
 * fetch does not turn a 400 into a rejection, so status and body can both be checked.
 */
const post = (path: string, body: string, type = 'text/plain') =>
  fetch(`${server.url}${path}`, { method: 'POST', headers: { 'content-type': type }, body });

describe('search through the hosted-index client', () => {
  it.each([
    ['an exact symbol comes first', 'AAPL', 'AAPL'],
    ['in any case', 'msft', 'MSFT'],
    ['with a dot', 'BRK.B', 'BRK.B'],
    ['a one-letter symbol before longer ones', 'v', 'V'],
    ['a name', 'Apple', 'AAPL'],
    ['a name prefix', 'netfl', 'NFLX'],
    ['two name words', 'bank of', 'BAC'],
    ['a cleaned name', 'Vanguard Wellington', 'VWELX'],
  ])('%s (%s)', async (_, query, first) => {
    const hits = await search(query);
    expect(hits[0]?.symbol).toBe(first);
    // toEqual also fails on an additional field, so this pins the hit to exactly these five.
    expect(hits[0]).toEqual({
      objectID: first,
      symbol: first,
      name: expect.any(String),
      cleaned_name: expect.any(String),
      category: expect.stringMatching(/^(STOCK|ADR|ETF|MUTUAL_FUND)$/),
    });
  });

  // Names are split at every mark, so "S&P" is the letters "s" and "p" to the index: a name with
  // a word starting with each ("Shell plc", "T. Rowe Price Growth Stock") must not come first.
  it.each([
    ['"&" between letters', 'S&P', ['VOO', 'SPY', 'SWPPX'], ['SHEL', 'PRGFX']],
    ['"&" in a symbol\'s name', 'at&t', ['T'], []],
    ['a whole word before a longer one', 'gold', ['GLD', 'GS'], []],
    ['the start of a name', 'vanguard s&p', ['VOO'], []],
    ['letters no name has together, by their starts', 'j&j', ['JPM', 'JNJ'], []],
  ])('ranks the name a query was typed from first: %s (%s)', async (_, query, first, absent) => {
    const found = symbolsOf(await search(query));
    // The leading symbols must come in exactly this order; the symbols in absent need only stay
    // out of the five hits fetched.
    expect(found.slice(0, first.length)).toEqual(first);
    for (const symbol of absent) expect(found).not.toContain(symbol);
  });

  it('lists symbols that start with the text before name matches, at most five', async () => {
    const hits = await search('a');
    expect(hits).toHaveLength(5);
    expect(hits.every((h) => h.symbol.startsWith('A'))).toBe(true);
    // Shows that the five above come from the requested hit count and not from a lack of matches.
    expect(await search('a', [], 20)).toHaveLength(20);
  });

  it('searches a text of spaces, answering with popular investments', async () => {
    const hits = await search('   ');
    expect(hits).toHaveLength(5);
    expect(hits.map((h) => h.symbol)).toContain('AAPL');
  });

  it.each([
    ['flat', ['objectID:-AAPL', 'objectID:-AMZN']],
    ['nested', [['objectID:-AAPL', 'objectID:-AMZN']]],
    // The most a search may hold, kinds and groups mixed.
    [
      'a hundred, across groups and attributes',
      [
        Array.from({ length: 60 }, (_, i) => `objectID:-Q${i}`),
        ['symbol:-AMZN', ...Array.from({ length: 37 }, (_, i) => `symbol:-Z${i}`)],
        ['objectID:-AAPL'],
      ],
    ],
  ])('leaves out excluded symbols (%s filters)', async (_, filters) => {
    // The baseline: both symbols are in the unfiltered list, without which their absence below
    // would prove nothing.
    expect(symbolsOf(await search('a'))).toEqual(expect.arrayContaining(['AAPL', 'AMZN']));
    // In the nested case both exclusions share one inner list. Under a plain any-of reading
    // neither symbol would be dropped, since AAPL is not AMZN and the reverse; the test requires
    // each exclusion to hold on its own.
    const hits = symbolsOf(await search('a', filters));
    // Still five hits, so exclusions must apply before the result is cut to size; filtering five
    // finished hits would leave three.
    expect(hits).toHaveLength(5);
    expect(hits).not.toContain('AAPL');
    expect(hits).not.toContain('AMZN');
    expect(await search('AAPL', ['objectID:-AAPL'])).not.toContainEqual(
      expect.objectContaining({ symbol: 'AAPL' }),
    );
  });

  // An exclusion beside categories in one inner list must still exclude, although an ETF would
  // satisfy the group by its category alone.
  it('combines exclusions with a category in one group', async () => {
    const hits = await search('vanguard', [
      ['category:ETF', 'category:MUTUAL_FUND', 'objectID:-VOO'],
    ]);
    expect(hits.length).toBeGreaterThan(0);
    expect(symbolsOf(hits)).not.toContain('VOO');
  });

  it('narrows to a category', async () => {
    const hits = await search('vanguard', ['category:ETF']);
    // every() is true for an empty list, so the next check means something only once there are
    // hits.
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every((h) => h.category === 'ETF')).toBe(true);
  });

  // Quotes, the star and AND, OR, NOT have a meaning in full-text query syntax, and the fourth
  // text is SQL. The claim is only that each gets a list, which may be empty, instead of an error.
  it.each(['zzqqxx', '"*', 'AND OR NOT', "'; DROP TABLE search_records; --", 'näïve ünïcode'])(
    'treats %j as plain text',
    async (query) => {
      expect(Array.isArray(await search(query))).toBe(true);
    },
  );

  it('rejects what the index would reject, as a client error', async () => {
    // name is a field of every hit but not one of the attributes that may be filtered on.
    await expect(search('a', ['name:Apple'])).rejects.toMatchObject({ status: 400 });
    await expect(search('a', [], -1)).rejects.toMatchObject({ status: 400 });
  });
});

/**
 * fields is spread last, so a test can override the index name or the hit count as well as add to
 * them.
 */
const request = (fields: Record<string, unknown>) =>
  JSON.stringify({ requests: [{ indexName: 'investments', hitsPerPage: 5, ...fields }] });
/**
 * The words are all different (w0 w1 w2 ...), so the count stands even if repeated words were
 * merged.
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `w${i}`).join(' ');
/** One body of searches asking for these hit counts. */
const batch = (hits: number[]) =>
  JSON.stringify({
    requests: hits.map((hitsPerPage) => ({ indexName: 'investments', query: '', hitsPerPage })),
  });
const exclusions = (count: number) => Array.from({ length: count }, (_, i) => `objectID:-X${i}`);

describe('the search protocol on the wire', () => {
  it('answers a browser-style text/plain request with the full result envelope', async () => {
    // The index in the path is only a wildcard here, since each request in the body names its own;
    // the handler does not read the x-algolia parameters in the address.
    const response = await post(
      '/1/indexes/*/queries?x-algolia-agent=test&x-algolia-api-key=k&x-algolia-application-id=LOCAL',
      JSON.stringify({
        requests: [
          { indexName: 'investments', query: 'msft', facetFilters: [], hitsPerPage: 5 },
          { indexName: 'investments', query: 'nvda', hitsPerPage: 1 },
        ],
      }),
    );
    expect(response.status).toBe(200);
    const { results } = (await response.json()) as { results: Record<string, unknown>[] };
    expect(results).toHaveLength(2);
    expect(results[0]).toMatchObject({
      nbHits: expect.any(Number),
      page: 0,
      hitsPerPage: 5,
      query: 'msft',
      params: expect.any(String),
      processingTimeMS: expect.any(Number),
    });
    expect((results[1]!.hits as Hit[]).map((h) => h.symbol)).toEqual(['NVDA']);
  });

  // Each body sits exactly on one limit: a single word padded with spaces to the full length, the
  // full number of words, and 50 + 1 + 49 = 100 filter conditions counted across both groups.
  it('answers queries right at the limits', async () => {
    for (const payload of [
      request({ query: `a${' '.repeat(MAX_QUERY_LENGTH - 1)}` }),
      request({ query: words(MAX_QUERY_WORDS) }),
      request({ query: 'a', facetFilters: [exclusions(50), ['category:ETF', ...exclusions(49)]] }),
    ]) {
      const response = await post('/1/indexes/*/queries', payload);
      expect(response.status).toBe(200);
    }
  });

  it('reads a body labelled with another type as JSON text', async () => {
    const payload = JSON.stringify({ requests: [{ indexName: 'investments', query: 'msft' }] });
    const response = await post(
      '/1/indexes/*/queries',
      payload,
      'application/x-www-form-urlencoded',
    );
    expect(response.status).toBe(200);
  });

  it.each([
    ['the single-index form', '/1/indexes/investments/query', { query: 'msft', hitsPerPage: 2 }],
    [
      'URL-encoded parameters',
      '/1/indexes/investments/query',
      { params: 'query=msft&hitsPerPage=2&facetFilters=%5B%22objectID%3A-AAPL%22%5D' },
    ],
  ])('accepts %s', async (_, path, payload) => {
    // Neither body names an index, so it has to come from the path. In the encoded form the hit
    // count arrives as the text '2', yet the answer must carry the number 2.
    const response = await post(path, JSON.stringify(payload), 'application/json');
    expect(response.status).toBe(200);
    const result = (await response.json()) as { hits: Hit[]; hitsPerPage: number };
    expect(result.hitsPerPage).toBe(2);
    expect(result.hits[0]!.symbol).toBe('MSFT');
  });

  // The boundary rows go just past a limit, such as 500 + 500 + 1 = 1,001 hits together. The 70
  // KiB query also breaks the length rule, but 413 shows that the body size is judged first.
  it.each([
    ['a body that is not JSON', '{requests:', 400],
    ['no request list', '{}', 400],
    ['an empty request list', '{"requests":[]}', 400],
    ['a request without an index', '{"requests":[{"query":"a"}]}', 400],
    ['a query that is not text', '{"requests":[{"indexName":"i","query":5}]}', 400],
    ['a hit count that is not whole', '{"requests":[{"indexName":"i","hitsPerPage":2.5}]}', 400],
    [
      'a filter on an unknown attribute',
      '{"requests":[{"indexName":"i","facetFilters":["price:1"]}]}',
      400,
    ],
    [
      'a body over 64 KiB',
      JSON.stringify({ requests: [{ indexName: 'i', query: 'x'.repeat(70 * 1024) }] }),
      413,
    ],
    ['a query over the length limit', request({ query: 'x'.repeat(MAX_QUERY_LENGTH + 1) }), 400],
    ['a query over the word limit', request({ query: words(MAX_QUERY_WORDS + 1) }), 400],
    [
      'too many flat conditions',
      request({ facetFilters: exclusions(MAX_FACET_CONDITIONS + 1) }),
      400,
    ],
    [
      'too many conditions in groups',
      request({ facetFilters: [exclusions(60), ['category:ETF', ...exclusions(41)]] }),
      400,
    ],
    // SQLite's own limit on an expression's depth once turned this into a 500.
    ['a thousand conditions', request({ facetFilters: exclusions(1000) }), 400],
    [
      'more hits asked by the batch together than allowed',
      batch([500, MAX_TOTAL_HITS - 500, 1]),
      400,
    ],
    ['a single search over the hit limit', batch([501]), 400],
    ['the largest batch asking 1,000 hits each', batch(Array(50).fill(1000)), 400],
    ['a prototype key', '{"requests":[{"indexName":"i","__proto__":{}}]}', 400],
    ['an empty body', '', 400],
  ])('%s gets %i with the index error shape', async (_, payload, status) => {
    const response = await post('/1/indexes/*/queries', payload);
    expect(response.status).toBe(status);
    // The status is repeated inside the body, and toEqual allows no further field, so an error in
    // the framework's own shape would fail here.
    expect(await response.json()).toEqual({ message: expect.any(String), status });
  });
});

describe('the hits a batch may ask for together', () => {
  // Both batches add up to exactly 1,000 hits, as 500 + 500 and as 50 × 20, so the limit itself
  // must still be accepted.
  it.each([
    ['two searches of the most hits each', [500, MAX_TOTAL_HITS - 500]],
    ['fifty searches at the default count', Array(50).fill(MAX_TOTAL_HITS / 50)],
  ])('up to the limit, %s answer in full', async (_, hits) => {
    const response = await post('/1/indexes/*/queries', batch(hits));
    expect(response.status).toBe(200);
    const { results } = (await response.json()) as { results: { hitsPerPage: number }[] };
    // Each result repeats the count its search asked for, so comparing the lists also checks that
    // results keep the order of the requests.
    expect(results.map((r) => r.hitsPerPage)).toEqual(hits);
  });
});

describe('prepared statements', () => {
  it('stay bounded over many distinct filter layouts, and an evicted layout still answers', async () => {
    // A store of its own on the same database file, because statementCount cannot be read over
    // HTTP.
    const store = new MarketStore(server.dbPath);
    try {
      // n sets the number of groups, 1 + n % 40, and its low eight bits choose each group's kind.
      // For n = 1 that is two groups: first the exclusion of AAPL, then "STOCK or MSFT".
      const layout = (n: number): FacetGroup[] =>
        Array.from({ length: 1 + (n % 40) }, (_, i) =>
          (n >> (i % 8)) & 1
            ? [{ attribute: 'objectID', value: 'AAPL', negated: true }]
            : [
                { attribute: 'category', value: 'STOCK', negated: false },
                { attribute: 'symbol', value: 'MSFT', negated: false },
              ],
        );
      const first = store.search('a', layout(1), 5);
      expect(first.map((h) => h.symbol)).not.toContain('AAPL');
      // 598 more searches whose filters differ in the number and kinds of groups, which is what
      // would make a cache without a bound grow.
      for (let n = 2; n < 600; n += 1) store.search('a', layout(n), 5);
      expect(store.statementCount).toBeLessThanOrEqual(STATEMENT_CACHE_SIZE);
      // Repeats the very first search after all the others; the hits must be the same whether or
      // not its statement had to be prepared anew.
      expect(store.search('a', layout(1), 5)).toEqual(first);
    } finally {
      store.close();
    }
  });
});

describe('the large index', () => {
  it('holds 10,000 records and still ranks real investments by symbol first', async () => {
    // The shared server runs without the large index, so this test starts its own and closes it in
    // the finally; afterAll knows only the shared one.
    const large = await startTestServer({ largeIndex: true });
    try {
      expect(large.query<{ n: number }>('SELECT count(*) AS n FROM search_records')[0]!.n).toBe(
        10_000,
      );
      // No content type is set, so fetch labels the string body text/plain, the same way a browser
      // would send it.
      const response = await fetch(`${large.url}/1/indexes/*/queries`, {
        method: 'POST',
        body: JSON.stringify({
          requests: [
            { indexName: 'investments', query: 'aapl', hitsPerPage: 5 },
            { indexName: 'investments', query: 'a', hitsPerPage: 5 },
          ],
        }),
      });
      const { results } = (await response.json()) as { results: { hits: Hit[] }[] };
      expect(results[0]!.hits[0]!.symbol).toBe('AAPL');
      // The exact five in order: among 10,000 records, many more could match a single letter, and
      // none of them may push in between these.
      expect(symbolsOf(results[1]!.hits)).toEqual(['AAPL', 'AMZN', 'AVGO', 'ABBV', 'AMD']);
    } finally {
      await large.close();
    }
  });
});
