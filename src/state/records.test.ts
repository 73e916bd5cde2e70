// Backups of unreadable store records over many launches: one copy per distinct text, at most
// three per record, and the sound record written over the unreadable one at the next save.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reportError } from '../utils/reporting';
import { ColumnId } from '../columns';
import { loadGeneralStore, toggleWatchlistSymbol } from './generalStore';
import { loadTableOptions, setSortingRule } from './tableOptions';
import { setStoreEffects } from './storeEffects';
import { resetStoresForTests } from '../test/stores';
import * as device from '../test/deviceStorage';

vi.mock('../utils/reporting', () => ({ reportError: vi.fn() }));

const day = (n: number) => `2021-03-0${n}T08:00:00.000Z`;

async function launch(now: string) {
  resetStoresForTests();
  setStoreEffects({ now: () => new Date(now), isAvailable: () => false });
  await Promise.all([loadGeneralStore(), loadTableOptions()]);
  await device.settleSaves();
}

/** The backup keys of a record, oldest first. */
const backupNames = (key: string) =>
  Object.keys(localStorage)
    .filter((name) => name.startsWith(device.deviceKey(`${key}.backup-`)))
    .map((name) => name.slice(device.deviceKey('').length))
    .sort();

beforeEach(() => {
  vi.mocked(reportError).mockClear();
  resetStoresForTests();
});

describe('backups of unreadable records', () => {
  it('copies a record that stays unreadable once over six launches, and the next table change replaces it', async () => {
    device.seedRecord('TableOptions', '{"portfolio":');
    for (let n = 1; n <= 6; n += 1) await launch(day(n));
    expect(backupNames('TableOptions')).toEqual([`TableOptions.backup-${day(1)}`]);
    expect(device.storedText('TableOptions')).toBe('{"portfolio":');
    // Every launch still says what it found, naming the one copy.
    expect(String(vi.mocked(reportError).mock.lastCall?.[0])).toContain(day(1));

    setSortingRule('portfolio', { id: ColumnId.Name });
    await device.settleSaves();
    expect(device.storedRecord('TableOptions')).toEqual({
      portfolio: { sortingRule: { id: 'name' } },
    });
    await launch(day(7));
    expect(backupNames('TableOptions')).toHaveLength(1);
  });

  it('keeps the three newest of five different unreadable records', async () => {
    for (let n = 1; n <= 5; n += 1) {
      device.seedRecord('GeneralStore', `damaged ${n}`);
      await launch(day(n));
    }
    expect(device.backups('GeneralStore')).toEqual(['damaged 3', 'damaged 4', 'damaged 5']);
  });

  it('thins out copies an earlier version piled up, keeping the oldest of each text', async () => {
    const piled = { A: [1, 2, 3, 4, 5, 6], B: [7] };
    for (const [text, days] of Object.entries(piled)) {
      for (const n of days)
        device.seedRecord(`TableOptions.backup-2020-01-0${n}T00:00:00.000Z`, text);
    }
    device.seedRecord('TableOptions', 'A');
    await launch(day(8));
    expect(backupNames('TableOptions')).toEqual([
      'TableOptions.backup-2020-01-01T00:00:00.000Z',
      'TableOptions.backup-2020-01-07T00:00:00.000Z',
    ]);
  });

  it('never writes a copy over another backup made at the same moment', async () => {
    device.seedRecord(`GeneralStore.backup-${day(1)}`, 'older');
    device.seedRecord('GeneralStore', 'newer');
    await launch(day(1));
    expect(device.backups('GeneralStore').sort()).toEqual(['newer', 'older']);
  });

  it('backs up a partly damaged record once and writes its good parts at once', async () => {
    const damaged = JSON.stringify({ watchlist: { AAPL: true, MSFT: 'yes' } });
    device.seedRecord('GeneralStore', damaged);
    await launch(day(1));
    toggleWatchlistSymbol('TSLA');
    await device.settleSaves();
    await launch(day(2));
    expect(device.backups('GeneralStore')).toEqual([damaged]);
    expect(device.storedRecord('GeneralStore')).toEqual({
      appOpenDates: [day(1), day(2)],
      watchlist: { AAPL: true, TSLA: true },
    });
  });
});
