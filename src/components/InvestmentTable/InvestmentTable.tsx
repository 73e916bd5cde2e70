import { memo, useCallback, useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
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
  type ColumnId,
  type ColumnSelection,
  type SortingRule,
} from '../../state/columns';
import { colors, fontStyles, spacing } from '../../styles';
import { BottomLineExplanationTakeover } from '../BottomLineExplanationTakeover/BottomLineExplanationTakeover';
import { ColumnTakeover } from '../ColumnTakeover/ColumnTakeover';
import { LinkButton } from '../LinkButton/LinkButton';
import { OutlineButton } from '../OutlineButton/OutlineButton';
import { Spinner } from '../Spinner/Spinner';
import { TableCell } from '../TableCell/TableCell';
import { WiimLine } from '../WiimLine/WiimLine';
import { columnChangeCalls } from './columnChanges';
import { definitionForSelection, type ColumnDefinition } from './columnModel';
import { compareRecordsBy } from './compare';
import { isReversed, nextSortingRule, sortRows } from './sorting';
import { SortIcon, type SortState } from './SortIcon';
import {
  applyFilters,
  offeredFilterKeys,
  tableFilters,
  type FilterKey,
  type FilterState,
} from './tableFilters';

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

/** A row and its place in the filtered list, which breaks ties and keys the row. */
interface Entry {
  record: InvestmentRecord;
  index: number;
}

export function symbolRoute(symbol: string): string {
  return `/symbol/${encodeURIComponent(symbol)}`;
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
  const tapHeader = (id: ColumnId) =>
    setTapped({ rule: nextSortingRule(sort, id), investments, filters });

  const reportRef = useRef(onChangeSortingRule);
  useEffect(() => {
    reportRef.current = onChangeSortingRule;
  });
  const reported = useRef<SortingRule | null>(null);
  useEffect(() => {
    const last = reported.current;
    if (last && last.id === sort.id && (last.desc ?? false) === (sort.desc ?? false)) return;
    reported.current = sort;
    reportRef.current?.(sort);
  }, [sort]);

  // A position that cannot be resolved (only damaged state holds one) is left out.
  const columns = useMemo(
    () =>
      columnSelections
        .map(definitionForSelection)
        .filter((column): column is ColumnDefinition => column !== undefined),
    [columnSelections],
  );

  const entries = useMemo<Entry[]>(
    () => applyFilters(investments, filters).map((record, index) => ({ record, index })),
    [investments, filters],
  );

  const sortedColumn = columns.find((column) => column.id === sort.id);
  const sortedEntries = useMemo(() => {
    // A rule whose column was replaced sorts by nothing until a header is tapped.
    if (!sortedColumn) return entries;
    const compare = compareRecordsBy(sortedColumn);
    return sortRows(
      entries,
      (a, b) => compare(a.record, b.record),
      isReversed(sort, sortedColumn.sortInverted),
    );
  }, [entries, sortedColumn, sort]);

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
  const table = useReactTable({
    data: sortedEntries,
    columns: tableColumns,
    state: { sorting },
    manualSorting: true,
    // No paging or expanding here; their resets would only schedule needless updates.
    autoResetAll: false,
    getCoreRowModel: getCoreRowModel(),
    getRowId: (entry) => String(entry.index),
  });

  const navigate = useNavigate();
  const openSymbol = useCallback(
    (symbol: string) => void navigate(symbolRoute(symbol)),
    [navigate],
  );

  const changeColumn = (position: number, selection: ColumnSelection) => {
    if (!onChangeColumnSelections) return;
    for (const [at, chosen] of columnChangeCalls(columnSelections, position, selection)) {
      onChangeColumnSelections(at, chosen);
    }
  };

  const filterKeys = offeredFilterKeys(filters);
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
        <FilterBar role="group" aria-labelledby="investment-table-filters">
          <Caption id="investment-table-filters">Filters</Caption>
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
      <Table>
        <thead>
          {table.getHeaderGroups().map((group) => (
            <tr key={group.id}>
              {group.headers.map((header, position) => {
                const sorted = header.column.getIsSorted();
                const state: SortState =
                  sorted === 'asc' ? 'ascending' : sorted === 'desc' ? 'descending' : 'none';
                const column = columns[position];
                return (
                  <HeaderCell key={header.id} aria-sort={state} $first={position === 0}>
                    <HeaderButton
                      type="button"
                      $sorted={state !== 'none'}
                      $first={position === 0}
                      onClick={() => column && tapHeader(column.id)}
                    >
                      {column?.header}
                      <SortIcon state={state} />
                    </HeaderButton>
                  </HeaderCell>
                );
              })}
            </tr>
          ))}
        </thead>
        <tbody>
          {table.getRowModel().rows.map((row) => (
            <InvestmentRows
              key={row.id}
              record={row.original.record}
              columns={columns}
              emptyText={emptyText}
              wiim={firstNote(wiims, row.original.record.symbol)}
              onOpen={openSymbol}
            />
          ))}
        </tbody>
      </Table>
    </Wrapper>
  );
}

