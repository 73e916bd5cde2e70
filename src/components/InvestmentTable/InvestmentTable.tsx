import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useId,
  type CSSProperties,
  type MouseEvent,
} from 'react';
import { Link, useNavigate } from 'react-router';
import {
  getCoreRowModel,
  useReactTable,
  type ColumnDef,
  type SortingState,
} from '@tanstack/react-table';
import styled from 'styled-components';
import type { InvestmentRecord, WiimRecord, WiimsResult } from '../../apis/backend';
import {
  ColumnType,
  activeFilter,
  columnChangeCalls,
  compareRecordsBy,
  definitionForSelection,
  isReversed,
  nextSortingRule,
  offeredFilterKeys,
  sortRows,
  tableFilters,
  type ColumnDefinition,
  type ColumnId,
  type ColumnSelection,
  type FilterKey,
  type FilterState,
  type SortingRule,
} from '../../columns';
import { colors, fontStyles, spacing } from '../../styles';
import { BottomLineExplanationTakeover } from '../BottomLineExplanationTakeover/BottomLineExplanationTakeover';
import { ColumnTakeover } from '../ColumnTakeover/ColumnTakeover';
import { LinkButton } from '../LinkButton/LinkButton';
import { OutlineButton } from '../OutlineButton/OutlineButton';
import { Spinner } from '../Spinner/Spinner';
import { TableCell } from '../TableCell/TableCell';
import { WiimLine } from '../WiimLine/WiimLine';
import { SortIcon, type SortState } from './SortIcon';
import { rowBlockHeight, useRowWindow } from './rowWindow';
import { symbolPath } from '../../routes/routes';

export interface InvestmentTableProps {
  /** The rows in the host's order, which decides ties when sorting. */
  investments: readonly InvestmentRecord[];
  /** While true, cells without a value stay blank instead of showing a dash. */
  isLoading?: boolean;
  wiims?: WiimsResult;
  columnSelections: readonly ColumnSelection[];
  onChangeColumnSelections?: (position: number, selection: ColumnSelection) => void;
  sortingRule: SortingRule;
  onChangeSortingRule?: (rule: SortingRule) => void;
  filters?: FilterState;
  onSetFilter?: (key: FilterKey) => void;
}

const emptyCellText = '—';

/** The sort after a header tap, and the rows and filters it was made on. */
interface TappedSort {
  rule: SortingRule;
  investments: readonly InvestmentRecord[];
  filters: FilterState | undefined;
}

/** A row and its place in the host's list, which breaks ties and keys the row. */
interface Entry {
  record: InvestmentRecord;
  index: number;
}

