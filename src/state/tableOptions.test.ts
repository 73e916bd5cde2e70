import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reportError } from '../utils/reporting';
import { ColumnId, ColumnType, TimeRange, type ColumnSelection } from '../columns';
import {
  loadTableOptions,
  setColumnSelection,
  setFilters,
  setSortingRule,
  useTableOptions,
} from './tableOptions';
import { resetStoresForTests } from '../test/stores';
import { backups, seedRecord, settleSaves, storedRecord, storedText } from '../test/deviceStorage';

vi.mock('../utils/reporting', () => ({ reportError: vi.fn() }));

const defaults: ColumnSelection[] = [
  { type: ColumnType.Name },
  { type: ColumnType.Week52Range },
  { type: ColumnType.ChangePercent, timeRange: TimeRange.weeks1 },
];

async function load() {
  await loadTableOptions();
  await settleSaves();
}

beforeEach(() => {
  vi.mocked(reportError).mockClear();
  resetStoresForTests();
});

describe('loadTableOptions', () => {
  it('keeps the initial portfolio entry and writes nothing when none is stored', async () => {
    await load();
    expect(useTableOptions.getState()).toEqual({ portfolio: {} });
    expect(storedText('TableOptions')).toBeNull();
  });

  it('loads a valid record unchanged', async () => {
    const record = {
      portfolio: {
        columnSelections: defaults,
        sortingRule: { id: 'changePercent1w', desc: true },
        filters: { stocks: true, funds: false },
      },
    };
    seedRecord('TableOptions', record);
    await load();
    expect(useTableOptions.getState()).toEqual(record);
    expect(storedRecord('TableOptions')).toEqual(record);
  });

  it.each<[string, unknown]>([
    ['an unknown type', [{ type: 'name' }, { type: 'dividends' }]],
    ['an unknown type with a time range', [{ type: 'volatility', timeRange: '1w' }]],
    ['an unknown time range', [{ type: 'changePercent', timeRange: '2w' }]],
    ['a selection that is not a record', ['name']],
    ['selections that are not a list', { 0: { type: 'name' } }],
  ])('drops a stored entry with %s, on the device too', async (_case, columnSelections) => {
    seedRecord('TableOptions', {
      portfolio: { columnSelections, sortingRule: { id: 'name' } },
      other: { sortingRule: { id: 'marketCap', desc: true } },
    });
    await load();
    expect(useTableOptions.getState()).toEqual({
      other: { sortingRule: { id: 'marketCap', desc: true } },
    });
    expect(storedRecord('TableOptions')).toEqual({
      other: { sortingRule: { id: 'marketCap', desc: true } },
    });
  });

  it.each(['other', 'constructor', 'toString', '__proto__'])(
    'reports a dropped table named %s',
    async (tableId) => {
      seedRecord('TableOptions', `{"${tableId}":{"columnSelections":[{"type":"dividends"}]}}`);
      await load();
      expect(useTableOptions.getState()).toEqual({});
      expect(String(vi.mocked(reportError).mock.calls[0]?.[0])).toContain(tableId);
    },
  );

  it('keeps an entry but leaves out a sort rule on an unknown column and filters that are not on/off', async () => {
    seedRecord('TableOptions', {
      portfolio: { sortingRule: { id: 'shoeSize' }, filters: { stocks: true, funds: 'no' } },
    });
    await load();
    expect(useTableOptions.getState()).toEqual({ portfolio: { filters: { stocks: true } } });
  });

  it.each(['{"portfolio":', '[]', '7'])(
    'keeps the unreadable record %s under a backup key and starts from the initial state',
    async (text) => {
      seedRecord('TableOptions', text);
      await load();
      expect(useTableOptions.getState()).toEqual({ portfolio: {} });
      expect(backups('TableOptions')).toEqual([text]);
      expect(storedText('TableOptions')).toBe(text);
      expect(reportError).toHaveBeenCalled();
    },
  );
});

describe('table edits', () => {
  it('start a column list from the one on screen and apply two calls in a row', async () => {
    await load();
    const [first, , third] = defaults as [ColumnSelection, ColumnSelection, ColumnSelection];
    // A swap of the first and third columns arrives as two calls.
    setColumnSelection('portfolio', 0, third, defaults);
    setColumnSelection('portfolio', 2, first, defaults);
    expect(useTableOptions.getState().portfolio?.columnSelections).toEqual([
      third,
      defaults[1],
      first,
    ]);
    await settleSaves();
    expect(storedRecord('TableOptions')).toEqual({
      portfolio: { columnSelections: [third, defaults[1], first] },
    });
  });

  it('create a missing entry and keep its other fields', async () => {
    seedRecord('TableOptions', {});
    await load();
    expect(useTableOptions.getState()).toEqual({});
    setSortingRule('portfolio', { id: ColumnId.MarketCap, desc: true });
    setFilters('portfolio', { stocks: false, funds: true });
    expect(useTableOptions.getState()).toEqual({
      portfolio: {
        sortingRule: { id: 'marketCap', desc: true },
        filters: { stocks: false, funds: true },
      },
    });
  });

  it.each([-1, 4, 1.5])('ignore a column position %s outside the list', async (position) => {
    await load();
    setColumnSelection('portfolio', position, { type: ColumnType.Symbol }, defaults);
    expect(useTableOptions.getState()).toEqual({ portfolio: {} });
  });

  it('write nothing for an edit that changes nothing', async () => {
    await load();
    setFilters('portfolio', { stocks: true });
    await settleSaves();
    localStorage.removeItem('CapacitorStorage.TableOptions');
    setFilters('portfolio', { stocks: true });
    await settleSaves();
    expect(storedText('TableOptions')).toBeNull();
  });
});
