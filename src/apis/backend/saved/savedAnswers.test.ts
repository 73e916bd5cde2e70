import { hashKey, QueryClient } from '@tanstack/react-query';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  collectionRecord,
  collectionSummaryList,
  fuzzParameters,
  fuzzTimeout,
  investmentList,
  investmentRecord,
  payload,
  rawChartResult,
  riskFactorList,
  statsRecord,
  wiimsResult,
  wrongValue,
} from '../../../test/arbitraries';
import { fakeBackend } from '../../../test/fakeBackend';
import { parseChartResult } from '../charts';
import { queryKeys } from '../queryKeys';
import { createQueryClient } from '../queryClient';
import { chartsQuery, investmentQuery, investmentsQuery, statsQuery } from '../queries/queries';
import { createSavedAnswers, SAVED_MAX_AGE_MS } from './savedAnswers';
import { SAVED_SHAPE_VERSION, savedReaderFor, savedText } from './savedReaders';
import { READ_WAIT_MS, type KeyValueStore } from './savedStore';

const reportError = vi.hoisted(() => vi.fn());
vi.mock('../../../utils/reporting', () => ({ reportError }));

const NOW = Date.parse('2027-01-02T10:00:00Z');
const HOUR = 60 * 60 * 1000;

/** IndexedDB's part, in memory; `fail` makes its reads or writes throw. */
function memoryStore(fail: { read?: boolean; write?: boolean } = {}) {
  const map = new Map<string, unknown>();
  const refuse = (what: boolean | undefined) => {
    if (what) throw new DOMException('The storage refused.', 'QuotaExceededError');
  };
  const store: KeyValueStore = {
    get: async (key) => (refuse(fail.read), map.get(key)),
    set: async (key, value) => {
      refuse(fail.write);
      map.set(key, value);
    },
    del: async (key) => {
      refuse(fail.write);
      map.delete(key);
    },
    entries: async () => (refuse(fail.read), [...map]),
    clear: async () => {
      refuse(fail.write);
      map.clear();
    },
  };
  return { store, map };
}

const VERSION = '1.4.0';
const buster = (app = VERSION, shape = SAVED_SHAPE_VERSION) => `${app}|${shape}`;

/** A saved entry as the persister writes it. */
function savedEntry(
  key: readonly unknown[],
  data: unknown,
  { age = HOUR, version = buster() }: { age?: number; version?: string } = {},
): [string, string] {
  const queryHash = hashKey(key);
  return [
    `answer-${queryHash}`,
    savedText({
      buster: version,
      queryHash,
      queryKey: key,
      state: { data, dataUpdatedAt: NOW - age, status: 'success' },
    }),
  ];
}

function storeHolding(entries: [string, string][], version = buster()) {
  const memory = memoryStore();
  memory.map.set('meta', { version, shownAt: {} });
  for (const [key, text] of entries) memory.map.set(key, text);
  return memory;
}

const aapl = { symbol: 'AAPL', name: 'Apple', latestPrice: 190.5 };

