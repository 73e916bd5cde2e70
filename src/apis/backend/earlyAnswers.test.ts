/*
 * Checks the hand-over between `sendEarly` or `sendEarlyWhen`, which hold a request under its
 * address, and the client functions, which look that address up before they fetch. Both sides go
 * through one stubbed global fetch that records addresses, so the recorded list shows whether a
 * request was taken over or sent again. The held requests live in a map on `globalThis`, shared by
 * the tests, so it is emptied around each one. A test sets up its fetch before it sends anything
 * early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureBackend, getBottomLine, getCollections, getInvestment } from './client';
import {
  EARLY_MAX_AGE_MS,
  EARLY_PATIENCE_MS,
  forgetEarlyRequests,
  sendEarly,
  sendEarlyWhen,
} from './earlyAnswers';

const BASE = 'https://api.example.test/v1';
/**
 * The hand-over map is keyed by the whole address, so this must match what `buildUrl` makes for
 * the client character for character, closing slash included; otherwise nothing is taken over.
 */
const RECORD_URL = `${BASE}/investments/AAPL/`;
const record = { results: { symbol: 'AAPL', name: 'Apple', category: 'STOCK', latestPrice: 190 } };

/**
 * `text` wins over `body` and is sent as it stands, which allows an answer that is not JSON;
 * `status` falls back to 200.
 */
type Answer = { status?: number; body?: unknown; text?: string } | 'network failure' | 'never';

/**
 * One fetch for the page's first script and the client alike, as in the page: records every
 * address; the first request to an address gets `first`, later ones `then`.
 */
function backend(first: Answer, then: Answer = { body: record }) {
  const requests: string[] = [];
  const fetchFn = vi.fn((input: RequestInfo | URL) => {
    const url = String(input);
    // Looked up before the address is recorded, so the first request to each address still counts
    // as unseen.
    const answer = requests.includes(url) ? then : first;
    requests.push(url);
    if (answer === 'never') return new Promise<Response>(() => {});
    if (answer === 'network failure') return Promise.reject(new TypeError('Failed to fetch'));
    const text = answer.text ?? JSON.stringify(answer.body);
    return Promise.resolve(new Response(text, { status: answer.status ?? 200 }));
  });
  vi.stubGlobal('fetch', fetchFn);
  // `fetch` is named although undefined: `configureBackend` changes only the fields present, and
  // clearing it makes the client fall back to the stubbed global fetch that `sendNow` calls too.
  configureBackend({ baseUrl: BASE, fetch: undefined });
  return requests;
}

