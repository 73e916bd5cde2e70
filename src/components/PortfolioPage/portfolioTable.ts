// What the watchlist table shows when the user has not chosen otherwise, and the rules that turn
// the table's reports into the stored options.
import type { InvestmentRecord } from '../../apis/backend';
import {
  ColumnId,
  ColumnType,
  TimeRange,
  type ColumnSelection,
  type FilterState,
  type SortingRule,
} from '../../columns';
import type { InvestmentsCache } from '../../state';

export const defaultColumnSelections: readonly ColumnSelection[] = [
  { type: ColumnType.Name },
  { type: ColumnType.Week52Range },
  { type: ColumnType.ChangePercent, timeRange: TimeRange.weeks1 },
];

export const defaultSortingRule: SortingRule = { id: ColumnId.Name };

export const defaultFilters: FilterState = { stocks: false, funds: false };

/** The watchlist shows one kind at a time: a tap turns every other filter off. */
export function toggleSoleFilter(filters: FilterState, key: string): FilterState {
  const next: FilterState = {};
  for (const other of Object.keys(filters)) next[other] = false;
  next[key] = !(filters[key] ?? false);
  return next;
}

/**
 * The cache's entries as rows, in the cache's order. Symbols removed since the last fetch are
 * left out, so a removal shows at once even offline.
 */
export function rowsFromCache(
  // Entries as stored on the device: a damaged one may be anything.
  cache: Readonly<Record<string, InvestmentsCache[string] | null | undefined>> | null | undefined,
  watched: Readonly<Record<string, boolean>>,
): InvestmentRecord[] {
  if (!cache) return [];
  const rows: InvestmentRecord[] = [];
  for (const [key, entry] of Object.entries(cache)) {
    if (!entry || typeof entry.symbol !== 'string' || watched[key] !== true) continue;
    rows.push({ symbol: entry.symbol, name: entry.name, category: entry.category });
  }
  return rows;
}

/**
 * The rows of a successful fetch with a row from the cache for each watched symbol the answer
 * left out (an investment the backend no longer has): it stays listed by its kept name, with
 * dashes in its cells, so it can still be opened and taken off the watchlist. The rows go in
 * watchlist order; an answer for a symbol not on the list comes last.
 */
export function rowsKeepingMissing(
  records: readonly InvestmentRecord[],
  cachedRows: readonly InvestmentRecord[],
  watched: Readonly<Record<string, boolean>>,
): InvestmentRecord[] {
  const answered = new Map(records.map((record) => [record.symbol, record]));
  const kept = new Map(cachedRows.map((row) => [row.symbol, row]));
  const rows: InvestmentRecord[] = [];
  for (const [symbol, flag] of Object.entries(watched)) {
    const row = flag === true ? (answered.get(symbol) ?? kept.get(symbol)) : undefined;
    if (row) rows.push(row);
  }
  for (const record of records) if (watched[record.symbol] !== true) rows.push(record);
  return rows;
}

/** The cache as rebuilt from a successful fetch: one entry per returned record. */
export function cacheFromRecords(records: readonly InvestmentRecord[]): InvestmentsCache {
  const cache: InvestmentsCache = {};
  for (const record of records) {
    cache[record.symbol] = {
      symbol: record.symbol,
      name: record.name ?? '',
      category: record.category ?? '',
    };
  }
  return cache;
}
