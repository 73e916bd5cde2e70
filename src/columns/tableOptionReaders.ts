// Reading a table's kept options: the watchlist's, stored on the device, and a collection's, kept
// in its history entry. Either may hold what an older or damaged app left there, so each reader
// gives back only what it can use. The vocabulary alone is imported: the start-up chunk reads the
// stored options and must not carry the column model.
import { isBoolean, isPlainObject, keptIf, mapOf } from '../utils/guards';
import {
  isColumnId,
  isColumnType,
  isTimeRange,
  type ColumnSelection,
  type SortingRule,
} from './vocabulary';

/** A table's chosen columns, sort rule and filters; an absent field means the table's default. */
export interface TableOptionFields {
  columnSelections?: ColumnSelection[];
  sortingRule?: SortingRule;
  /** Filter key → on. */
  filters?: Record<string, boolean>;
}

/** A known column type, with a known time range when it has one. */
export function isColumnSelection(value: unknown): value is ColumnSelection {
  return (
    isPlainObject(value) &&
    isColumnType(value.type) &&
    (value.timeRange === undefined || isTimeRange(value.timeRange))
  );
}

/**
 * The list when every entry is a column selection, each trimmed to its type and time range;
 * undefined otherwise. One unusable entry spoils the list, since dropping it would move the
 * columns after it to other positions.
 */
export function readColumnSelections(value: unknown): ColumnSelection[] | undefined {
  if (!Array.isArray(value) || !value.every(isColumnSelection)) return undefined;
  return value.map(({ type, timeRange }) =>
    timeRange === undefined ? { type } : { type, timeRange },
  );
}

/** A sort rule on a known column, with an on/off direction when it has one. */
export function readSortingRule(value: unknown): SortingRule | undefined {
  if (!isPlainObject(value) || !isColumnId(value.id)) return undefined;
  if (value.desc !== undefined && typeof value.desc !== 'boolean') return undefined;
  return value.desc === undefined ? { id: value.id } : { id: value.id, desc: value.desc };
}

/** The filter entries that are on/off, in their order; undefined for a value that is no map. */
export const readFilters: (value: unknown) => Record<string, boolean> | undefined = mapOf(
  keptIf(isBoolean),
);

export interface TableOptionsReading {
  /** Every field that could be used; the others are left out. */
  fields: TableOptionFields;
  /** Whether column selections were there but could not be used. */
  selectionsUnusable: boolean;
}

/** The usable fields of kept options; undefined for a value that is no record. */
export function readTableOptionFields(value: unknown): TableOptionsReading | undefined {
  if (!isPlainObject(value)) return undefined;
  const fields: TableOptionFields = {};
  const columnSelections = readColumnSelections(value.columnSelections);
  if (columnSelections) fields.columnSelections = columnSelections;
  const sortingRule = readSortingRule(value.sortingRule);
  if (sortingRule) fields.sortingRule = sortingRule;
  const filters = readFilters(value.filters);
  if (filters) fields.filters = filters;
  return {
    fields,
    selectionsUnusable: value.columnSelections !== undefined && !columnSelections,
  };
}
