import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { assignInlineVars } from '@vanilla-extract/dynamic';
import type { InvestmentRecord, WiimRecord, WiimsResult } from '../../apis/backend';
import {
  ColumnType,
  columnChangeCalls,
  definitionForSelection,
  filtersOn,
  type ColumnDefinition,
  type ColumnSelection,
  type FilterKey,
  type FilterState,
  type SortingRule,
} from '../../columns';
import { symbolPath } from '../../routes/routes';
import { whenIdle } from '../../utils/idle';
import { LinkButton } from '../LinkButton/LinkButton';
import { deferredSheet } from '../Takeover/deferredSheet';
import { InvestmentRow } from './InvestmentRow';
import * as styles from './InvestmentTable.css';
import { rowBlockHeight, useRowWindow } from './rowWindow';
import { SortIcon, type SortState } from './SortIcon';
import { TableToolbar } from './TableToolbar';
import { useTableSort } from './useTableSort';

export interface InvestmentTableProps {
  /** The rows in the host's order, which decides ties when sorting. */
  investments: readonly InvestmentRecord[];
  /** While true, cells without a value stay blank instead of showing a dash. */
  isLoading?: boolean;
  wiims?: WiimsResult;
  /**
   * While true (the notes are on the way), a row without a note holds the room a note takes, so
   * the note fills it and no row below moves.
   */
  notesPending?: boolean;
  columnSelections: readonly ColumnSelection[];
  onChangeColumnSelections?: (position: number, selection: ColumnSelection) => void;
  sortingRule: SortingRule;
  onChangeSortingRule?: (rule: SortingRule) => void;
  filters?: FilterState;
  onSetFilter?: (key: FilterKey) => void;
  /**
   * Turns every filter off, in the host's own keeping of them. Given, a table whose filters leave
   * none of its investments offers it beside the line that says so.
   */
  onClearFilters?: () => void;
}

const emptyCellText = '—';

// The sheets come after the table: fetched once it has been drawn, so a first tap finds them in.
const columnChooser = deferredSheet(() =>
  import('../ColumnTakeover/ColumnTakeover').then((module) => module.ColumnTakeover),
);
const bottomLineExplanation = deferredSheet(() =>
  import('../BottomLineExplanationTakeover/BottomLineExplanationTakeover').then(
    (module) => module.BottomLineExplanationTakeover,
  ),
);
const SHEETS_AFTER_TABLE_MS = 3000;

