import { onlineManager, type QueryClient, type QueryKey } from '@tanstack/react-query';
import {
  bottomLineQuery,
  chartsQuery,
  collectionsQuery,
  investmentQuery,
  investmentsQuery,
  isFundCategory,
  isStockCategory,
  overviewQuery,
  watchedSymbolsMap,
  wiimsQuery,
} from '../apis/backend';
import { symbolOfPath } from '../routes/routes';
import { screenForPath } from './routeTable';

// The first screen's data is asked for before the screen is drawn, so it travels while the
// screen's code loads and React renders; the screen's own queries take over the same requests.
// Where the address alone names it, the page's first script has sent these requests already
// (firstFrame/firstScreenRequests.ts) and the client takes their answers over.

/**
 * What the address alone names: Discover's list, a detail screen's record and history, and once
 * the record says what it is, the section under the chart: a stock's Bottom Line, a fund's
 * overview.
 */
export function prefetchForAddress(client: QueryClient, path: string): QueryKey[] {
  const screen = screenForPath(path);
  if (screen === 'search') {
    const collections = collectionsQuery();
    void client.prefetchQuery(collections);
    return [collections.queryKey];
  }
  if (screen === 'symbol') {
    const SYMBOL = symbolOfPath(path);
    if (!SYMBOL) return [];
    const history = chartsQuery(SYMBOL);
    const record = investmentQuery(SYMBOL);
    void client.prefetchQuery(history);
    client.fetchQuery(record).then(
      ({ category }) => {
        if (isStockCategory(category)) void client.prefetchQuery(bottomLineQuery(SYMBOL));
        else if (isFundCategory(category)) void client.prefetchQuery(overviewQuery(SYMBOL));
      },
      // The screen's own query shows the failure.
      () => {},
    );
    return [record.queryKey, history.queryKey];
  }
  return [];
}

/** Once the stores are in: the rows and notes of the watchlist, when start-up opens on it. */
export function prefetchForWatchlist(
  client: QueryClient,
  path: string,
  watchlist: Readonly<Record<string, boolean>>,
): QueryKey[] {
  if (screenForPath(path) !== 'portfolio') return [];
  if (Object.keys(watchedSymbolsMap(watchlist)).length === 0) return [];
  const rows = investmentsQuery(watchlist);
  const notes = wiimsQuery(watchlist);
  void client.prefetchQuery(rows);
  void client.prefetchQuery(notes);
  // The rows are drawn together with their notes.
  return [rows.queryKey, notes.queryKey];
}

/** How long the first screen waits for its first data, at most, before it is drawn without it. */
export const FIRST_DATA_WAIT_MS = 150;

/**
 * Resolves once every query of `keys` holds data or has failed, or after `waitMs`; at once when
 * the device is offline, where they wait for the network. The first screen is drawn then: with
 * its data already on the way (the page's first script asked for it), drawing it a moment later
 * draws it once, with its content, instead of once empty and again a few frames later.
 */
export function firstDataIn(
  client: QueryClient,
  keys: readonly QueryKey[],
  waitMs: number = FIRST_DATA_WAIT_MS,
): Promise<void> {
  const cache = client.getQueryCache();
  const isIn = () =>
    keys.every((queryKey) => {
      const state = cache.find({ queryKey, exact: true })?.state;
      return state !== undefined && (state.data !== undefined || state.status === 'error');
    });
  if (!onlineManager.isOnline() || isIn()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      stop();
      clearTimeout(timer);
      resolve();
    };
    const stop = cache.subscribe(() => {
      if (isIn()) done();
    });
    const timer = setTimeout(done, waitMs);
  });
}