export function InvestmentTable({
  investments,
  isLoading = false,
  wiims,
  columnSelections,
  onChangeColumnSelections,
  sortingRule,
  onChangeSortingRule,
  filters,
  onSetFilter,
}: InvestmentTableProps) {
  const [isChooserShown, setChooserShown] = useState(false);
  const [isExplanationShown, setExplanationShown] = useState(false);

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

  // A position that cannot be resolved (only damaged state holds one) is left out.
  const columns = useMemo(
    () =>
      columnSelections
        .map(definitionForSelection)
        .filter((column): column is ColumnDefinition => column !== undefined),
    [columnSelections],
  );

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

  const tableColumns = useMemo<ColumnDef<Entry>[]>(
    () =>
      columns.map((column) => ({
        id: column.id,
        header: column.header,
        accessorFn: (entry: Entry) => column.getValue(entry.record),
      })),
    [columns],
  );
  const sorting = useMemo<SortingState>(
    () => (sortedColumn ? [{ id: sortedColumn.id, desc: sort.desc ?? false }] : []),
    [sortedColumn, sort.desc],
  );
  const bodyRef = useRef<HTMLDivElement>(null);
  const drawnCount = useRowWindow(sortedEntries.length, bodyRef);
  const drawn = sortedEntries.slice(0, drawnCount);
  // Note rows are rows too: the count and every index take them into account.
  const noteCount = sortedEntries.reduce(
    (count, entry) => (firstNote(wiims, entry.record.symbol) ? count + 1 : count),
    0,
  );
  let nextRowIndex = 2;
  const undrawnHeight = (sortedEntries.length - drawnCount) * rowBlockHeight;
  const table = useReactTable({
    data: sortedEntries,
    columns: tableColumns,
    state: { sorting },
    manualSorting: true,
    // No paging or expanding here; their resets would only schedule needless updates.
    autoResetAll: false,
    getCoreRowModel: getCoreRowModel(),
  });

  const navigate = useNavigate();
  const openSymbol = useCallback((symbol: string) => void navigate(symbolPath(symbol)), [navigate]);

  const changeColumn = (position: number, selection: ColumnSelection) => {
    if (!onChangeColumnSelections) return;
    for (const [at, chosen] of columnChangeCalls(columnSelections, position, selection)) {
      onChangeColumnSelections(at, chosen);
    }
  };

  const filterKeys = offeredFilterKeys(filters);
  const filtersCaptionId = useId();
  const showsBottomLine = columnSelections.some((s) => s.type === ColumnType.BottomLine);
  const emptyText = isLoading ? '' : emptyCellText;

  return (
    <Wrapper>
      <ColumnTakeover
        isShown={isChooserShown}
        columnSelections={columnSelections}
        onClose={() => setChooserShown(false)}
        onChange={changeColumn}
      />
      <BottomLineExplanationTakeover
        isShown={isExplanationShown}
        onClose={() => setExplanationShown(false)}
      />
      {filterKeys.length > 0 && (
        <FilterBar role="group" aria-labelledby={filtersCaptionId}>
          <Caption id={filtersCaptionId}>Filters</Caption>
          {filterKeys.map((key) => (
            <FilterChip
              key={key}
              dark={filters?.[key] === true}
              aria-pressed={filters?.[key] === true}
              onClick={() => onSetFilter?.(key)}
            >
              {tableFilters[key].buttonComponent}
            </FilterChip>
          ))}
        </FilterBar>
      )}
      {(onChangeColumnSelections || showsBottomLine || isLoading) && (
        <Toolbar>
          {onChangeColumnSelections && (
            <ToolbarLink onClick={() => setChooserShown(true)}>
              <ColumnsGlyph />
              Edit columns
            </ToolbarLink>
          )}
          {showsBottomLine && (
            <ToolbarLink onClick={() => setExplanationShown(true)}>
              What’s the Bottom Line?
            </ToolbarLink>
          )}
          {isLoading && <Spinner color={colors.petrolBlue} size={16} />}
        </Toolbar>
      )}
      <Table
        role="table"
        aria-rowcount={1 + sortedEntries.length + noteCount}
        style={{ '--columns': `repeat(${columns.length}, minmax(0, 1fr))` } as CSSProperties}
      >
        <div role="rowgroup">
          {table.getHeaderGroups().map((group) => (
            <HeaderRow key={group.id} role="row" aria-rowindex={1}>
              {group.headers.map((header, position) => {
                const sorted = header.column.getIsSorted();
                const state: SortState =
                  sorted === 'asc' ? 'ascending' : sorted === 'desc' ? 'descending' : 'none';
                const column = columns[position];
                return (
                  <HeaderCell
                    key={header.id}
                    role="columnheader"
                    aria-sort={state}
                    data-first={position === 0 || undefined}
                  >
                    <HeaderButton
                      type="button"
                      data-sorted={state !== 'none' || undefined}
                      onClick={() => column && tapHeader(column.id)}
                    >
                      {column?.header}
                      <SortIcon state={state} />
                    </HeaderButton>
                  </HeaderCell>
                );
              })}
            </HeaderRow>
          ))}
        </div>
        <Body role="rowgroup" ref={bodyRef}>
          {/* The rows are ours, not the engine's row model: building its row objects for
              hundreds of rows on every tap costs more than the whole frame may. Rows are keyed by
              their place, so a new order rewrites the cells in place instead of moving row
              elements, which would rebuild their whole layout. */}
          {drawn.map((entry, at) => {
            const wiim = firstNote(wiims, entry.record.symbol);
            const rowIndex = nextRowIndex;
            nextRowIndex += wiim ? 2 : 1;
            return (
              <RowContent
                key={at}
                rowIndex={rowIndex}
                record={entry.record}
                columns={columns}
                emptyText={emptyText}
                wiim={wiim}
                onOpen={openSymbol}
              />
            );
          })}
          {undrawnHeight > 0 && (
            <div aria-hidden="true" style={{ height: undrawnHeight, flex: 'none' }} />
          )}
        </Body>
      </Table>
    </Wrapper>
  );
}

function firstNote(wiims: WiimsResult | undefined, symbol: string): WiimRecord | undefined {
  const notes = wiims?.[symbol];
  return Array.isArray(notes) ? notes[0] : undefined;
}

interface RowContentProps {
  /** The row's place for assistive technology, counting the header row as 1. */
  rowIndex: number;
  record: InvestmentRecord;
  columns: readonly ColumnDefinition[];
  emptyText: string;
  wiim: WiimRecord | undefined;
  onOpen: (symbol: string) => void;
}

