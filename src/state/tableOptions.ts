// TableOptions: per table, the columns, sort rule and filters the user chose. Only the watchlist
// table ("portfolio") keeps its options here; the whole map is written on every change.
import { reportError } from '../utils/reporting';
// The vocabulary and the readers alone: through the columns/ barrel the start-up chunk would carry
// the column model, filters and comparisons that only the tables need.
import type { ColumnSelection, SortingRule } from '../columns/vocabulary';
import { readTableOptionFields, type TableOptionFields } from '../columns/tableOptionReaders';
import { createStore } from './createStore';
import { recordKeys } from './deviceKeys';
import { hasOwn } from '../utils/hasOwn';
import { loadStoredObject, recordWriter } from './records';

/** An absent field means the screen's default. */
export type TableEntry = TableOptionFields;

export type TableOptionsState = Record<string, TableEntry>;

export const portfolioTableId = 'portfolio';

export const useTableOptions = createStore<TableOptionsState>(() => ({ [portfolioTableId]: {} }));

const freshRun = () => ({ saverAdded: false, writer: recordWriter(recordKeys.tableOptions) });
let run = freshRun();

/**
 * An entry survives only when each of its column selections names a known column type and time
 * range; the column vocabulary may have shrunk since the entry was stored. A sort rule on an
 * unknown column or a filter that is not on/off is left out, keeping the rest of the entry.
 */
export function readTableEntry(value: unknown): TableEntry | undefined {
  const reading = readTableOptionFields(value);
  return reading && !reading.selectionsUnusable ? reading.fields : undefined;
}

export function readTableOptions(value: Record<string, unknown>): TableOptionsState {
  const kept: Array<[string, TableEntry]> = [];
  for (const [tableId, stored] of Object.entries(value)) {
    const entry = readTableEntry(stored);
    if (entry) kept.push([tableId, entry]);
  }
  return Object.fromEntries(kept);
}

/** Loads the stored map; with none stored the initial state stays and nothing is written. */
export async function loadTableOptions(): Promise<void> {
  if (!run.saverAdded) {
    run.saverAdded = true;
    const { writer } = run;
    useTableOptions.addReaction((state) => writer.save(state));
  }
  const loaded = await loadStoredObject(recordKeys.tableOptions);
  if (loaded.kind === 'unavailable') run.writer.hold();
  // The initial state stays; the next change writes it over the record, now that a copy is kept.
  if (loaded.kind === 'unreadable') await run.writer.protect(loaded.text, loaded.problem);
  if (loaded.kind !== 'object') return;
  const kept = readTableOptions(loaded.value);
  const dropped = Object.keys(loaded.value).filter((tableId) => !hasOwn(kept, tableId));
  if (dropped.length > 0) {
    reportError(
      new Error(`Stored table options with unknown columns were dropped: ${dropped.join(', ')}`),
    );
  }
  // A dropped table then shows its defaults; the saver removes it from the device too.
  useTableOptions.edit(() => kept);
}

function editEntry(tableId: string, change: (entry: TableEntry) => TableEntry): void {
  useTableOptions.edit((state) => ({ ...state, [tableId]: change(state[tableId] ?? {}) }));
}

/**
 * Sets one column position. With no stored selections the list the table shows now (its
 * defaults) is taken as the start, so the other positions keep what the user sees.
 */
export function setColumnSelection(
  tableId: string,
  position: number,
  selection: ColumnSelection,
  shownSelections: readonly ColumnSelection[] = [],
): void {
  editEntry(tableId, (entry) => {
    const selections = [...(entry.columnSelections ?? shownSelections)];
    if (!Number.isInteger(position) || position < 0 || position > selections.length) return entry;
    selections[position] = selection;
    return { ...entry, columnSelections: selections };
  });
}

export function setSortingRule(tableId: string, rule: SortingRule): void {
  editEntry(tableId, (entry) => ({ ...entry, sortingRule: rule }));
}

export function setFilters(tableId: string, filters: Record<string, boolean>): void {
  editEntry(tableId, (entry) => ({ ...entry, filters }));
}

export function resetTableOptionsForTests(): void {
  run = freshRun();
  useTableOptions.reset();
}