function firstNote(wiims: WiimsResult | undefined, symbol: string): WiimRecord | undefined {
  const notes = wiims?.[symbol];
  return Array.isArray(notes) ? notes[0] : undefined;
}

interface InvestmentRowsProps {
  record: InvestmentRecord;
  columns: readonly ColumnDefinition[];
  emptyText: string;
  wiim: WiimRecord | undefined;
  onOpen: (symbol: string) => void;
}

// Memoised so that a new sort only moves rows instead of drawing them again.
const InvestmentRows = memo(function InvestmentRows({
  record,
  columns,
  emptyText,
  wiim,
  onOpen,
}: InvestmentRowsProps) {
  const open = () => onOpen(record.symbol);
  // The link already navigates; the row must not do it a second time.
  const stop = (event: MouseEvent) => event.stopPropagation();
  return (
    <>
      <Row onClick={open}>
        {columns.map((column, position) => {
          const value = column.getValue(record);
          if (position === 0) {
            return (
              <Cell key={column.id} $first>
                <CellLink
                  to={symbolRoute(record.symbol)}
                  onClick={stop}
                  aria-label={value ? undefined : record.symbol}
                >
                  <TableCell column={column} value={value} />
                </CellLink>
              </Cell>
            );
          }
          return (
            <Cell key={column.id} $first={false}>
              <TableCell column={column} value={value} emptyText={emptyText} />
            </Cell>
          );
        })}
      </Row>
      {wiim && (
        <NoteRow onClick={open}>
          <NoteCell colSpan={columns.length}>
            <WiimLine timestamp={wiim.created} text={wiim.title} />
          </NoteCell>
        </NoteRow>
      )}
    </>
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

const Table = styled.table`
  ${fontStyles.roboCat}
  width: 100%;
  table-layout: fixed;
  border-collapse: collapse;
  border-bottom: 1px solid ${colors.cloud};
  color: ${colors.liquorice};
`;

const HeaderCell = styled.th<{ $first: boolean }>`
  padding: 0;
  font-weight: inherit;
  text-align: ${(p) => (p.$first ? 'left' : 'right')};
`;

const HeaderButton = styled.button<{ $sorted: boolean; $first: boolean }>`
  ${fontStyles.flea}
  display: inline-flex;
  align-items: center;
  justify-content: ${(p) => (p.$first ? 'flex-start' : 'flex-end')};
  gap: ${spacing.milli};
  width: 100%;
  padding: ${spacing.centi} 0;
  border: none;
  background: none;
  color: ${(p) => (p.$sorted ? colors.petrolBlue : colors.tungsten)};
  text-align: inherit;
  cursor: pointer;
  -webkit-tap-highlight-color: transparent;
`;

const Row = styled.tr`
  height: 56px;
  border-top: 1px solid ${colors.cloud};
  cursor: pointer;
  -webkit-tap-highlight-color: transparent;
`;

const Cell = styled.td<{ $first: boolean }>`
  padding: 0 0 0 ${(p) => (p.$first ? '0' : spacing.centi)};
  text-align: ${(p) => (p.$first ? 'left' : 'right')};
  vertical-align: middle;
  overflow: hidden;
`;

const CellLink = styled(Link)`
  display: block;
  color: inherit;
  text-decoration: none;
`;

const NoteRow = styled.tr`
  cursor: pointer;
`;

const NoteCell = styled.td`
  padding: 0 0 ${spacing.centi};
`;