beforeEach(() => {
  reportError.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('restoring saved answers at launch', () => {
  const key = queryKeys.investment('AAPL');

  it.each<[string, [string, string][], string | undefined, unknown]>([
    ['this version, within the week', [savedEntry(key, aapl)], undefined, aapl],
    ['another app version', [savedEntry(key, aapl)], buster('1.3.9'), undefined],
    ['another shape version', [savedEntry(key, aapl)], buster(VERSION, 0), undefined],
    [
      'older than a week',
      [savedEntry(key, aapl, { age: SAVED_MAX_AGE_MS + 1 })],
      undefined,
      undefined,
    ],
    [
      'a record of another investment',
      [savedEntry(key, { ...aapl, symbol: 'MSFT' })],
      undefined,
      undefined,
    ],
    ['a list where a record belongs', [savedEntry(key, [aapl])], undefined, undefined],
    ['text that is not JSON', [[`answer-${hashKey(key)}`, '{"buster":']], undefined, undefined],
    [
      'an entry filed under another key',
      [
        [
          `answer-${hashKey(key)}`,
          savedEntry(queryKeys.investment('MSFT'), { ...aapl, symbol: 'MSFT' })[1],
        ],
      ],
      undefined,
      undefined,
    ],
  ])('%s', async (_, entries, storedVersion, expected) => {
    const memory = storeHolding(entries, storedVersion);
    const saved = createSavedAnswers({ appVersion: VERSION, store: memory.store, now: () => NOW });
    const client = new QueryClient();
    await saved.restoreAll(client);
    expect(client.getQueryData(key)).toEqual(expected);
    if (expected !== undefined) {
      expect(client.getQueryState(key)?.dataUpdatedAt).toBe(NOW - HOUR);
      // Shown at once and asked for afresh, however recent.
      expect(client.getQueryState(key)?.isInvalidated).toBe(true);
    } else {
      // What is not restored is not kept either.
      expect([...memory.map.keys()].filter((name) => name.startsWith('answer-'))).toEqual([]);
    }
  });

  it('reports an answer of the wrong shape once, and never an expired or foreign one', async () => {
    const memory = storeHolding([
      savedEntry(key, 'junk'),
      savedEntry(queryKeys.stats('AAPL'), { revenue: 1 }, { age: SAVED_MAX_AGE_MS * 2 }),
    ]);
    const saved = createSavedAnswers({ appVersion: VERSION, store: memory.store, now: () => NOW });
    await saved.restoreAll(new QueryClient());
    expect(reportError).toHaveBeenCalledTimes(1);
    await saved.restoreAll(new QueryClient());
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('leaves a newer answer in the cache as it is', async () => {
    const memory = storeHolding([savedEntry(key, aapl)]);
    const saved = createSavedAnswers({ appVersion: VERSION, store: memory.store, now: () => NOW });
    const client = new QueryClient();
    const fresh = { ...aapl, latestPrice: 200 };
    client.setQueryData(key, fresh, { updatedAt: NOW });
    await saved.restoreAll(client);
    expect(client.getQueryData(key)).toEqual(fresh);
  });

  it('brings back a chart with its dates', async () => {
    const chart = {
      '1d': [{ date: '2027-01-01', minute: '09:30', price: 10 }],
      '1y': [{ date: '2026-03-04', price: 8, changeRatio: 0.1 }],
    };
    const { parseChartResult } = await import('../charts');
    const parsed = parseChartResult(chart);
    const memory = storeHolding([savedEntry(queryKeys.charts('AAPL'), parsed)]);
    const saved = createSavedAnswers({ appVersion: VERSION, store: memory.store, now: () => NOW });
    const client = new QueryClient();
    await saved.restoreAll(client);
    expect(client.getQueryData(queryKeys.charts('AAPL'))).toEqual(parsed);
  });
});

describe('restoring what the first screen shows first', () => {
  const chart = parseChartResult({ '1y': [{ date: '2026-03-04', price: 8, changeRatio: 0.1 }] });
  const msft = { ...aapl, symbol: 'MSFT', name: 'Microsoft' };
  const entries = () => [
    savedEntry(queryKeys.investment('AAPL'), aapl),
    savedEntry(queryKeys.investment('MSFT'), msft),
    savedEntry(queryKeys.charts('MSFT'), chart),
  ];
  const isChart = (queryKey: unknown) => Array.isArray(queryKey) && queryKey[2] === 'charts';

  it('puts the wanted answers in before the first screen and the others one idle moment each after it', async () => {
    const memory = storeHolding(entries());
    const saved = createSavedAnswers({ appVersion: VERSION, store: memory.store, now: () => NOW });
    const client = new QueryClient();
    await saved.restoreAll(client, (queryKey) => !isChart(queryKey));
    expect(client.getQueryData(queryKeys.investment('MSFT'))).toEqual(msft);
    expect(client.getQueryData(queryKeys.charts('MSFT'))).toBeUndefined();

    let idleMoments = 0;
    await saved.restoreLater(client, async () => void (idleMoments += 1));
    expect(idleMoments).toBe(1);
    expect(client.getQueryData(queryKeys.charts('MSFT'))).toEqual(chart);
    expect(client.getQueryState(queryKeys.charts('MSFT'))?.dataUpdatedAt).toBe(NOW - HOUR);
  });

  it('leaves a query already in the cache to read its own saved answer', async () => {
    const memory = storeHolding(entries());
    const saved = createSavedAnswers({ appVersion: VERSION, store: memory.store, now: () => NOW });
    const client = new QueryClient();
    await saved.restoreAll(client, (queryKey) => !isChart(queryKey));
    // The screen opened meanwhile, its request still out.
    void client.prefetchQuery({
      queryKey: queryKeys.charts('MSFT'),
      queryFn: () => new Promise(() => {}),
    });
    await saved.restoreLater(client, async () => {});
    expect(client.getQueryData(queryKeys.charts('MSFT'))).toBeUndefined();
    expect(client.getQueryState(queryKeys.charts('MSFT'))?.fetchStatus).toBe('fetching');
  });
});

describe('saving answers', () => {
  async function fetchedWith(queries: { queryKey: readonly unknown[] }[]) {
    vi.useFakeTimers({ now: NOW });
    const memory = memoryStore();
    const saved = createSavedAnswers({ appVersion: VERSION, store: memory.store });
    const client = createQueryClient({ persister: saved.persisterFn });
    saved.follow(client);
    for (const query of queries)
      await client.fetchQuery(query as Parameters<typeof client.fetchQuery>[0]).catch(() => {});
    await vi.advanceTimersByTimeAsync(5000);
    return { memory, saved, client };
  }

  it('keeps the market data and nothing else', async () => {
    fakeBackend({ 'investments/AAPL/': aapl, 'investments/AAPL/stats/': { revenue: 5 } });
    const search = {
      queryKey: queryKeys.search('app'),
      queryFn: () => Promise.resolve([{ symbol: 'AAPL' }]),
    };
    const { memory } = await fetchedWith([investmentQuery('AAPL'), statsQuery('AAPL'), search]);
    const keys = [...memory.map.keys()].filter((name) => name.startsWith('answer-')).sort();
    expect(keys).toEqual(
      [queryKeys.investment('AAPL'), queryKeys.stats('AAPL')]
        .map((k) => `answer-${hashKey(k)}`)
        .sort(),
    );
  });

  it('a later launch gets back what an earlier one fetched', async () => {
    fakeBackend({ 'investments/AAPL/': aapl });
    const { memory } = await fetchedWith([investmentQuery('AAPL')]);
    vi.useRealTimers();
    const later = createSavedAnswers({ appVersion: VERSION, store: memory.store });
    const client = new QueryClient();
    await later.restoreAll(client);
    expect(client.getQueryData(queryKeys.investment('AAPL'))).toEqual(aapl);
  });

  it('a 404 removes the saved answer and the screen is left with the 404', async () => {
    const backend = fakeBackend({ 'investments/GONE/': { ...aapl, symbol: 'GONE' } });
    const { memory, client } = await fetchedWith([investmentQuery('GONE')]);
    const name = `answer-${hashKey(queryKeys.investment('GONE'))}`;
    expect(memory.map.has(name)).toBe(true);
    delete backend.answers['investments/GONE/'];
    await client.refetchQueries({ queryKey: queryKeys.investment('GONE') });
    await vi.advanceTimersByTimeAsync(10);
    expect(memory.map.has(name)).toBe(false);
    expect(client.getQueryData(queryKeys.investment('GONE'))).toBeUndefined();
    expect(client.getQueryState(queryKeys.investment('GONE'))?.status).toBe('error');
  });
});

describe('the size cap and which answer goes first', () => {
  const CAP = 10_000;
  type Step = ['save', string, number] | ['show', string] | ['wait', number];

  /** Plays saves of answers of a given size and shows, and gives what is kept after. */
  async function play(steps: Step[]): Promise<string[]> {
    let now = NOW;
    const memory = memoryStore();
    const saved = createSavedAnswers({
      appVersion: VERSION,
      store: memory.store,
      capChars: CAP,
      now: () => now,
    });
    for (const step of steps) {
      if (step[0] === 'wait') now += step[1];
      if (step[0] === 'show') saved.storage.touch(`answer-${step[1]}`);
      if (step[0] === 'save') await saved.storage.setItem(`answer-${step[1]}`, 'x'.repeat(step[2]));
    }
    expect(saved.storage.keptSize()).toBeLessThanOrEqual(CAP);
    return [...memory.map.keys()]
      .filter((name) => name.startsWith('answer-'))
      .map((name) => name.slice(7))
      .sort();
  }

  it.each<[string, Step[], string[]]>([
    [
      'under the cap everything stays',
      [
        ['save', 'a', 900],
        ['save', 'b', 900],
      ],
      ['a', 'b'],
    ],
    [
      'over the cap the least recently shown goes',
      [
        ...'abcdefghij'.split('').flatMap((name): Step[] => [
          ['save', name, 1000],
          ['wait', 1],
        ]),
        ['save', 'k', 1000],
      ],
      'bcdefghijk'.split(''),
    ],
    [
      'an answer shown again is kept over one saved later',
      [
        ...'abcdefghij'.split('').flatMap((name): Step[] => [
          ['save', name, 1000],
          ['wait', 1],
        ]),
        ['show', 'a'],
        ['wait', 1],
        ['save', 'k', 1000],
      ],
      'acdefghijk'.split(''),
    ],
    ['an answer above a tenth of the cap is not kept', [['save', 'big', CAP / 10 + 1]], []],
    [
      'a grown answer above a tenth of the cap removes its older save',
      [
        ['save', 'a', 500],
        ['save', 'a', CAP / 10 + 1],
      ],
      [],
    ],
    [
      'saving an answer again replaces it',
      [
        ['save', 'a', 1000],
        ['save', 'a', 1000],
      ],
      ['a'],
    ],
  ])('%s', async (_, steps, kept) => {
    expect(await play(steps)).toEqual(kept);
  });

  it('which answer was shown last survives a relaunch', async () => {
    let now = NOW;
    const memory = memoryStore();
    const first = createSavedAnswers({
      appVersion: VERSION,
      store: memory.store,
      capChars: CAP,
      now: () => now,
    });
    const names = 'abcdefghij'.split('');
    for (const name of names) {
      await first.storage.setItem(`answer-${name}`, 'x'.repeat(CAP / 10));
      now += 1;
    }
    first.storage.touch('answer-a');
    await first.storage.flush();
    const second = createSavedAnswers({
      appVersion: VERSION,
      store: memory.store,
      capChars: CAP,
      now: () => now,
    });
    await second.storage.setItem('answer-k', 'x'.repeat(CAP / 10));
    const kept = [...memory.map.keys()].filter((name) => name !== 'meta');
    expect(kept.sort()).toEqual('acdefghijk'.split('').map((name) => `answer-${name}`));
  });
});

describe('a query asked for while the saved answers are restored', () => {
  it('shows its saved answer by its saved date, never as fresh, then the fresh one', async () => {
    vi.useFakeTimers({ now: NOW });
    const fresh = { ...aapl, latestPrice: 201 };
    fakeBackend({ 'investments/AAPL/': fresh });
    const key = queryKeys.investment('AAPL');
    const { store } = storeHolding([savedEntry(key, aapl)]);
    const saved = createSavedAnswers({ appVersion: VERSION, store });
    const client = createQueryClient({ persister: saved.persisterFn });
    const shown: [unknown, number][] = [];
    client.getQueryCache().subscribe(({ query }) => {
      const { data, dataUpdatedAt } = query.state;
      if (data !== undefined) shown.push([data, dataUpdatedAt]);
    });
    // As at launch: the first screen's query goes out as soon as the stores are in.
    const restoring = saved.restoreAll(client);
    const answer = client.fetchQuery(investmentQuery('AAPL'));
    await restoring;
    await expect(answer).resolves.toEqual(fresh);
    await vi.advanceTimersByTimeAsync(1000);
    // Each state drawn: the saved price by its saved date, or the fresh price by this launch's.
    const drawn = shown.map(([data, at]) => `${(data as typeof aapl).latestPrice}@${at - NOW}`);
    expect(new Set(drawn)).toEqual(new Set([`190.5@${-HOUR}`, '201@0']));
  });
});

describe('a storage that fails', () => {
  it.each([
    ['throws on read', { read: true }],
    ['throws on write (full)', { write: true }],
    ['throws on both', { read: true, write: true }],
  ])('%s: the network answers, nothing throws, one report', async (_, fail) => {
    vi.useFakeTimers({ now: NOW });
    fakeBackend({ 'investments/AAPL/': aapl });
    const { store } = memoryStore(fail);
    const saved = createSavedAnswers({ appVersion: VERSION, store });
    const client = createQueryClient({ persister: saved.persisterFn });
    saved.follow(client);
    await saved.restoreAll(client);
    await expect(client.fetchQuery(investmentQuery('AAPL'))).resolves.toEqual(aapl);
    await vi.advanceTimersByTimeAsync(5000);
    expect(reportError).toHaveBeenCalledTimes(1);
  });
});

describe('a storage that does not answer', () => {
  it('a query asks the network once its saved answer is long in coming', async () => {
    vi.useFakeTimers({ now: NOW });
    fakeBackend({ 'investments/AAPL/': aapl });
    const { store } = memoryStore();
    const stalled: KeyValueStore = { ...store, get: () => new Promise(() => {}) };
    const saved = createSavedAnswers({ appVersion: VERSION, store: stalled });
    const client = createQueryClient({ persister: saved.persisterFn });
    const answer = client.fetchQuery(investmentQuery('AAPL'));
    await vi.advanceTimersByTimeAsync(READ_WAIT_MS);
    await expect(answer).resolves.toEqual(aapl);
  });
});

describe('damaged saved data', () => {
  it('saved notes keep a member named __proto__ as a member, not as their prototype', () => {
    const read = savedReaderFor(queryKeys.wiims({ AAPL: true }, '2026-12-26'))!;
    const notes = read(JSON.parse('{"__proto__":[],"AAPL":[]}')) as object;
    expect(Object.getPrototypeOf(notes)).toBe(Object.prototype);
    expect(Object.keys(notes)).toEqual(['__proto__', 'AAPL']);
  });

  // Each resource's saved answer, of any shape: restoring it never throws and gives either nothing
  // or exactly what the same answer from the network gives, unchanged by a second save.
  const resources: [string, readonly unknown[], fc.Arbitrary<unknown>][] = [
    [
      'the watchlist',
      investmentsQuery({ AAPL: true, MSFT: true }).queryKey,
      payload(investmentList()),
    ],
    ['a record', queryKeys.investment('AAPL'), payload(investmentRecord(fc.constant('AAPL')))],
    // A chart is saved as the network answer came out of its parsing.
    ['a chart', queryKeys.charts('AAPL'), payload(rawChartResult.map(parseChartResult))],
    ['the stats', queryKeys.stats('AAPL'), payload(statsRecord)],
    ['the risk factors', queryKeys.riskFactors('AAPL'), payload(riskFactorList)],
    ['the notes', queryKeys.wiims({ AAPL: true }, '2026-12-26'), payload(wiimsResult())],
    ['Discover', queryKeys.collections(), payload(collectionSummaryList)],
    ['a collection', queryKeys.collection('7'), payload(collectionRecord)],
  ];

  it.each(resources)(
    '%s',
    async (_, key, value) => {
      const read = savedReaderFor(key)!;
      await fc.assert(
        fc.asyncProperty(fc.oneof(value, wrongValue), async (sent) => {
          const memory = storeHolding([savedEntry(key, sent)]);
          const saved = createSavedAnswers({
            appVersion: VERSION,
            store: memory.store,
            now: () => NOW,
          });
          const client = new QueryClient();
          await saved.restoreAll(client);
          const restored = client.getQueryData(key);
          // What a save and a read make of the value, as the entry holds it.
          const roundTrip = (value: unknown) =>
            (JSON.parse(savedText({ value })) as { value?: unknown }).value;
          const expected = await read(roundTrip(sent));
          expect(restored).toEqual(expected);
          if (restored !== undefined) {
            // Saved again and read back, the answer is the same.
            expect(await read(roundTrip(restored))).toEqual(restored);
          }
        }),
        fuzzParameters(),
      );
    },
    fuzzTimeout(),
  );
});

describe('a chart out of its parsing', () => {
  it('comes back from the device exactly, dates and all', async () => {
    await fc.assert(
      fc.asyncProperty(rawChartResult.map(parseChartResult), async (chart) => {
        const memory = storeHolding([savedEntry(queryKeys.charts('AAPL'), chart)]);
        const saved = createSavedAnswers({
          appVersion: VERSION,
          store: memory.store,
          now: () => NOW,
        });
        const client = new QueryClient();
        await saved.restoreAll(client);
        expect(client.getQueryData(queryKeys.charts('AAPL'))).toEqual(chart);
      }),
      fuzzParameters(),
    );
  });
});

describe('the chart query saves and restores through the persister', () => {
  it('a launch offline gets the chart the last one fetched', async () => {
    fakeBackend({
      'investments/AAPL/charts/': { '1m': [{ date: '2026-12-30', price: 3 }] },
    });
    vi.useFakeTimers({ now: NOW });
    const memory = memoryStore();
    const first = createSavedAnswers({ appVersion: VERSION, store: memory.store });
    const client = createQueryClient({ persister: first.persisterFn });
    const chart = await client.fetchQuery(chartsQuery('AAPL'));
    await vi.advanceTimersByTimeAsync(5000);
    vi.useRealTimers();
    const next = new QueryClient();
    await createSavedAnswers({ appVersion: VERSION, store: memory.store }).restoreAll(next);
    expect(next.getQueryData(queryKeys.charts('AAPL'))).toEqual(chart);
  });
});