/** What the client makes of an answer it asked for itself: the record, or the error's message. */
async function outcome(ask: () => Promise<unknown>) {
  try {
    return { record: await ask() };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

beforeEach(() => forgetEarlyRequests());
afterEach(() => {
  forgetEarlyRequests();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the client takes over an answer the page asked for early', () => {
  it.each<[string, Answer]>([
    ['a record', { body: record }],
    ['a record without its symbol', { body: { results: { name: 'Apple' } } }],
    ['a server error', { status: 500, body: {} }],
    ['no such investment', { status: 404, body: { detail: 'Not found' } }],
    ['an answer that is not JSON', { text: '<html>' }],
    ['an answer without results', { body: { detail: 'x' } }],
    ['an answer that is not a record', { body: { results: ['AAPL'] } }],
  ])('%s: read as if the client had asked, and asked for once', async (_, answer) => {
    // The yardstick: with nothing held early, the client asks for itself.
    backend(answer, answer);
    const fresh = await outcome(() => getInvestment('AAPL'));

    // A second request would get a 599, whose error message differs from each expected outcome, so
    // asking again shows up in the comparison as well as in the count.
    const requests = backend(answer, { status: 599 });
    sendEarly(RECORD_URL);
    expect(await outcome(() => getInvestment('AAPL'))).toEqual(fresh);
    expect(requests).toEqual([RECORD_URL]);
  });

  it('takes an early answer once: the next ask goes out', async () => {
    const requests = backend(
      { body: record },
      { body: { results: { ...record.results, latestPrice: 191 } } },
    );
    sendEarly(RECORD_URL);
    expect((await getInvestment('AAPL')).latestPrice).toBe(190);
    expect((await getInvestment('AAPL')).latestPrice).toBe(191);
    expect(requests).toEqual([RECORD_URL, RECORD_URL]);
  });

  it('leaves an early request for another address alone', async () => {
    const requests = backend({ body: { results: [] } });
    sendEarly(`${BASE}/collections/`);
    // Only the address asked for matters here; `outcome` absorbs a rejection, since an empty list
    // is no investment.
    await outcome(() => getInvestment('AAPL'));
    expect(requests).toEqual([`${BASE}/collections/`, RECORD_URL]);
    expect(await getCollections()).toEqual([]);
    expect(requests).toHaveLength(2);
  });
});

describe('the client never waits long on an early request', () => {
  it('asks at once when the early request failed', async () => {
    const requests = backend('network failure', { body: record });
    sendEarly(RECORD_URL);
    expect((await getInvestment('AAPL')).name).toBe('Apple');
    expect(requests).toEqual([RECORD_URL, RECORD_URL]);
  });

  it('waits for one still on its way up to its patience, then asks itself', async () => {
    vi.useFakeTimers();
    const requests = backend('never', { body: record });
    sendEarly(RECORD_URL);
    const asked = getInvestment('AAPL');
    // The client's patience starts when it asks, as `getInvestment` reaches `takeEarlyAnswer`
    // before its first await. At 999 ms only the early request exists; the next millisecond ends
    // the wait and the client sends its own.
    await vi.advanceTimersByTimeAsync(EARLY_PATIENCE_MS - 1);
    expect(requests).toEqual([RECORD_URL]);
    await vi.advanceTimersByTimeAsync(1);
    expect((await asked).name).toBe('Apple');
    expect(requests).toEqual([RECORD_URL, RECORD_URL]);
  });

  it('takes one that arrives within its patience', async () => {
    vi.useFakeTimers();
    let answer: (response: Response) => void = () => {};
    const fetchFn = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    vi.stubGlobal('fetch', fetchFn);
    configureBackend({ baseUrl: BASE, fetch: undefined });
    sendEarly(RECORD_URL);
    const asked = getInvestment('AAPL');
    await vi.advanceTimersByTimeAsync(EARLY_PATIENCE_MS / 2);
    answer(new Response(JSON.stringify(record)));
    expect((await asked).name).toBe('Apple');
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });

  it('asks itself for an early answer asked for too long ago', async () => {
    vi.useFakeTimers();
    const requests = backend({ body: record }, { body: record });
    sendEarly(RECORD_URL);
    // Passing 10,000 ms fires the timer set by `hold`, which drops the entry, so the client finds
    // nothing to take.
    await vi.advanceTimersByTimeAsync(EARLY_MAX_AGE_MS + 1);
    await getInvestment('AAPL');
    expect(requests).toEqual([RECORD_URL, RECORD_URL]);
  });
});

describe('a request that waits for another before it is sent', () => {
  const BOTTOM_LINE_URL = `${BASE}/investments/AAPL/bottom_line_v2/`;
  const bottomLine = { results: { summary: 'Fine' } };

  it('is taken over once sent', async () => {
    const requests = backend({ body: bottomLine });
    sendEarlyWhen(BOTTOM_LINE_URL, Promise.resolve(true));
    // One turn is enough: the promise is already resolved, so the callback that sends is queued
    // ahead of this continuation.
    await Promise.resolve();
    expect(requests).toEqual([BOTTOM_LINE_URL]);
    expect(await getBottomLine('AAPL')).toMatchObject({ summary: 'Fine' });
    expect(requests).toHaveLength(1);
  });

  it('is never sent when the client asks first, nor when it is not wanted', async () => {
    const requests = backend({ body: bottomLine });
    let send: (wanted: boolean) => void = () => {};
    sendEarlyWhen(BOTTOM_LINE_URL, new Promise<boolean>((resolve) => (send = resolve)));
    // Asking removes the held entry even though it has no answer yet, so the later `send(true)`
    // finds its request gone and sends nothing.
    await getBottomLine('AAPL');
    send(true);
    // Lets the pending promise callbacks run first; without it the count could be checked before a
    // wrong second request went out.
    await new Promise((resolve) => setTimeout(resolve));
    expect(requests).toEqual([BOTTOM_LINE_URL]);

    sendEarlyWhen(`${BASE}/investments/SPY/bottom_line_v2/`, Promise.resolve(false));
    await new Promise((resolve) => setTimeout(resolve));
    await getBottomLine('SPY');
    expect(requests).toEqual([BOTTOM_LINE_URL, `${BASE}/investments/SPY/bottom_line_v2/`]);
  });
});
