import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import {
  getCoreRowModel,
  getFilteredRowModel,
  getSortedRowModel,
  useReactTable,
  type ColumnFiltersState,
  type SortingState,
} from '@tanstack/react-table';
import type { InvestmentRecord } from '../../apis/backend';
import {
  activeFilter,
  nextSortingRule,
  type ColumnDefinition,
  type ColumnId,
  type FilterState,
  type SortingRule,
} from '../../columns';
import { engineColumns, filtersColumnId, sortingFns } from './tableEngine';

/** The sort after a header tap, and the rows and filters it was made on. */
interface TappedSort {
  rule: SortingRule;
  investments: readonly InvestmentRecord[];
  filters: FilterState | undefined;
}

export interface TableRowsInputs {
  investments: readonly InvestmentRecord[];
  filters: FilterState | undefined;
  columns: readonly ColumnDefinition[];
  sortingRule: SortingRule;
  onChangeSortingRule: ((rule: SortingRule) => void) | undefined;
}

export interface TableRows {
  /** The rule in force. */
  sort: SortingRule;
  /** The column the rows are sorted by; none while the rule names a column not shown. */
  sortedColumn: ColumnDefinition | undefined;
  /**
   * The rows that pass the filters, in the order shown. They follow a tap by a frame or more:
   * the tap shows on its control first.
   */
  rows: readonly InvestmentRecord[];
  tapHeader: (id: ColumnId) => void;
}

/**
 * The table's own sort (what a header tap makes of it, when it goes back to the host's rule, the
 * reports to the host) and its rows, which the table engine filters and sorts.
 */
export function useTableRows({
  investments,
  filters,
  columns,
  sortingRule,
  onChangeSortingRule,
}: TableRowsInputs): TableRows {
  // The sort is the table's own while it is shown, and starts over from the host's rule whenever
  // the host hands over other rows or filters.
  const [tapped, setTapped] = useState<TappedSort | null>(null);
  const sort =
    tapped && tapped.investments === investments && tapped.filters === filters
      ? tapped.rule
      : sortingRule;
  const reportRef = useRef(onChangeSortingRule);
  useEffect(() => {
    reportRef.current = onChangeSortingRule;
  });
  const reported = useRef<SortingRule | null>(null);
  const report = useCallback((rule: SortingRule) => {
    const last = reported.current;
    if (last && last.id === rule.id && (last.desc ?? false) === (rule.desc ?? false)) return;
    reported.current = rule;
    reportRef.current?.(rule);
  }, []);
  // The first showing, and a sort set back to the host's rule, are reported once drawn.
  useEffect(() => report(sort), [report, sort]);

  const tapHeader = (id: ColumnId) => {
    const rule = nextSortingRule(sort, id);
    setTapped({ rule, investments, filters });
    // Told in the same tap, so the host's update and ours are drawn together.
    report(rule);
  };

  // A rule whose column was replaced sorts by nothing until a header is tapped.
  const sortedColumn = columns.find((column) => column.id === sort.id);
  const sortedId = sortedColumn?.id;
  const desc = sort.desc ?? false;
  // Each thing the engine is handed is made anew only when it changes, so the engine redoes only
  // what depends on it: a header tap filters nothing again, and a filter tap sorts only the rows
  // that pass.
  const tableColumns = useMemo(() => engineColumns(columns), [columns]);
  const sorting = useMemo<SortingState>(
    () => (sortedId ? [{ id: sortedId, desc }] : []),
    [sortedId, desc],
  );
  const columnFilters = useMemo<ColumnFiltersState>(() => {
    const passes = activeFilter(filters);
    return passes ? [{ id: filtersColumnId, value: passes }] : [];
  }, [filters]);
  const wanted = useMemo(
    () => ({ data: investments, columns: tableColumns, sorting, columnFilters }),
    [investments, tableColumns, sorting, columnFilters],
  );
  // A header or filter tap shows on its button at once; the engine's sort and filter, and the
  // rows that have every drawn cell to rewrite, follow in the next frames.
  const shown = useDeferredValue(wanted);
  const table = useReactTable({
    // The engine reads the rows and never writes them.
    data: shown.data as InvestmentRecord[],
    columns: shown.columns,
    state: { sorting: shown.sorting, columnFilters: shown.columnFilters },
    sortingFns,
    getCoreRowModel: getCoreRowModel(),
    getFilteredRowModel: getFilteredRowModel(),
    getSortedRowModel: getSortedRowModel(),
    // No paging or expanding here; their resets would only schedule needless updates.
    autoResetAll: false,
  });
  const rowModel = table.getRowModel();
  const rows = useMemo(() => rowModel.rows.map((row) => row.original), [rowModel]);

  return { sort, sortedColumn, rows, tapHeader };
}
