/*
 * Mounts the resource hooks on a test cache while a replaced `fetch` answers them, then checks
 * what was sent, what was cached and what the hook reports. Each test first configures the
 * backend, then takes a client and wrapper from `setup` and renders hooks inside that wrapper.
 * Calls travel through the real query options and client functions down to that `fetch`, which
 * notes them in the shared `requests` list. The list is emptied before each test, and the backend
 * configuration and clock are put back after it.
 */
import type { ReactNode } from 'react';
import { QueryClientProvider, type UseQueryResult } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient } from '../../../test/render';
import { configureBackend } from '../client';
import { queryKeys } from '../queryKeys';
import {
  useBottomLine,
  useCollection,
  useCollections,
  useInvestment,
  useInvestments,
  usePostFeedback,
  useRiskFactors,
  useStats,
  useWiims,
} from './hooks';
import {
  bottomLineQuery,
  collectionsQuery,
  investmentQuery,
  investmentsQuery,
  riskFactorsQuery,
  wiimsDateFrom,
  wiimsQuery,
} from './queries';

const BASE = 'https://api.example.test';

let requests: Array<{ url: string; method: string }>;

/**
 * Answers every call with status 200 and `results` inside an envelope; the hooks hand back only
 * what is inside it. The `Response` is built per call because a body can be read only once.
 */
function answerWith(results: unknown) {
  configureBackend({
    baseUrl: BASE,
    fetch: (async (input: RequestInfo | URL, init?: RequestInit) => {
      // Cutting off the base leaves the path and query, so a post to the feedback endpoint is
      // noted as "/feedback/". A call without a method counts as GET, which is `fetch`'s own
      // default.
      requests.push({ url: String(input).slice(BASE.length), method: init?.method ?? 'GET' });
      return new Response(JSON.stringify({ results }), { status: 200 });
    }) as typeof fetch,
  });
}

/**
 * Hooks rendered with the same wrapper share one cache, and the returned client lets a test read
 * that cache or set defaults on it.
 */
