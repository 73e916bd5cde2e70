// When the device storage itself fails, a record that may be good must be left alone, and the
// user hears once that changes are not being kept.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as platform from '../platform';
import { reportError } from '../utils/reporting';
import { loadGeneralStore, toggleWatchlistSymbol, useGeneralStore } from './generalStore';
import { onSaveFailure } from './saveFailures';
import { loadTableOptions, setSortingRule } from './tableOptions';
import { ColumnId } from '../columns';
import { setStoreEffects } from './storeEffects';
import { resetStoresForTests } from '../test/stores';
import {
  backups,
  fillStorage,
  freeStorage,
  seedRecord,
  settleSaves,
  storedRecord,
  storedText,
} from '../test/deviceStorage';

vi.mock('../utils/reporting', () => ({ reportError: vi.fn() }));
vi.mock('../platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../platform')>();
  return { ...actual, loadRecord: vi.fn(actual.loadRecord), saveRecord: vi.fn(actual.saveRecord) };
});

const GOOD_GENERAL = JSON.stringify({
  appOpenDates: ['2021-03-01T08:00:00.000Z'],
  watchlist: { AAPL: true },
});
const GOOD_TABLE = JSON.stringify({ portfolio: { sortingRule: { id: 'name', desc: true } } });

const actual = await vi.importActual<typeof import('../platform')>('../platform');
const told = vi.fn();

beforeEach(() => {
  told.mockClear();
  vi.mocked(platform.loadRecord).mockImplementation(actual.loadRecord);
  vi.mocked(platform.saveRecord).mockImplementation(actual.saveRecord);
  vi.mocked(reportError).mockClear();
  resetStoresForTests();
  setStoreEffects({ isAvailable: () => false });
  seedRecord('GeneralStore', GOOD_GENERAL);
  seedRecord('TableOptions', GOOD_TABLE);
  onSaveFailure(told);
});

describe('failing device storage', () => {
  it('leaves the stored records untouched when they cannot be loaded', async () => {
    vi.mocked(platform.loadRecord).mockRejectedValue(new Error('storage locked'));
    await Promise.all([loadGeneralStore(), loadTableOptions()]);
    toggleWatchlistSymbol('MSFT');
    setSortingRule('portfolio', { id: ColumnId.MarketCap });
    await settleSaves();
    expect(storedText('GeneralStore')).toBe(GOOD_GENERAL);
    expect(storedText('TableOptions')).toBe(GOOD_TABLE);
    expect(reportError).toHaveBeenCalled();
    expect(told).toHaveBeenCalledOnce();
  });

  it('writes the sound record over an unreadable one whose backup cannot be written, and says so', async () => {
    seedRecord('GeneralStore', '{damaged');
    vi.mocked(platform.saveRecord).mockImplementation(async (key, value) => {
      if (key.includes('.backup-')) throw new Error('storage full');
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    });
    await loadGeneralStore();
    toggleWatchlistSymbol('MSFT');
    await settleSaves();
    expect(storedRecord('GeneralStore')).toMatchObject({ watchlist: { MSFT: true } });
    expect(told.mock.calls).toEqual([['replaced']]);
  });

  it('goes on when a save fails, and the next change writes the whole record', async () => {
    await loadGeneralStore();
    await settleSaves();
    vi.mocked(platform.saveRecord).mockRejectedValueOnce(new Error('busy'));
    toggleWatchlistSymbol('MSFT');
    await settleSaves();
    expect(JSON.parse(storedText('GeneralStore')!).watchlist).toEqual({ AAPL: true });
    expect(told).toHaveBeenCalledOnce();
    toggleWatchlistSymbol('TSLA');
    await settleSaves();
    expect(JSON.parse(storedText('GeneralStore')!).watchlist).toEqual({
      AAPL: true,
      MSFT: true,
      TSLA: true,
    });
    expect(reportError).not.toHaveBeenCalled();
  });

  it('with storage full keeps the bookmark for the run, tells once, leaves the record readable, and the first save that fits keeps it all', async () => {
    fillStorage(0);
    await loadGeneralStore();
    toggleWatchlistSymbol('MSFT');
    await settleSaves();
    expect(useGeneralStore.getState().watchlist).toEqual({ AAPL: true, MSFT: true });
    expect(storedText('GeneralStore')).toBe(GOOD_GENERAL);
    expect(told).toHaveBeenCalledOnce();

    freeStorage();
    toggleWatchlistSymbol('TSLA');
    await settleSaves();
    expect(storedRecord('GeneralStore')).toMatchObject({
      watchlist: { AAPL: true, MSFT: true, TSLA: true },
    });
    expect(told).toHaveBeenCalledOnce();
  });

  it('gives up an unreadable record too large to back up for the bookmarks, which then survive a relaunch', async () => {
    const damaged = `{"watchlist":${'x'.repeat(2_000_000)}`;
    seedRecord('GeneralStore', damaged);
    fillStorage(1_000_000);
    await loadGeneralStore();
    toggleWatchlistSymbol('AAPL');
    await settleSaves();
    expect(backups('GeneralStore')).toEqual([]);
    expect(storedRecord('GeneralStore')).toMatchObject({ watchlist: { AAPL: true } });
    expect(told.mock.calls).toEqual([['replaced']]);

    resetStoresForTests();
    await loadGeneralStore();
    expect(useGeneralStore.getState().watchlist).toEqual({ AAPL: true });
  });
});
