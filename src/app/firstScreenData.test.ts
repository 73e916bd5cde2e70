import { onlineManager, QueryObserver, type QueryClient } from '@tanstack/react-query';
import { chartsQuery, collectionsQuery } from '../apis/backend';
import { answerBackendBy } from '../test/fakeBackend';
import { createTestQueryClient } from '../test/render';
import { firstDataIn, prefetchForAddress, prefetchForWatchlist } from './firstScreenData';

const answerEmpty = () => new Response(JSON.stringify({ results: [] }), { status: 200 });

async function requested(ask: (client: QueryClient) => void): Promise<string[]> {
  const requests = answerBackendBy(answerEmpty);
  const client = createTestQueryClient();
  ask(client);
  await vi.waitFor(() => expect(client.isFetching()).toBe(0));
  return requests.sort();
}

describe('the first screen’s data, asked for before the screen is drawn', () => {
  it.each([
    ['/search', ['collections/']],
    ['/symbol/aapl', ['investments/AAPL/', 'investments/AAPL/charts/']],
    ['/symbol/BRK.B/stats', ['investments/BRK.B/', 'investments/BRK.B/charts/']],
    ['/symbol/%41APL', ['investments/AAPL/', 'investments/AAPL/charts/']],
    ['/symbol/', []],
    ['/portfolio', []],
    ['/more', []],
    ['/', []],
    ['/nowhere', []],
  ])('by the address %s', async (path, paths) => {
    expect(await requested((client) => prefetchForAddress(client, path))).toEqual(paths);
  });

  it.each([
    [
      'a stock',
      'STOCK',
      ['investments/X/', 'investments/X/bottom_line_v2/', 'investments/X/charts/'],
    ],
    ['a fund', 'ETF', ['investments/X/', 'investments/X/charts/', 'investments/X/overview/']],
    ['an investment of no known kind', 'BOND', ['investments/X/', 'investments/X/charts/']],
  ])(
    'and, once the record says the detail screen is of %s, its first section',
    async (_, category, paths) => {
      const record = { symbol: 'X', name: 'X Corp.', category };
      const requests = answerBackendBy((path) =>
        path === 'investments/X/'
          ? new Response(JSON.stringify({ results: record }), { status: 200 })
          : answerEmpty(),
      );
      const client = createTestQueryClient();
      prefetchForAddress(client, '/symbol/X');
      await vi.waitFor(() => expect(requests.sort()).toEqual(paths));
    },
  );

  it.each([
    ['/portfolio', { AAPL: true, MSFT: false, SPY: true }, ['investments/', 'investments/wiims/']],
    ['/portfolio', { AAPL: false }, []],
    ['/search', { AAPL: true }, []],
  ])('by the stores, opening on %s with %o', async (path, watchlist, paths) => {
    expect(await requested((client) => prefetchForWatchlist(client, path, watchlist))).toEqual(
      paths,
    );
  });

  it('keys the watchlist’s requests as its screen does, so the screen takes them over', async () => {
    answerBackendBy(answerEmpty);
    const client = createTestQueryClient();
    prefetchForWatchlist(client, '/portfolio', { AAPL: true, MSFT: false });
    const keys = client
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey);
    expect(keys).toEqual([
      ['investments', { symbols: { AAPL: true } }],
      [
        'investments',
        { symbols: { AAPL: true } },
        'wiims',
        expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      ],
    ]);
  });

  it('is not asked for again when the screen mounts just after it came in', async () => {
    const requests = answerBackendBy(answerEmpty);
    const client = createTestQueryClient();
    prefetchForAddress(client, '/search');
    await vi.waitFor(() => expect(client.isFetching()).toBe(0));
    // What a screen's hook does on mounting, for a query start-up asked for and one it did not.
    const unsubscribe = [
      new QueryObserver(client, collectionsQuery()).subscribe(() => {}),
      new QueryObserver(client, chartsQuery('AAPL')).subscribe(() => {}),
    ];
    await vi.waitFor(() => expect(client.isFetching()).toBe(0));
    unsubscribe.forEach((stop) => stop());
    expect(requests.sort()).toEqual(['collections/', 'investments/AAPL/charts/']);
  });
});

describe('the first screen’s wait for what it draws first', () => {
  const key = collectionsQuery().queryKey;
  afterEach(() => {
    vi.useRealTimers();
    onlineManager.setOnline(true);
  });

  type Answer = 'data' | 'failure' | 'nothing';
  it.each<[string, (client: QueryClient) => void, Answer, number]>([
    [
      'is over at once when the data is in already (saved)',
      (c) => c.setQueryData(key, []),
      'nothing',
      0,
    ],
    [
      'is over at once offline, where the data waits',
      () => onlineManager.setOnline(false),
      'nothing',
      0,
    ],
    ['is over when the data comes', () => {}, 'data', 40],
    ['is over when the request fails', () => {}, 'failure', 40],
    ['is over after its bound when nothing comes', () => {}, 'nothing', 150],
  ])('%s', async (_, before, answer, overAt) => {
    vi.useFakeTimers();
    const client = createTestQueryClient();
    before(client);
    const answered = (resolve: (data: unknown) => void, reject: (error: Error) => void) => {
      if (answer === 'data') setTimeout(() => resolve([]), 40);
      if (answer === 'failure') setTimeout(() => reject(new Error('down')), 40);
    };
    void client.prefetchQuery({
      queryKey: key,
      queryFn: () => new Promise(answered),
      retry: false,
    });
    let doneAt: number | undefined;
    const start = Date.now();
    void firstDataIn(client, [key], 150).then(() => (doneAt = Date.now() - start));
    await vi.advanceTimersByTimeAsync(1000);
    expect(doneAt).toBe(overAt);
  });
});
