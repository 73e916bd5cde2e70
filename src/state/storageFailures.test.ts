// When the device storage itself fails, a record that may be good must be left alone.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as platform from '../platform';
import { reportError } from '../utils/reporting';
import { loadGeneralStore, toggleWatchlistSymbol } from './generalStore';
import { loadTableOptions, setSortingRule } from './tableOptions';
import { ColumnId } from '../columns';
import { configureReview } from './storeEffects';
import { resetStoresForTests } from '../test/stores';
import { seedRecord, settleSaves, storedText } from '../test/deviceStorage';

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

beforeEach(() => {
  vi.mocked(platform.loadRecord).mockImplementation(actual.loadRecord);
  vi.mocked(platform.saveRecord).mockImplementation(actual.saveRecord);
  vi.mocked(reportError).mockClear();
  resetStoresForTests();
  configureReview({ isAvailable: () => false });
  seedRecord('GeneralStore', GOOD_GENERAL);
  seedRecord('TableOptions', GOOD_TABLE);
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
  });

  it('leaves an unreadable record untouched when its backup cannot be written', async () => {
    seedRecord('GeneralStore', '{damaged');
    vi.mocked(platform.saveRecord).mockImplementation(async (key) => {
      if (key.includes('.backup-')) throw new Error('storage full');
    });
    await loadGeneralStore();
    toggleWatchlistSymbol('MSFT');
    await settleSaves();
    expect(storedText('GeneralStore')).toBe('{damaged');
  });

  it('goes on when a save fails, and the next change writes the whole record', async () => {
    await loadGeneralStore();
    await settleSaves();
    vi.mocked(platform.saveRecord).mockRejectedValueOnce(new Error('busy'));
    toggleWatchlistSymbol('MSFT');
    await settleSaves();
    expect(JSON.parse(storedText('GeneralStore')!).watchlist).toEqual({ AAPL: true });
    toggleWatchlistSymbol('TSLA');
    await settleSaves();
    expect(JSON.parse(storedText('GeneralStore')!).watchlist).toEqual({
      AAPL: true,
      MSFT: true,
      TSLA: true,
    });
    expect(reportError).not.toHaveBeenCalled();
  });
});
