// What a table column is: the vocabulary of choices, the concrete columns they resolve to, and
// each column's header, value and sort. Adding a column is one row in `columnDefinitions`.
import type { InvestmentRecord } from '../apis/backend/records';
import {
  ColumnId,
  ColumnType,
  TimeRange,
  columnTypes,
  isColumnId,
  isColumnType,
  isTimeRange,
  timeRanges,
  type ColumnSelection,
} from './vocabulary';

/** How a column sorts; each has a natural order (see compare.ts). */
export type SortType = 'string' | 'basic' | 'bottomLine' | 'week52Range';

/** The value of the 52-week range column: the two bounds and the price to mark between them. */
export interface Week52RangeValue {
  high: number | null | undefined;
  low: number | null | undefined;
  current: number | null | undefined;
}

export interface ColumnDefinition {
  id: ColumnId;
  /** The text of the column's header in the table. */
  header: string;
  sortType: SortType;
  /** The rows run opposite to the sort flag while the header still shows the flag. */
  sortInverted: boolean;
  /** What the column's cell shows for one investment. */
  getValue: (record: InvestmentRecord) => unknown;
}

// A host may hand over a damaged row: it reads as a record without fields.
type Row = InvestmentRecord | null | undefined;

function fieldValue(id: ColumnId) {
  return (record: Row): unknown =>
    record && typeof record === 'object'
      ? (record as unknown as Record<string, unknown>)[id]
      : undefined;
}

function week52RangeValue(record: Row): Week52RangeValue {
  const safe = record && typeof record === 'object' ? record : ({} as Partial<InvestmentRecord>);
  return { high: safe.week52High, low: safe.week52Low, current: safe.latestPrice };
}

function column(id: ColumnId, header: string, sortType: SortType): ColumnDefinition {
  return { id, header, sortType, sortInverted: false, getValue: fieldValue(id) };
}

/** Every concrete column, keyed by its id, in the order the columns are listed. */
export const columnDefinitions: Readonly<Record<ColumnId, ColumnDefinition>> = {
  [ColumnId.Name]: column(ColumnId.Name, 'Name', 'string'),
  [ColumnId.Symbol]: column(ColumnId.Symbol, 'Symbol', 'string'),
  [ColumnId.BottomLine]: column(ColumnId.BottomLine, 'Bottom line', 'bottomLine'),
  [ColumnId.MarketCap]: column(ColumnId.MarketCap, 'Market cap', 'basic'),
  [ColumnId.LatestPrice]: column(ColumnId.LatestPrice, 'Price', 'basic'),
  [ColumnId.CashflowYield]: column(ColumnId.CashflowYield, 'Cashflow Yield', 'basic'),
  [ColumnId.ChangePercent1d]: column(ColumnId.ChangePercent1d, '1d Change', 'basic'),
  [ColumnId.ChangePercent1w]: column(ColumnId.ChangePercent1w, '1w Change', 'basic'),
  [ColumnId.ChangePercent1m]: column(ColumnId.ChangePercent1m, '1m Change', 'basic'),
  [ColumnId.ChangePercent3m]: column(ColumnId.ChangePercent3m, '3m Change', 'basic'),
  [ColumnId.ChangePercentYtd]: column(ColumnId.ChangePercentYtd, 'YTD Change', 'basic'),
  [ColumnId.ChangePercent1y]: column(ColumnId.ChangePercent1y, '1y change', 'basic'),
  [ColumnId.ChangePercent5y]: column(ColumnId.ChangePercent5y, '5y change', 'basic'),
  [ColumnId.RevenueGrowth1y]: column(ColumnId.RevenueGrowth1y, '1y rev growth', 'basic'),
  [ColumnId.PercentMarketCapTraded1d]: column(
    ColumnId.PercentMarketCapTraded1d,
    '1d trade',
    'basic',
  ),
  [ColumnId.PriceToEarnings]: column(ColumnId.PriceToEarnings, 'P/E', 'basic'),
  [ColumnId.PriceToSales]: column(ColumnId.PriceToSales, 'P/S', 'basic'),
  [ColumnId.EvToGrossProfit]: column(ColumnId.EvToGrossProfit, 'EV/Gross Profit', 'basic'),
  [ColumnId.Week52Range]: {
    id: ColumnId.Week52Range,
    header: '52w high-low',
    sortType: 'week52Range',
    sortInverted: true,
    getValue: week52RangeValue,
  },
};

