// Every device key damaged at once, over two launches: start-up never fails, readable watchlist
// entries survive both launches, what start-up writes reads back cleanly next time, unreadable
// store records are kept under a backup key, and the older layout is never touched.
import fc from 'fast-check';
import { reportError } from '../utils/reporting';
import { loadGeneralStore, useGeneralStore } from './generalStore';
import { runMigrations } from './migrations';
import { setStoreEffects } from './storeEffects';
import { loadTableOptions } from './tableOptions';
import { resetStoresForTests } from '../test/stores';
import { backups, deviceKey, settleSaves } from '../test/deviceStorage';
import { fuzzParameters, fuzzTimeout } from '../test/arbitraries';

vi.mock('../utils/reporting', () => ({ reportError: vi.fn() }));

const junk = fc.oneof(
  fc.string({ maxLength: 20 }),
  fc.jsonValue({ maxDepth: 3 }).map((value) => JSON.stringify(value)),
  fc.constantFrom('', '{"watchlist":', '[]', 'null', '"true"', '['.repeat(2000)),
);
const watchlistMap = fc.dictionary(
  fc.constantFrom('AAPL', 'MSFT', 'SPY', '__proto__'),
  fc.boolean(),
);
const readableGeneral = fc
  .record(
    {
      watchlist: watchlistMap,
      appOpenDates: fc.oneof(fc.jsonValue(), fc.constant(['2021-03-01T08:00:00.000Z'])),
      lastReviewPromptAttemptDate: fc.jsonValue(),
    },
    { requiredKeys: ['watchlist'] },
  )
  .map((record) => JSON.stringify(record));

const storage = fc.record(
  {
    GeneralStore: fc.oneof(junk, readableGeneral),
    TableOptions: junk,
    isAppVisited: fc.oneof(fc.constant('true'), junk),
    hasFeedbackBeenClosed: junk,
    investmentsCache: junk,
    watchlist: fc.oneof(
      junk,
      watchlistMap.map((map) => JSON.stringify(map)),
    ),
    'persist:root': fc.oneof(
      junk,
      fc
        .record(
          {
            persistedApp: junk,
            watchlist: fc.oneof(
              junk,
              watchlistMap.map((m) => JSON.stringify(m)),
            ),
          },
          { requiredKeys: [] },
        )
        .map((record) => JSON.stringify(record)),
    ),
  },
  { requiredKeys: [] },
);

const recordKeys = new Set(['GeneralStore', 'TableOptions']);

function seed(entries: Record<string, string>): void {
  for (const [key, value] of Object.entries(entries)) {
    localStorage.setItem(recordKeys.has(key) ? deviceKey(key) : key, value);
  }
}

async function launch(now: string): Promise<void> {
  resetStoresForTests();
  setStoreEffects({ now: () => new Date(now), isAvailable: () => false });
  await runMigrations();
  await Promise.all([loadGeneralStore(), loadTableOptions()]);
  await settleSaves();
}

const parse = (text: string | undefined): unknown => {
  try {
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
};
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

beforeEach(() => {
  vi.mocked(reportError).mockClear();
  resetStoresForTests();
});

describe('start-up over damaged storage', () => {
  it(
    'keeps readable watchlist entries over two launches and backs up unreadable records',
    async () => {
      await fc.assert(
        fc.asyncProperty(storage, async (entries) => {
          localStorage.clear();
          seed(entries);
          await launch('2021-03-02T08:00:00.000Z');
          const first = useGeneralStore.getState().watchlist;

          const stored = parse(entries.GeneralStore);
          if (isObject(stored) && isObject(stored.watchlist)) {
            for (const [symbol, flag] of Object.entries(stored.watchlist)) {
              if (typeof flag !== 'boolean') continue;
              expect(Object.hasOwn(first, symbol)).toBe(true);
              expect(first[symbol]).toBe(flag);
            }
          }
          for (const key of recordKeys) {
            const text = entries[key as keyof typeof entries];
            if (text !== undefined && !isObject(parse(text))) expect(backups(key)).toEqual([text]);
            // What start-up leaves behind is a record the next launch can read.
            const after = localStorage.getItem(deviceKey(key));
            if (after !== null && after !== text) expect(isObject(parse(after))).toBe(true);
          }
          expect(localStorage.getItem('persist:root')).toBe(entries['persist:root'] ?? null);

          await launch('2021-03-03T08:00:00.000Z');
          expect(useGeneralStore.getState().watchlist).toEqual(first);
          expect(useGeneralStore.getState().appOpenDates.length).toBeGreaterThanOrEqual(2);
          expect(localStorage.getItem('persist:root')).toBe(entries['persist:root'] ?? null);
        }),
        fuzzParameters(60),
      );
    },
    fuzzTimeout(),
  );
});

describe('start-up regressions found by the search above (seed 20261223)', () => {
  // The store's by-value edit used to copy maps by assignment, and assigning "__proto__" sets the
  // prototype instead of an entry, so the stored flag vanished without a backup.
  it('keeps a watchlist entry named "__proto__"', async () => {
    seed({ GeneralStore: '{"watchlist":{"__proto__":true,"AAPL":true}}' });
    await launch('2021-03-02T08:00:00.000Z');
    expect(Object.keys(useGeneralStore.getState().watchlist).sort()).toEqual(['AAPL', '__proto__']);
  });
});
