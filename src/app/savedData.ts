// The market data saved on the device, from launch on: the query cache saves each answer as it
// arrives, and before the first screen is drawn it gets back what was saved (waiting only briefly
// for the storage). The device records of the stores are not touched.
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { createQueryClient } from '../apis/backend/queryClient';
import { createSavedAnswers, restoreWithin } from '../apis/backend/saved/savedAnswers';
import { fillWatchlistFromCache } from '../apis/backend/saved/watchlistRows';
import { queryKeys } from '../apis/backend';
import { symbolOfPath } from '../routes/routes';
import { useGeneralStore } from '../state';
import { whenIdle } from '../utils/idle';
import { reportError } from '../utils/reporting';
import { refreshOnReturn } from './refreshOnReturn';

export interface SavedDataLaunch {
  /** The run's query cache, saving its market data. */
  queryClient: QueryClient;
  /** Resolves once the saved answers are in the cache, or the short wait for them is over. */
  restored: Promise<void>;
  /** Once the stores are in: the watchlist's rows and notes from what the cache holds. */
  storesLoaded: () => void;
}

/** How long each answer restored after the first screen waits for an idle moment at most. */
const LATER_IDLE_MS = 1000;

/**
 * What the first screen at `path` may show of the saved answers: everything but the histories of
 * other investments, which are the large ones (about 2,000 points each) and shown only on their
 * own detail screens.
 */
export function wantedAtFirst(path: string): (queryKey: unknown) => boolean {
  const symbol = symbolOfPath(path);
  const ownHistory = symbol ? JSON.stringify(queryKeys.charts(symbol)) : undefined;
  return (queryKey) => {
    if (!Array.isArray(queryKey) || queryKey.length !== 3 || queryKey[2] !== 'charts') return true;
    return JSON.stringify(queryKey) === ownHistory;
  };
}

export function launchWithSavedData(appVersion: string, firstPath: string): SavedDataLaunch {
  // The cache hears later changes from the browser's events; where the device stands at launch
  // it must be told, or a query started offline would wait out its retries instead of pausing.
  if (typeof navigator !== 'undefined' && navigator.onLine === false)
    onlineManager.setOnline(false);
  refreshOnReturn();
  const saved = createSavedAnswers({ appVersion });
  const queryClient = createQueryClient({ persister: saved.persisterFn });
  saved.follow(queryClient);
  const restoring = saved.restoreAll(queryClient, wantedAtFirst(firstPath));
  // The rest once the first screen is in, an answer per idle moment.
  const idle = () => new Promise<void>((resolve) => whenIdle(resolve, LATER_IDLE_MS));
  restoring
    .then(idle)
    .then(() => saved.restoreLater(queryClient, idle))
    .catch(reportError);

  let storesIn = false;
  const fillWatchlist = () => {
    if (!storesIn) return;
    try {
      fillWatchlistFromCache(queryClient, useGeneralStore.getState().watchlist);
    } catch (error) {
      reportError(error);
    }
  };
  // A restore slower than the wait still fills the watchlist when it is done.
  restoring.then(fillWatchlist, () => {});
  // A symbol added or removed: the others' rows are known already.
  useGeneralStore.subscribe((state, previous) => {
    if (state.watchlist !== previous.watchlist) fillWatchlist();
  });

  return {
    queryClient,
    restored: restoreWithin(restoring),
    storesLoaded: () => {
      storesIn = true;
      fillWatchlist();
    },
  };
}
