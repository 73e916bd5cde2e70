import type { QueryClient } from '@tanstack/react-query';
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
export function prefetchForAddress(client: QueryClient, path: string): void {
  const screen = screenForPath(path);
  if (screen === 'search') void client.prefetchQuery(collectionsQuery());
  if (screen === 'symbol') {
    const SYMBOL = symbolOfPath(path);
    if (!SYMBOL) return;
    void client.prefetchQuery(chartsQuery(SYMBOL));
    client.fetchQuery(investmentQuery(SYMBOL)).then(
      (record) => {
        if (isStockCategory(record.category)) void client.prefetchQuery(bottomLineQuery(SYMBOL));
        else if (isFundCategory(record.category)) void client.prefetchQuery(overviewQuery(SYMBOL));
      },
      // The screen's own query shows the failure.
      () => {},
    );
  }
}

/** Once the stores are in: the rows and notes of the watchlist, when start-up opens on it. */
export function prefetchForWatchlist(
  client: QueryClient,
  path: string,
  watchlist: Readonly<Record<string, boolean>>,
): void {
  if (screenForPath(path) !== 'portfolio') return;
  if (Object.keys(watchedSymbolsMap(watchlist)).length === 0) return;
  void client.prefetchQuery(investmentsQuery(watchlist));
  void client.prefetchQuery(wiimsQuery(watchlist));
}
