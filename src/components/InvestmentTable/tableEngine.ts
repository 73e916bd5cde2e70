// The table engine as investment tables use it: one engine column per shown column, sorted by
// its column's sort type, and one more that no header shows, through which the filters run.
import type { ColumnDef, SortingFn } from '@tanstack/react-table';
import type { InvestmentRecord } from '../../apis/backend';
import { sortComparisons, type ColumnDefinition, type SortType } from '../../columns';

declare module '@tanstack/react-table' {
  // The sort types of the column model, by name: a column names its own.
  interface SortingFns {
    string: SortingFn<unknown>;
    basic: SortingFn<unknown>;
    bottomLine: SortingFn<unknown>;
    week52Range: SortingFn<unknown>;
  }
}

/**
 * A sort type's natural order over two rows, rows that tie keeping the host's order. The tie is
 * decided here rather than by the engine, so the engine's descending sort, which turns this
 * order round, is its exact reverse, ties included.
 */
function naturalOrder(type: SortType): SortingFn<InvestmentRecord> {
  const compare = sortComparisons[type];
  return (a, b, id) => compare(a.getValue(id), b.getValue(id)) || a.index - b.index;
}

export const sortingFns = {
  string: naturalOrder('string'),
  basic: naturalOrder('basic'),
  bottomLine: naturalOrder('bottomLine'),
  week52Range: naturalOrder('week52Range'),
} satisfies Record<SortType, SortingFn<InvestmentRecord>>;

/** The id of the column the filters run through. */
export const filtersColumnId = 'filters';

/** A record passes the filters that are on. */
export type RecordFilter = (record: InvestmentRecord) => boolean;

const filtersColumn: ColumnDef<InvestmentRecord> = {
  id: filtersColumnId,
  accessorFn: (record) => record,
  enableSorting: false,
  filterFn: (row, _id, passes: RecordFilter) => passes(row.original),
};

/**
 * The engine's columns for the shown ones. `sortInverted` columns have the engine turn their
 * order round once more, so their rows run opposite to the flag their header shows.
 */
export function engineColumns(columns: readonly ColumnDefinition[]): ColumnDef<InvestmentRecord>[] {
  return [
    ...columns.map((column): ColumnDef<InvestmentRecord> => ({
      id: column.id,
      accessorFn: column.getValue,
      sortingFn: column.sortType,
      invertSorting: column.sortInverted,
    })),
    filtersColumn,
  ];
}
