// The watchlist's query is keyed by the watched set, so a saved answer belongs to one set only.
// Its rows and notes are kept per symbol in effect: a set never asked for is put together from
// the rows the cache holds for each of its symbols it knows, and the notes when it has them all.
import type { Query, QueryClient } from '@tanstack/react-query';
import { isPlainObject } from '../../../utils/guards';
import type { InvestmentRecord, WiimsResult } from '../records';
import { investmentsQuery, wiimsDateFrom, wiimsQuery } from '../queries/queries';
import { watchedSymbolsMap } from '../queryKeys';

type Watchlist = Readonly<Record<string, boolean>>;

interface Found<T> {
  value: T;
  updatedAt: number;
}

function newest<T>(found: Map<string, Found<T>>, symbol: string, value: T, updatedAt: number) {
  const known = found.get(symbol);
  if (!known || known.updatedAt < updatedAt) found.set(symbol, { value, updatedAt });
}

const isRecordList = (data: unknown): data is InvestmentRecord[] =>
  Array.isArray(data) && data.every((row) => isPlainObject(row) && typeof row.symbol === 'string');

/** Every row the cache holds, by symbol: from watchlist answers and from detail records. */
function rowsBySymbol(queries: Query[]): Map<string, Found<InvestmentRecord>> {
  const found = new Map<string, Found<InvestmentRecord>>();
  for (const { queryKey, state } of queries) {
    if (queryKey.length !== 2 || state.data === undefined) continue;
    const [, subject] = queryKey;
    // A watched set's rows, or one investment's record, which must be that investment's.
    const rows: unknown = typeof subject === 'string' ? [state.data] : state.data;
    if (!isRecordList(rows)) continue;
    if (typeof subject === 'string' && rows[0]?.symbol !== subject) continue;
    for (const row of rows) newest(found, row.symbol, row, state.dataUpdatedAt);
  }
  return found;
}

/** Every symbol's notes the cache holds, including "none", from the notes of any watched set. */
function notesBySymbol(queries: Query[]): Map<string, Found<WiimsResult[string] | undefined>> {
  const found = new Map<string, Found<WiimsResult[string] | undefined>>();
  for (const { queryKey, state } of queries) {
    const [, subject, detail] = queryKey;
    const symbols = isPlainObject(subject) ? subject.symbols : undefined;
    if (detail !== 'wiims' || !isPlainObject(symbols) || !isPlainObject(state.data)) continue;
    const notes = state.data as WiimsResult;
    for (const symbol of Object.keys(symbols))
      newest(
        found,
        symbol,
        Object.hasOwn(notes, symbol) ? notes[symbol] : undefined,
        state.dataUpdatedAt,
      );
  }
  return found;
}

/**
 * Gives the watchlist's queries of `watchlist` the rows and notes the cache already holds for
 * the watched symbols, as old as the oldest of them, when the queries have no answer yet: the rows
 * of every symbol known, the notes once every symbol's are. The screen then draws them at once and
 * asks for fresh ones.
 */
export function fillWatchlistFromCache(
  client: QueryClient,
  watchlist: Watchlist,
  now: Date = new Date(),
): void {
  const rowsQuery = investmentsQuery(watchlist);
  const symbols = Object.keys(watchedSymbolsMap(watchlist));
  if (symbols.length === 0) return;
  const cache = client.getQueryCache();
  const investmentQueries = cache.findAll({ queryKey: ['investments'] });

  if (client.getQueryData(rowsQuery.queryKey) === undefined) {
    const rows = rowsBySymbol(investmentQueries);
    // A symbol nothing is known of (one just added from a search hit) is left out, so the screen
    // lists it by the name the device keeps, beside the others' saved rows.
    const picked = symbols.flatMap((symbol) => rows.get(symbol) ?? []);
    if (picked.length > 0) {
      client.setQueryData(
        rowsQuery.queryKey,
        picked.map((row) => row.value),
        { updatedAt: Math.min(...picked.map((row) => row.updatedAt)) },
      );
      // Put together, not answered: the screen asks for the set at once.
      cache.find({ queryKey: rowsQuery.queryKey, exact: true })?.invalidate();
    }
  }

  const notesQuery = wiimsQuery(watchlist, wiimsDateFrom(now));
  if (client.getQueryData(notesQuery.queryKey) === undefined) {
    const notes = notesBySymbol(investmentQueries);
    const picked = symbols.map((symbol) => [symbol, notes.get(symbol)] as const);
    if (picked.every(([, note]) => note !== undefined)) {
      const result: WiimsResult = {};
      for (const [symbol, note] of picked) if (note?.value) result[symbol] = note.value;
      client.setQueryData(notesQuery.queryKey, result, {
        updatedAt: Math.min(...picked.map(([, note]) => note?.updatedAt ?? 0)),
      });
      cache.find({ queryKey: notesQuery.queryKey, exact: true })?.invalidate();
    }
  }
}
