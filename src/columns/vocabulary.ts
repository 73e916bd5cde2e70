// The vocabulary of table columns. The values are the stored forms: they are written to the
// device and kept in history state, so they never change spelling.

export enum TimeRange {
  days1 = '1d',
  weeks1 = '1w',
  months1 = '1m',
  months3 = '3m',
  ytd = 'ytd',
  years1 = '1y',
  years5 = '5y',
}

/** Every range, in the order ranges are listed wherever all of them are offered. */
export const timeRanges: readonly TimeRange[] = Object.values(TimeRange);

/** The kinds of column a position can hold, in the order the chooser lists them. */
export enum ColumnType {
  Name = 'name',
  Symbol = 'symbol',
  BottomLine = 'bottomLine',
  Week52Range = 'week52Range',
  ChangePercent = 'changePercent',
  PriceToEarnings = 'priceToEarnings',
  PriceToSales = 'priceToSales',
  RevenueGrowth1y = 'revenueGrowth1y',
  LatestPrice = 'latestPrice',
  PercentMarketCapTraded1d = 'percentMarketCapTraded1d',
  MarketCap = 'marketCap',
  CashflowYield = 'cashflowYield',
  EvToGrossProfit = 'evToGrossProfit',
}

export const columnTypes: readonly ColumnType[] = Object.values(ColumnType);

/** The concrete table columns. Each value names the investment field it shows (but week52Range). */
export enum ColumnId {
  Name = 'name',
  Symbol = 'symbol',
  ChangePercent1d = 'changePercent1d',
  ChangePercent1w = 'changePercent1w',
  ChangePercent1m = 'changePercent1m',
  ChangePercent3m = 'changePercent3m',
  ChangePercentYtd = 'changePercentYtd',
  ChangePercent1y = 'changePercent1y',
  ChangePercent5y = 'changePercent5y',
  LatestPrice = 'latestPrice',
  Week52Range = 'week52Range',
  BottomLine = 'bottomLine',
  RevenueGrowth1y = 'revenueGrowth1y',
  PercentMarketCapTraded1d = 'percentMarketCapTraded1d',
  PriceToEarnings = 'priceToEarnings',
  PriceToSales = 'priceToSales',
  MarketCap = 'marketCap',
  CashflowYield = 'cashflowYield',
  EvToGrossProfit = 'evToGrossProfit',
}

export const columnIds: readonly ColumnId[] = Object.values(ColumnId);

/** One position's choice; `timeRange` is present only for `changePercent`. */
export interface ColumnSelection {
  type: ColumnType;
  timeRange?: TimeRange;
}

export interface SortingRule {
  id: ColumnId;
  desc?: boolean;
}

export function isTimeRange(value: unknown): value is TimeRange {
  return typeof value === 'string' && (timeRanges as readonly string[]).includes(value);
}

export function isColumnType(value: unknown): value is ColumnType {
  return typeof value === 'string' && (columnTypes as readonly string[]).includes(value);
}

export function isColumnId(value: unknown): value is ColumnId {
  return typeof value === 'string' && (columnIds as readonly string[]).includes(value);
}