function setup() {
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

beforeEach(() => {
  requests = [];
});

afterEach(() => {
  configureBackend({ baseUrl: undefined, fetch: undefined });
  vi.useRealTimers();
});

describe('watchlist queries', () => {
  // Both maps come down to no watched symbols, so the query function is `skipToken` and the fetch
  // status stays idle.
  it.each([
    ['no symbols', {}],
    ['only removed symbols', { AAPL: false, MSFT: false }],
  ])('send no request with %s', async (_case, watchlist) => {
    answerWith([]);
    const { wrapper } = setup();
    const investments = renderHook(() => useInvestments(watchlist), { wrapper });
    const wiims = renderHook(() => useWiims(watchlist), { wrapper });
    expect(investments.result.current.fetchStatus).toBe('idle');
    expect(wiims.result.current.fetchStatus).toBe('idle');
    // The empty `act` lets pending effects and promises run, so a request sent on mounting would
    // be in the list by now.
    await act(async () => {});
    expect(requests).toEqual([]);
  });

  it('fetch the watched symbols in watchlist order under the watched map', async () => {
    answerWith([{ symbol: 'MSFT' }]);
    const { client, wrapper } = setup();
    const { result } = renderHook(() => useInvestments({ MSFT: true, TSLA: false, AAPL: true }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(requests).toEqual([{ url: '/investments/?symbols=MSFT,AAPL', method: 'GET' }]);
    // The lookup names AAPL first although the hook was given MSFT first: order matters to the
    // request's address but not to finding the cache entry. TSLA, flagged false, is in neither.
    expect(client.getQueryData(queryKeys.investments({ AAPL: true, MSFT: true }))).toEqual([
      { symbol: 'MSFT' },
    ]);
    // The query's own key finds the same entry, typed as the rows.
    const rows = client.getQueryData(investmentsQuery({ AAPL: true, MSFT: true }).queryKey);
    expect(rows?.map((row) => row.symbol)).toEqual(['MSFT']);
  });

  it('ask for the notes of the past week', async () => {
    // Only `Date` is faked; `waitFor` and the cache still need real timers to make progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 10 March, five minutes past local midnight. Seven days
    // back is 3 March; a date taken in UTC would be a day early in zones ahead of it.
    vi.setSystemTime(new Date(2021, 2, 10, 0, 5));
    answerWith({ AAPL: [] });
    const { client, wrapper } = setup();
    const { result } = renderHook(() => useWiims({ AAPL: true }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(requests[0]?.url).toBe('/investments/wiims/?symbols=AAPL&dateFrom=2021-03-03');
    expect(client.getQueryData(queryKeys.wiims({ AAPL: true }, '2021-03-03'))).toEqual({
      AAPL: [],
    });
    // Built without a date, the query works it out from the same faked clock and so arrives at the
    // key the hook used.
    expect(client.getQueryData(wiimsQuery({ AAPL: true }).queryKey)).toEqual({ AAPL: [] });
  });

  // The first two rows lie one minute apart across midnight and give different dates; the third
  // goes back over a year's end.
  it.each([
    [new Date(2021, 2, 10, 0, 0), '2021-03-03'],
    [new Date(2021, 2, 9, 23, 59), '2021-03-02'],
    [new Date(2021, 0, 3, 12, 0), '2020-12-27'],
  ])('date a week before %s is %s', (now, expected) => {
    expect(wiimsDateFrom(now)).toBe(expected);
  });

  it('honour a cache that switches a query off', async () => {
    answerWith([]);
    const { client, wrapper } = setup();
    // AAPL is watched, so the query has a real function and only this default can keep it idle. It
    // works because the query options set no `enabled` of their own, which would win over the
    // default.
    client.setQueryDefaults(queryKeys.investments({ AAPL: true }), { enabled: false });
    const { result } = renderHook(() => useInvestments({ AAPL: true }), { wrapper });
    await act(async () => {});
    expect(result.current.fetchStatus).toBe('idle');
    expect(requests).toEqual([]);
  });
});

describe('detail and collection queries', () => {
  it('share one result between screens that use the same key', async () => {
    answerWith([{ id: 1 }]);
    const { client, wrapper } = setup();
    const first = renderHook(() => useRiskFactors('AAPL'), { wrapper });
    // The first answer must be in the cache before the second hook mounts, since its data is read
    // right after rendering, without waiting.
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    // The second screen takes the cached answer as fresh.
    client.setQueryDefaults(queryKeys.riskFactors('AAPL'), { staleTime: Infinity });
    const second = renderHook(() => useRiskFactors('AAPL'), { wrapper });
    expect(second.result.current.data).toEqual([{ id: 1 }]);
    expect(requests).toHaveLength(1);
    expect(client.getQueryData(riskFactorsQuery('AAPL').queryKey)).toEqual([{ id: 1 }]);
  });

  // The history is left out (its answer needs a series), and so are a fund's sections, which ask
  // afresh each time they are shown.
  it.each<[string, { queryKey: readonly unknown[] }, () => UseQueryResult<unknown>]>([
    ['Discover', collectionsQuery(), () => useCollections()],
    ['a record', investmentQuery('AAPL'), () => useInvestment('AAPL')],
    ['a Bottom Line', bottomLineQuery('AAPL'), () => useBottomLine('AAPL')],
  ])(
    'of a first screen: %s asked for at start-up is shown, not asked again',
    async (_, options, hook) => {
      // Discover expects a list and the other two a single record, so the answer's shape follows
      // the key's first element.
      answerWith(options.queryKey[0] === 'collections' ? [] : { symbol: 'X' });
      const { client, wrapper } = setup();
      // Start-up's request was answered before the screen's code came.
      await client.prefetchQuery(options as Parameters<typeof client.prefetchQuery>[0]);
      expect(requests).toHaveLength(1);
      const { result } = renderHook(hook, { wrapper });
      await act(async () => {});
      expect(result.current.isSuccess).toBe(true);
      // Still one request: the hook mounts well within the 10 seconds its query counts as fresh.
      // With a stale time of zero, mounting would send a second one.
      expect(requests).toHaveLength(1);
    },
  );

  // An undefined id becomes an empty string in the key, yet both forms of a missing id, like an
  // empty symbol, lead to `skipToken`.
  it.each<[string, () => UseQueryResult<unknown>]>([
    ['a collection without an id', () => useCollection(undefined)],
    ['a collection with an empty id', () => useCollection('')],
    ['an investment without a symbol', () => useInvestment('')],
    ['a comparison not yet chosen', () => useStats('')],
  ])('do not run for %s', async (_case, hook) => {
    answerWith({});
    const { wrapper } = setup();
    const { result } = renderHook(hook, { wrapper });
    await act(async () => {});
    expect(result.current.fetchStatus).toBe('idle');
    expect(requests).toEqual([]);
  });

  it('report a failure to the screen', async () => {
    // `answerWith` can only answer with 200, so the failing backend is configured directly.
    configureBackend({
      baseUrl: BASE,
      fetch: (async () => new Response('down', { status: 500 })) as typeof fetch,
    });
    const { wrapper } = setup();
    const { result } = renderHook(() => useInvestment('AAPL'), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The status has to appear in the error's message, not only in its `status` field.
    expect(result.current.error?.message).toMatch(/500/);
  });
});

describe('usePostFeedback', () => {
  it('posts once per send and reports success', async () => {
    answerWith('ok');
    const { wrapper } = setup();
    const { result } = renderHook(() => usePostFeedback(), { wrapper });
    await act(() => result.current.mutateAsync({ text: 'Nice', email: '' }));
    // The mutation's state reaches the hook on a later render than the promise settles.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Comparing the whole list also proves that nothing was sent twice; the body sent is not
    // recorded here.
    expect(requests).toEqual([{ url: '/feedback/', method: 'POST' }]);
  });
});