// Memoised, so a row whose place keeps its record draws nothing again.
const RowContent = memo(function RowContent({
  rowIndex,
  record,
  columns,
  emptyText,
  wiim,
  onOpen,
}: RowContentProps) {
  const open = () => onOpen(record.symbol);
  // The link already navigates; the row must not do it a second time.
  const stop = (event: MouseEvent) => event.stopPropagation();
  return (
    <div className="row-block">
      <div className="row" role="row" aria-rowindex={rowIndex} onClick={open}>
        {columns.map((column, position) => {
          const value = column.getValue(record);
          if (position === 0) {
            return (
              <div key={column.id} className="cell" role="cell" data-first>
                <Link
                  className="cell-link"
                  to={symbolPath(record.symbol)}
                  onClick={stop}
                  aria-label={value ? undefined : record.symbol}
                >
                  <TableCell column={column} value={value} />
                </Link>
              </div>
            );
          }
          return (
            <div key={column.id} className="cell" role="cell">
              <TableCell column={column} value={value} emptyText={emptyText} />
            </div>
          );
        })}
      </div>
      {wiim && (
        <div role="row" aria-rowindex={rowIndex + 1} onClick={open}>
          <div className="note-cell" role="cell" aria-colspan={columns.length}>
            <WiimLine timestamp={wiim.created} text={wiim.title} />
          </div>
        </div>
      )}
    </div>
  );
});

function ColumnsGlyph() {
  return (
    <svg
      width={14}
      height={14}
      viewBox="0 0 14 14"
      fill="none"
      aria-hidden="true"
      focusable="false"
    >
      <rect x="0.5" y="1.5" width="13" height="11" rx="1.5" stroke="currentColor" />
      <path d="M5 1.5v11M9 1.5v11" stroke="currentColor" />
    </svg>
  );
}

const Wrapper = styled.div`
  display: flex;
  flex-direction: column;
  gap: ${spacing.centi};
  width: 100%;
`;

const FilterBar = styled.div`
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: ${spacing.centi};
`;

const Caption = styled.span`
  ${fontStyles.flea}
  color: ${colors.tungsten};
`;

const FilterChip = styled(OutlineButton)`
  ${fontStyles.mouse}
  padding: ${spacing.milli} ${spacing.deci};
  border-radius: 999px;
`;

const Toolbar = styled.div`
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: ${spacing.deci};
  min-height: ${spacing.regular};
`;

const ToolbarLink = styled(LinkButton)`
  ${fontStyles.flea}
`;

// A grid rather than a table element, so a row and its note row form one block of the list.
// The column count comes in as a CSS variable, so the styles stay one fixed class.
const Table = styled.div`
  ${fontStyles.roboCat}
  width: 100%;
  color: ${colors.liquorice};
`;

const HeaderRow = styled.div`
  display: grid;
  grid-template-columns: var(--columns);
`;

const HeaderCell = styled.div`
  padding: 0;
  text-align: right;

  &[data-first] {
    text-align: left;
  }
`;

const HeaderButton = styled.button`
  ${fontStyles.flea}
  display: inline-flex;
  align-items: center;
  justify-content: flex-end;
  gap: ${spacing.milli};
  width: 100%;
  padding: ${spacing.centi} 0;
  border: none;
  background: none;
  color: ${colors.tungsten};
  text-align: inherit;
  cursor: pointer;
  -webkit-tap-highlight-color: transparent;

  [data-first] > & {
    justify-content: flex-start;
  }

  &[data-sorted] {
    color: ${colors.petrolBlue};
  }
`;

// The rows' own parts are plain elements styled from here: a screenful of rows is redrawn on
// every tap, and a styled component per part would add its own render to each of them.
const Body = styled.div`
  display: flex;
  flex-direction: column;
  border-bottom: 1px solid ${colors.cloud};

  .row-block {
    border-top: 1px solid ${colors.cloud};
    cursor: pointer;
    -webkit-tap-highlight-color: transparent;
  }

  /* At least 56 px: larger text makes a row taller instead of cutting its cells. */
  .row {
    display: grid;
    grid-template-columns: var(--columns);
    align-items: center;
    min-height: 56px;
  }

  .cell {
    min-width: 0;
    padding-left: ${spacing.centi};
    text-align: right;
    overflow: hidden;
  }

  .cell[data-first] {
    padding-left: 0;
    text-align: left;
  }

  .cell-link {
    display: block;
    color: inherit;
    text-decoration: none;
  }

  .note-cell {
    padding: 0 0 ${spacing.centi};
  }
`;
