/*
 * Tests the rules that make the server fail on purpose, first on Faults directly and then through
 * a running test server. A rule pairs a path prefix with a mode and may carry a count of requests.
 * The HTTP tests share one server, and a rule stays in force until it is used up or switched off,
 * so each test lifts the rules it sets that would disturb a later one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Faults } from './faults';
import { startTestServer, type TestServer } from './testServer';

describe('fault rules', () => {
  // With '/api/=timeout' listed first, the charts path of AAPL still gets 'non-json' from the
  // longer prefix, while MSFT falls back to 'timeout'. An unknown mode and an entry without '='
  // are skipped without an error, so the last case yields null.
  it.each([
    ['', '/api/collections/', null],
    ['/api/collections/=500', '/api/collections/', '500'],
    ['/api/collections/=500', '/api/investments/AAPL/', null],
    ['/api/=timeout,/api/investments/AAPL/=non-json', '/api/investments/AAPL/charts/', 'non-json'],
    ['/api/=timeout,/api/investments/AAPL/=non-json', '/api/investments/MSFT/', 'timeout'],
    ['/api/=explode,nonsense', '/api/collections/', null],
  ])('%j gives %s the mode %s', (rules, url, mode) => {
    expect(Faults.parse(rules).take(url)).toBe(mode);
  });

  it('a limited rule lapses after its count', () => {
    const faults = new Faults();
    faults.set('/api/', '500', 2);
    // Each take() that matches uses up one of the two allowed, so the third call finds no rule.
    expect([1, 2, 3].map(() => faults.take('/api/collections/'))).toEqual(['500', '500', null]);
  });
});

describe('the fault switch over HTTP', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Without `admin` the /__faults route answers 404, and every test that sets a rule would fail.
    server = await startTestServer({ admin: true, faults: '/api/collections/ai-builders/=500' });
  });
  afterAll(() => server.close());

  const get = (path: string, signal?: AbortSignal) => fetch(`${server.url}${path}`, { signal });
  const setFault = (rule: Record<string, unknown>) =>
    fetch(`${server.url}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rule),
    });

  it('applies the rules given at start', async () => {
    const response = await get('/api/collections/ai-builders/');
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({ error: expect.any(String) });
    // The rule's prefix is longer than this path, so the list of collections still answers
    // normally.
    expect((await get('/api/collections/')).status).toBe(200);
  });

  it('switches a failure on for a number of requests, then off', async () => {
    expect(
      (await setFault({ pathPrefix: '/api/investments/', mode: '500', times: 1 })).status,
    ).toBe(200);
    // `times: 1` is spent by this request, so the same request on the next line succeeds with no
    // call to switch the rule off.
    expect((await get('/api/investments/AAPL/')).status).toBe(500);
    expect((await get('/api/investments/AAPL/')).status).toBe(200);

    await setFault({ pathPrefix: '/1/', mode: 'non-json' });
    const page = await fetch(`${server.url}/1/indexes/*/queries`, { method: 'POST', body: '{}' });
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    await expect(page.json()).rejects.toThrow();
    await setFault({ pathPrefix: '/1/', mode: 'off' });
    // 400 rather than 200 is the sign of success here: the request gets past the faults, and the
    // search route itself refuses the empty body.
    expect(
      (await fetch(`${server.url}/1/indexes/*/queries`, { method: 'POST', body: '{}' })).status,
    ).toBe(400);
  });

  it('holds a request without an answer until the client gives up', async () => {
    await setFault({ pathPrefix: '/api/collections/', mode: 'timeout' });
    const abort = new AbortController();
    const pending = get('/api/collections/', abort.signal);
    // The wait gives the server 200 ms in which it could answer. Any answer in that time would
    // resolve `pending` and fail the test; otherwise the abort rejects it.
    setTimeout(() => abort.abort(), 200);
    await expect(pending).rejects.toThrow();
    // 'off' without a prefix lifts the timeout too. If it stayed, the next request would hang, as
    // it has no abort signal.
    await setFault({ mode: 'off' });
    expect((await get('/api/collections/')).status).toBe(200);
  });

  // A prefix without its leading slash, an unknown mode and a count of zero. Over HTTP an unknown
  // mode is refused with 400, whereas Faults.parse passes over it.
  it.each([
    [{ pathPrefix: 'api', mode: '500' }],
    [{ pathPrefix: '/api/', mode: 'explode' }],
    [{ pathPrefix: '/api/', mode: '500', times: 0 }],
  ])('refuses the rule %j', async (rule) => {
    expect((await setFault(rule)).status).toBe(400);
  });
});

it('has no switch unless enabled', async () => {
  // Needs a server of its own, since the shared one above has the switch enabled.
  const server = await startTestServer();
  try {
    const response = await fetch(`${server.url}/__faults`, { method: 'POST', body: '{}' });
    expect(response.status).toBe(404);
  } finally {
    await server.close();
  }
});
