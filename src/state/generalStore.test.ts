import fc from 'fast-check';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { onCapture } from '../utils/analytics';
import { reportError } from '../utils/reporting';
import { setStoreEffects } from './storeEffects';
import {
  incrementWatchlistViewCount,
  loadGeneralStore,
  toggleWatchlistSymbol,
  useGeneralStore,
  watchlistSnapshot,
} from './generalStore';
import { runMigrations } from './migrations';
import { isAppVisited } from './flags';
import { loadTableOptions, setSortingRule } from './tableOptions';
import { ColumnId } from '../columns';
import { deepEqual } from './equality';
import { resetStoresForTests } from '../test/stores';
import { backups, seedRecord, settleSaves, storedRecord, storedText } from '../test/deviceStorage';

vi.mock('../utils/reporting', () => ({ reportError: vi.fn() }));

const T0 = '2021-03-01T08:00:00.000Z';
const at = (iso: string) => () => new Date(iso);
const daysAfterT0 = (days: number) => new Date(Date.parse(T0) + days * 86_400_000).toISOString();

/** One launch of the app as start-up runs it: migrations, then both loads together. */
async function launch(now: string, effects: Parameters<typeof setStoreEffects>[0] = {}) {
  resetStoresForTests();
  setStoreEffects({ now: at(now), isAvailable: () => false, ...effects });
  await runMigrations();
  await Promise.all([loadGeneralStore(), loadTableOptions()]);
  await settleSaves();
}

beforeEach(() => {
  vi.mocked(reportError).mockClear();
  resetStoresForTests();
});

