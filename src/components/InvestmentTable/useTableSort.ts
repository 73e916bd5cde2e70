import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { InvestmentRecord } from '../../apis/backend';
import {
  activeFilter,
  compareRecordsBy,
  isReversed,
  nextSortingRule,
  sortRows,
  type ColumnDefinition,
  type ColumnId,
  type FilterState,
  type SortingRule,
} from '../../columns';

/** A row and its place in the host's list, which breaks ties and keys the row. */
export interface Entry {
  record: InvestmentRecord;
  index: number;
}

/** The sort after a header tap, and the rows and filters it was made on. */
interface TappedSort {
  rule: SortingRule;
  investments: readonly InvestmentRecord[];
  filters: FilterState | undefined;
}

export interface TableSortInputs {
  investments: readonly InvestmentRecord[];
  filters: FilterState | undefined;
  columns: readonly ColumnDefinition[];
  sortingRule: SortingRule;
  onChangeSortingRule: ((rule: SortingRule) => void) | undefined;
}

export interface TableSort {
  /** The rule in force. */
  sort: SortingRule;
  /** The column the rows are sorted by; none while the rule names a column not shown. */
  sortedColumn: ColumnDefinition | undefined;
  /** The rows that pass the filters, in the order shown. */
  sortedEntries: Entry[];
  tapHeader: (id: ColumnId) => void;
}

/**
 * The table's own sort: what a header tap makes of it, when it goes back to the host's rule, the
 * reports to the host, and the rows in the order shown.
 */
export function useTableSort({
  investments,
  filters,
  columns,
  sortingRule,
  onChangeSortingRule,
}: TableSortInputs): TableSort {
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

  // Entries are made once per list of rows, so the sort below is redone only for new rows.
  const allEntries = useMemo<Entry[]>(
    () => investments.map((record, index) => ({ record, index })),
    [investments],
  );
  const sortedColumn = columns.find((column) => column.id === sort.id);
  // Sorting all rows and then filtering gives the same list as the other way round (ties keep
  // the host's order either way), and a filter tap then needs no new sort.
  const sortedAll = useMemo(() => {
    // A rule whose column was replaced sorts by nothing until a header is tapped.
    if (!sortedColumn) return allEntries;
    const compare = compareRecordsBy(sortedColumn);
    return sortRows(
      allEntries,
      (a, b) => compare(a.record, b.record),
      isReversed(sort, sortedColumn.sortInverted),
    );
  }, [allEntries, sortedColumn, sort]);
  const sortedEntries = useMemo(() => {
    const passes = activeFilter(filters);
    return passes ? sortedAll.filter((entry) => passes(entry.record)) : sortedAll;
  }, [sortedAll, filters]);

  return { sort, sortedColumn, sortedEntries, tapHeader };
}