/** The long label of each kind of column, as the chooser lists it. */
export const columnLabels: Readonly<Record<ColumnType, string>> = {
  [ColumnType.Name]: 'Name',
  [ColumnType.Symbol]: 'Symbol',
  [ColumnType.BottomLine]: 'Bottom line',
  [ColumnType.Week52Range]: '52 week high-low',
  [ColumnType.ChangePercent]: 'Change percent',
  [ColumnType.PriceToEarnings]: 'Price to earnings',
  [ColumnType.PriceToSales]: 'Price to sales',
  [ColumnType.RevenueGrowth1y]: 'Revenue growth (1y)',
  [ColumnType.LatestPrice]: 'Latest price',
  [ColumnType.PercentMarketCapTraded1d]: 'Traded percent (1d)',
  [ColumnType.MarketCap]: 'Market cap',
  [ColumnType.CashflowYield]: 'Cashflow yield',
  [ColumnType.EvToGrossProfit]: 'EV to gross profit',
};

/** The change column of each time range. */
const changeColumnByRange: Readonly<Record<TimeRange, ColumnId>> = {
  [TimeRange.days1]: ColumnId.ChangePercent1d,
  [TimeRange.weeks1]: ColumnId.ChangePercent1w,
  [TimeRange.months1]: ColumnId.ChangePercent1m,
  [TimeRange.months3]: ColumnId.ChangePercent3m,
  [TimeRange.ytd]: ColumnId.ChangePercentYtd,
  [TimeRange.years1]: ColumnId.ChangePercent1y,
  [TimeRange.years5]: ColumnId.ChangePercent5y,
};

const rangeByChangeColumn: ReadonlyMap<ColumnId, TimeRange> = new Map(
  timeRanges.map((range) => [changeColumnByRange[range], range]),
);

export const missingTimeRangeMessage = 'Time range not supplied for change percent.';

/**
 * The concrete column of a choice. A stray time range on a kind other than `changePercent` is
 * ignored. Fails for a change choice without a range, and for a kind that is not a column kind
 * (only damaged storage can hold one; `definitionForSelection` is the forgiving way in).
 */
export function resolveColumnId(selection: ColumnSelection): ColumnId {
  const { type, timeRange } = selection;
  if (type !== ColumnType.ChangePercent) {
    if (isColumnType(type) && isColumnId(type)) return type as unknown as ColumnId;
    throw new Error(`Unknown column type: ${String(type)}.`);
  }
  if (timeRange === undefined) throw new Error(missingTimeRangeMessage);
  if (!isTimeRange(timeRange)) throw new Error(`Unknown time range: ${String(timeRange)}.`);
  return changeColumnByRange[timeRange];
}

/** The choice that shows a concrete column: the inverse of `resolveColumnId`. */
export function selectionForColumnId(id: ColumnId): ColumnSelection {
  const range = rangeByChangeColumn.get(id);
  if (range) return { type: ColumnType.ChangePercent, timeRange: range };
  return { type: id as unknown as ColumnType };
}

/**
 * The definition of a choice, or undefined when the choice cannot be resolved (a damaged kind,
 * or a change choice without a range). Tables skip such a position instead of failing.
 */
export function definitionForSelection(
  selection: ColumnSelection | null | undefined,
): ColumnDefinition | undefined {
  if (!selection || typeof selection !== 'object') return undefined;
  try {
    return columnDefinitions[resolveColumnId(selection)];
  } catch {
    return undefined;
  }
}

/**
 * The definition of a column id from outside (a collection's default metric), or undefined when
 * the id is not one of ours.
 */
export function definitionForColumnId(id: unknown): ColumnDefinition | undefined {
  return isColumnId(id) ? columnDefinitions[id] : undefined;
}

const identityTypes: ReadonlySet<ColumnType> = new Set([ColumnType.Name, ColumnType.Symbol]);

/**
 * The kinds a position may hold: the leftmost names the row (name or symbol); the others show
 * any measure.
 */
export function choicesForPosition(position: number): ColumnType[] {
  if (position === 0) return [ColumnType.Name, ColumnType.Symbol];
  return columnTypes.filter((type) => !identityTypes.has(type));
}

/** Whether two choices show the same column: the range counts only for change columns. */
export function isSameColumn(a: ColumnSelection, b: ColumnSelection): boolean {
  if (a.type !== b.type) return false;
  return a.type !== ColumnType.ChangePercent || a.timeRange === b.timeRange;
}