describe('loading GeneralStore', () => {
  it('records a first launch with one open date, no review date and an empty watchlist', async () => {
    await launch(T0);
    expect(storedRecord('GeneralStore')).toEqual({ appOpenDates: [T0], watchlist: {} });
    expect(storedText('TableOptions')).toBeNull();

    setSortingRule('portfolio', { id: ColumnId.Name, desc: true });
    await settleSaves();
    expect(storedRecord('TableOptions')).toEqual({
      portfolio: { sortingRule: { id: 'name', desc: true } },
    });
  });

  it('appends each launch and keeps the watchlist and the review date', async () => {
    const record = {
      appOpenDates: [T0],
      lastReviewPromptAttemptDate: daysAfterT0(1),
      watchlist: { TSLA: true, AAPL: false },
    };
    seedRecord('GeneralStore', record);
    await launch(daysAfterT0(2));
    expect(storedRecord('GeneralStore')).toEqual({
      ...record,
      appOpenDates: [T0, daysAfterT0(2)],
    });
    expect(useGeneralStore.getState().sessionWatchlistViewCount).toBe(0);
    expect(Object.keys(watchlistSnapshot())).toEqual(['TSLA', 'AAPL']);
  });

  it('upgrades the older layout: flag set, legacy watchlist in the store and on the device, key gone', async () => {
    const legacyWatchlist = JSON.stringify({ MSFT: true, AAPL: false });
    const legacyRoot = JSON.stringify({
      persistedApp: JSON.stringify({ isAppVisited: true, hasFeedbackBeenClosed: false }),
      watchlist: legacyWatchlist,
    });
    localStorage.setItem('persist:root', legacyRoot);

    await launch(T0);

    expect(isAppVisited()).toBe(true);
    expect(watchlistSnapshot()).toEqual({ MSFT: true, AAPL: false });
    expect(localStorage.getItem('watchlist')).toBeNull();
    expect(storedRecord('GeneralStore')).toMatchObject({ watchlist: { MSFT: true, AAPL: false } });
    expect(localStorage.getItem('persist:root')).toBe(legacyRoot);

    // The next launch finds the new keys and leaves the stored map alone.
    toggleWatchlistSymbol('MSFT');
    await settleSaves();
    await launch(daysAfterT0(1));
    expect(watchlistSnapshot()).toEqual({ MSFT: false, AAPL: false });
  });

  it('lets a stored empty watchlist win over a leftover legacy key, and removes the key', async () => {
    seedRecord('GeneralStore', { appOpenDates: [T0], watchlist: {} });
    localStorage.setItem('watchlist', JSON.stringify({ AAPL: true }));
    await launch(daysAfterT0(1));
    expect(watchlistSnapshot()).toEqual({});
    expect(localStorage.getItem('watchlist')).toBeNull();
  });

  it.each([
    ['not JSON', '{"watchlist": {"AAPL": true'],
    ['a list', '[1, 2]'],
    ['a text', '"GeneralStore"'],
    ['null', 'null'],
  ])('keeps an unreadable record (%s) under a backup key and starts afresh', async (_c, text) => {
    seedRecord('GeneralStore', text);
    await launch(T0);
    expect(backups('GeneralStore')).toEqual([text]);
    expect(reportError).toHaveBeenCalled();
    expect(storedRecord('GeneralStore')).toEqual({ appOpenDates: [T0], watchlist: {} });
  });

  it.each<[string, unknown, Record<string, boolean>, number]>([
    [
      'a watchlist with flags that are not booleans',
      { appOpenDates: [T0], watchlist: { AAPL: true, MSFT: 'yes', TSLA: false, X: null } },
      { AAPL: true, TSLA: false },
      2,
    ],
    ['a watchlist that is not a map', { appOpenDates: [T0], watchlist: ['AAPL'] }, {}, 2],
    [
      'open dates that cannot be read',
      { appOpenDates: [T0, 'yesterday', 5], watchlist: { AAPL: true } },
      { AAPL: true },
      2,
    ],
    [
      'open dates that are not a list',
      { appOpenDates: T0, watchlist: { AAPL: true } },
      { AAPL: true },
      1,
    ],
    [
      'a review date that cannot be read',
      { appOpenDates: [T0], lastReviewPromptAttemptDate: 'soon', watchlist: { AAPL: true } },
      { AAPL: true },
      2,
    ],
  ])(
    'keeps the good parts of a record with %s, and a backup of it',
    async (_c, record, watchlist, dates) => {
      seedRecord('GeneralStore', record);
      await launch(daysAfterT0(1));
      expect(watchlistSnapshot()).toEqual(watchlist);
      expect(useGeneralStore.getState().appOpenDates).toHaveLength(dates);
      expect(useGeneralStore.getState().lastReviewPromptAttemptDate).toBeUndefined();
      expect(backups('GeneralStore')).toEqual([JSON.stringify(record)]);
      expect(reportError).toHaveBeenCalled();
    },
  );

  it.each([
    ['not JSON', '{oops'],
    ['not a map', '["AAPL"]'],
  ])('skips a legacy watchlist key that is %s, removes it and reports it', async (_c, text) => {
    localStorage.setItem('watchlist', text);
    await launch(T0);
    expect(watchlistSnapshot()).toEqual({});
    expect(localStorage.getItem('watchlist')).toBeNull();
    expect(reportError).toHaveBeenCalled();
  });

  it('never loses a readable watchlist entry, whatever else the record holds', async () => {
    const flagOrJunk = fc.oneof(fc.boolean(), fc.jsonValue());
    const record = fc.record(
      {
        watchlist: fc.oneof(fc.dictionary(fc.string(), flagOrJunk), fc.jsonValue()),
        appOpenDates: fc.oneof(fc.array(fc.constantFrom(T0, 'x')), fc.jsonValue()),
        lastReviewPromptAttemptDate: fc.oneof(fc.constant(T0), fc.jsonValue()),
      },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          record.map((r) => JSON.stringify(r)),
          fc.string(),
        ),
        async (text) => {
          localStorage.clear();
          seedRecord('GeneralStore', text);
          await launch(daysAfterT0(1));
          const { watchlist } = useGeneralStore.getState();
          let parsed: unknown;
          try {
            parsed = JSON.parse(text);
          } catch {
            parsed = undefined;
          }
          const stored = (parsed as { watchlist?: unknown } | null)?.watchlist;
          if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
            for (const [symbol, flag] of Object.entries(stored)) {
              if (typeof flag === 'boolean') expect(watchlist[symbol]).toBe(flag);
            }
          }
          expect(Object.values(watchlist).every((flag) => typeof flag === 'boolean')).toBe(true);
          // Whatever was not taken over unchanged is still on the device.
          const state = useGeneralStore.getState();
          const fields = (parsed ?? null) as Record<string, unknown> | null;
          const faithful =
            typeof fields === 'object' &&
            fields !== null &&
            !Array.isArray(fields) &&
            (!('watchlist' in fields) || deepEqual(state.watchlist, fields.watchlist)) &&
            (!('appOpenDates' in fields) ||
              deepEqual(state.appOpenDates.slice(0, -1), fields.appOpenDates)) &&
            (!('lastReviewPromptAttemptDate' in fields) ||
              state.lastReviewPromptAttemptDate === fields.lastReviewPromptAttemptDate);
          if (!faithful) expect(backups('GeneralStore')).toContain(text);
        },
      ),
      { numRuns: 40 },
    );
  });
});

