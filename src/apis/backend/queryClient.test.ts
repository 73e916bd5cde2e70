/*
 * Checks the retry, remount and cache-time defaults of `createQueryClient` by counting the
 * requests that reach a fake backend. The record query serves as the example, since it sets no
 * retry rule of its own. Fake timers are switched on before the client is made, so retry waits and
 * the week of cache time pass at once.
 */
import { QueryObserver } from '@tanstack/react-query';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerBackendBy } from '../../test/fakeBackend';
import { investmentQuery } from './queries/queries';
import { CACHE_TIME_MS, createQueryClient } from './queryClient';

afterEach(() => {
  vi.useRealTimers();
});

/** Asks once for a record the backend always answers the same way; returns the requests sent. */
async function askedFor(answer: () => Response): Promise<number> {
  // The fetch is not awaited straight away, because its retries wait on a clock that only moves
  // further down. Both outcomes are handled at once, so a rejection during that time is not left
  // unhandled.
  vi.useFakeTimers();
  const requests = answerBackendBy(answer);
  const client = createQueryClient();
  const settled = client.fetchQuery(investmentQuery('NOPE')).then(
    () => 'answered',
    () => 'failed',
  );
  // Past every retry's wait.
  await vi.advanceTimersByTimeAsync(60_000);
  expect(await settled).toBe('failed');
  return requests.length;
}

/**
 * Returns a function, so each retry gets a new `Response` with an unread body.
 */
const status = (code: number) => () => new Response('{}', { status: code });

describe('the query cache’s defaults', () => {
  // Four requests are the first try plus three retries: `shouldRetry` agrees at failure counts 0,
  // 1 and 2 and refuses at 3.
  it.each([
    ['a 404 is final', status(404), 1],
    ['a 400 is final', status(400), 1],
    ['a 403 is final', status(403), 1],
    ['a 500 is tried three times more', status(500), 4],
    ['a 503 is tried three times more', status(503), 4],
    ['a timeout (408) is tried again', status(408), 4],
    ['too many requests (429) is tried again', status(429), 4],
    [
      'a lost connection is tried again',
      () => {
        throw new TypeError('Failed to fetch');
      },
      4,
    ],
    ['an answer that is not JSON is tried again', () => new Response('<html>'), 4],
  ])('%s', async (_case, answer, requests) => {
    expect(await askedFor(answer)).toBe(requests);
  });

  it('keeps an unused answer for a week, as long as saved data may be', async () => {
    vi.useFakeTimers();
    answerBackendBy(() => new Response(JSON.stringify({ results: { symbol: 'X' } })));
    const client = createQueryClient();
    await client.prefetchQuery(investmentQuery('X'));
    const key = investmentQuery('X').queryKey;
    expect(CACHE_TIME_MS).toBe(7 * 24 * 60 * 60 * 1000);
    // No observer uses the answer, so its removal is already timed: it is there a second before
    // the week ends and gone a second after.
    await vi.advanceTimersByTimeAsync(CACHE_TIME_MS - 1000);
    expect(client.getQueryData(key)?.symbol).toBe('X');
    await vi.advanceTimersByTimeAsync(2000);
    expect(client.getQueryData(key)).toBeUndefined();
  });

  it.each([
    ['a 404 is not asked again by the screen', 404, 1],
    ['a 400 is not asked again by the screen', 400, 1],
    // Four tries at start-up, four more by the screen.
    ['a 500 is asked again by the screen that mounts on it', 500, 8],
    ['a 429 is asked again by the screen that mounts on it', 429, 8],
  ])('%s', async (_case, code, requests) => {
    vi.useFakeTimers();
    const sent = answerBackendBy(status(code));
    const client = createQueryClient();
    // Start-up asks first, and the screen mounts once that has failed.
    await Promise.all([
      client.prefetchQuery(investmentQuery('NOPE')),
      vi.advanceTimersByTimeAsync(60_000),
    ]);
    // Subscribing is what mounts the observer, and only then does `shouldRetryOnMount` look at the
    // stored error. A 404 leaves the count at 1.
    const screen = new QueryObserver(client, investmentQuery('NOPE'));
    const unsubscribe = screen.subscribe(() => {});
    await vi.advanceTimersByTimeAsync(60_000);
    unsubscribe();
    expect(sent.length).toBe(requests);
    expect(client.getQueryState(investmentQuery('NOPE').queryKey)?.status).toBe('error');
  });
});