export function InvestmentTable({
  investments,
  isLoading = false,
  wiims,
  notesPending = false,
  columnSelections,
  onChangeColumnSelections,
  sortingRule,
  onChangeSortingRule,
  filters,
  onSetFilter,
  onClearFilters,
}: InvestmentTableProps) {
  const [isChooserShown, setChooserShown] = useState(false);
  const [isExplanationShown, setExplanationShown] = useState(false);
  const closeChooser = useCallback(() => setChooserShown(false), []);
  const closeExplanation = useCallback(() => setExplanationShown(false), []);
  useEffect(
    () =>
      whenIdle(() => {
        columnChooser.preload().catch(() => {});
        bottomLineExplanation.preload().catch(() => {});
      }, SHEETS_AFTER_TABLE_MS),
    [],
  );

  // A chooser change shows in the chooser at once; the table behind it, which has every cell to
  // redraw, follows in the next frames.
  const shownSelections = useDeferredValue(columnSelections);
  // A position that cannot be resolved (only damaged state holds one) is left out.
  const columns = useMemo(
    () =>
      shownSelections
        .map(definitionForSelection)
        .filter((column): column is ColumnDefinition => column !== undefined),
    [shownSelections],
  );
  const { sort, sortedColumn, sortedEntries, tapHeader } = useTableSort({
    investments,
    filters,
    columns,
    sortingRule,
    onChangeSortingRule,
  });

  // A header or filter tap shows on its button at once; the rows, which have every drawn cell
  // to rewrite, follow in the next frames.
  const shownEntries = useDeferredValue(sortedEntries);
  // The rows' loading look goes with the rows drawn: when the answer arrives, the rows still
  // drawn without it keep their placeholders until the rows with it replace them.
  const rowsLoading = useDeferredValue(isLoading);
  const bodyRef = useRef<HTMLDivElement>(null);
  const drawnCount = useRowWindow(shownEntries.length, bodyRef);
  // Note rows are rows too: the count and every index take them into account.
  const noteCount = shownEntries.reduce(
    (count, entry) => (firstNote(wiims, entry.record.symbol) ? count + 1 : count),
    0,
  );
  const drawn: DrawnRow[] = [];
  let rowIndex = 2;
  for (const { record } of shownEntries.slice(0, drawnCount)) {
    const note = firstNote(wiims, record.symbol);
    drawn.push({ record, note, rowIndex });
    rowIndex += note ? 2 : 1;
  }
  const undrawnHeight = (shownEntries.length - drawnCount) * rowBlockHeight;

  const navigate = useNavigate();
  const openSymbol = useCallback((symbol: string) => void navigate(symbolPath(symbol)), [navigate]);

  const changeColumn = (position: number, selection: ColumnSelection) => {
    if (!onChangeColumnSelections) return;
    for (const [at, chosen] of columnChangeCalls(columnSelections, position, selection)) {
      onChangeColumnSelections(at, chosen);
    }
  };

  const showsBottomLine = shownSelections.some((s) => s.type === ColumnType.BottomLine);
  const emptyText = rowsLoading ? '' : emptyCellText;
  const onCount = filtersOn(filters).length;
  const noMatch = onCount > 0 && investments.length > 0 && shownEntries.length === 0;

  // The clear button goes with the empty state it ends: the focus moves to the filters.
  const filterBarRef = useRef<HTMLDivElement>(null);
  const clearFilters = () => {
    onClearFilters?.();
    filterBarRef.current?.querySelector('button')?.focus();
  };

  return (
    <div className={styles.wrapper}>
      <columnChooser.Component
        isShown={isChooserShown}
        columnSelections={columnSelections}
        onClose={closeChooser}
        onChange={changeColumn}
      />
      <bottomLineExplanation.Component isShown={isExplanationShown} onClose={closeExplanation} />
      <TableToolbar
        filterBarRef={filterBarRef}
        filters={filters}
        onSetFilter={onSetFilter}
        onEditColumns={onChangeColumnSelections ? () => setChooserShown(true) : undefined}
        onExplainBottomLine={showsBottomLine ? () => setExplanationShown(true) : undefined}
        isLoading={isLoading}
      />
      <div className={styles.tableArea}>
        <div
          className={styles.table}
          role="table"
          aria-rowcount={1 + shownEntries.length + noteCount}
          style={assignInlineVars({
            [styles.columns]: `repeat(${columns.length}, minmax(0, 1fr))`,
            [styles.restColumns]: `repeat(${Math.max(1, columns.length - 1)}, minmax(0, 1fr))`,
          })}
        >
          <div role="rowgroup">
            <div className={styles.headerRow} role="row" aria-rowindex={1}>
              {columns.map((column, position) => {
                const state: SortState =
                  column !== sortedColumn ? 'none' : sort.desc ? 'descending' : 'ascending';
                return (
                  <div
                    key={column.id}
                    className={styles.headerCell}
                    role="columnheader"
                    aria-sort={state}
                    data-first={position === 0 || undefined}
                  >
                    <button
                      className={styles.headerButton}
                      type="button"
                      data-sorted={state !== 'none' || undefined}
                      onClick={() => tapHeader(column.id)}
                    >
                      {column.header}
                      <SortIcon state={state} />
                    </button>
                  </div>
                );
              })}
            </div>
          </div>
          <div className={styles.body} role="rowgroup" ref={bodyRef}>
            {/* Rows are keyed by their place, so a new order rewrites the cells in place instead
              of moving row elements, which would rebuild their whole layout. */}
            {drawn.map(({ record, note, rowIndex }, at) => (
              <InvestmentRow
                key={at}
                rowIndex={rowIndex}
                record={record}
                columns={columns}
                emptyText={emptyText}
                isLoading={rowsLoading}
                note={note}
                holdsNoteRoom={notesPending}
                onOpen={openSymbol}
              />
            ))}
            {undrawnHeight > 0 && (
              <div aria-hidden="true" style={{ height: undrawnHeight, flex: 'none' }} />
            )}
          </div>
        </div>
        {/* Outside the table, so the rows it counts stay its rows; there from the start, so the
          line is announced when a filter empties the table. */}
        <div role="status">
          {noMatch && (
            <div className={styles.noMatch}>
              <p className={styles.noMatchText}>
                {onCount === 1
                  ? 'No investments match this filter.'
                  : 'No investments match these filters.'}
              </p>
              {onClearFilters && <LinkButton onClick={clearFilters}>Clear filters</LinkButton>}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** A drawn row: its investment, the note under it if any, and its place for assistive technology. */
interface DrawnRow {
  record: InvestmentRecord;
  note: WiimRecord | undefined;
  rowIndex: number;
}

function firstNote(wiims: WiimsResult | undefined, symbol: string): WiimRecord | undefined {
  const notes = wiims?.[symbol];
  return Array.isArray(notes) ? notes[0] : undefined;
}