describe('watchlist edits', () => {
  it('toggles a symbol, counting an absent one as unwatched and keeping removed keys in place', async () => {
    await launch(T0);
    toggleWatchlistSymbol('AAPL');
    toggleWatchlistSymbol('MSFT');
    toggleWatchlistSymbol('AAPL');
    expect(Object.entries(watchlistSnapshot())).toEqual([
      ['AAPL', false],
      ['MSFT', true],
    ]);
    toggleWatchlistSymbol('AAPL');
    await settleSaves();
    expect(storedRecord('GeneralStore')).toEqual({
      appOpenDates: [T0],
      watchlist: { AAPL: true, MSFT: true },
    });
  });

  it('counts watchlist views in memory only', async () => {
    await launch(T0);
    incrementWatchlistViewCount();
    incrementWatchlistViewCount();
    expect(useGeneralStore.getState().sessionWatchlistViewCount).toBe(2);
    await settleSaves();
    expect(storedRecord('GeneralStore')).not.toHaveProperty('sessionWatchlistViewCount');
  });
});

describe('the review request', () => {
  it('comes on the second watchlist view of the third launch, once', async () => {
    const requestReview = vi.fn();
    const capture = vi.fn();
    onTestFinished(onCapture(capture));
    const effects = { isAvailable: () => true, requestReview };
    const viewWatchlist = (times: number) => {
      for (let i = 0; i < times; i += 1) incrementWatchlistViewCount();
    };

    await launch(T0, effects);
    viewWatchlist(3);
    await launch(daysAfterT0(1), effects);
    viewWatchlist(3);
    await launch(daysAfterT0(2), effects);
    expect(requestReview).not.toHaveBeenCalled();

    viewWatchlist(1);
    expect(requestReview).not.toHaveBeenCalled();
    viewWatchlist(1);
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(capture).toHaveBeenCalledExactlyOnceWith('Attempted to ask for review.', undefined);
    expect(useGeneralStore.getState().lastReviewPromptAttemptDate).toBe(daysAfterT0(2));
    await settleSaves();
    expect(storedRecord('GeneralStore')).toMatchObject({
      lastReviewPromptAttemptDate: daysAfterT0(2),
    });

    // Not again in this launch, even once more than a day has gone by.
    setStoreEffects({ now: at(daysAfterT0(4)) });
    viewWatchlist(3);
    toggleWatchlistSymbol('AAPL');
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it('waits a day after an attempt, counted across launches', async () => {
    const requestReview = vi.fn();
    const effects = { isAvailable: () => true, requestReview };
    seedRecord('GeneralStore', {
      appOpenDates: [T0, daysAfterT0(1), daysAfterT0(2)],
      lastReviewPromptAttemptDate: daysAfterT0(2.5),
      watchlist: {},
    });
    await launch(daysAfterT0(3), effects);
    incrementWatchlistViewCount();
    incrementWatchlistViewCount();
    expect(requestReview).not.toHaveBeenCalled();

    await launch(daysAfterT0(3.6), effects);
    incrementWatchlistViewCount();
    incrementWatchlistViewCount();
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it('survives a failing review request', async () => {
    const requestReview = vi.fn(() => Promise.reject(new Error('no store')));
    seedRecord('GeneralStore', { appOpenDates: [T0, daysAfterT0(1)], watchlist: {} });
    await launch(daysAfterT0(2), { isAvailable: () => true, requestReview });
    incrementWatchlistViewCount();
    incrementWatchlistViewCount();
    await settleSaves();
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalled();
    expect(useGeneralStore.getState().lastReviewPromptAttemptDate).toBe(daysAfterT0(2));
  });
});
