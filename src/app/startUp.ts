import { exitApp, onHardwareBack } from '../platform';
import { dispatchBack, registerBackHandler, type BackHandler } from '../platform/backButton';
import {
  isAppVisited,
  loadGeneralStore,
  loadTableOptions,
  onSaveFailure,
  runMigrations,
  useGeneralStore,
} from '../state';
import { isRootPath } from '../routes/routes';
import { reportError } from '../utils/reporting';
import { watchConnectivity } from './connectivity';
import { defaultRoute } from './defaultRoute';
import { screenForPath } from './routeTable';
import { showSaveFailureToast } from './saveFailureToast';
import { fallbackScreen, screens } from './screens';

export interface StartUpSteps {
  baseBackHandler: BackHandler;
  watchConnectivity: () => void;
  runMigrations: () => Promise<void>;
  loadGeneralStore: () => Promise<void>;
  loadTableOptions: () => Promise<void>;
  watchlistSnapshot: () => Record<string, boolean>;
  isAppVisited: () => boolean;
}

/**
 * The stores' part of start-up. A failed migration or store load is reported and passed over: the
 * first screen must always be reachable.
 */
export async function runStartUp(steps: StartUpSteps): Promise<string> {
  registerBackHandler(0, steps.baseBackHandler);
  steps.watchConnectivity();
  try {
    await steps.runMigrations();
  } catch (error) {
    reportError(error);
  }
  const loads = await Promise.allSettled([steps.loadGeneralStore(), steps.loadTableOptions()]);
  for (const load of loads) if (load.status === 'rejected') reportError(load.reason);
  let snapshot: Record<string, boolean> = {};
  try {
    snapshot = { ...steps.watchlistSnapshot() };
  } catch (error) {
    reportError(error);
  }
  return defaultRoute(steps.isAppVisited(), snapshot);
}

async function preloadScreenFor(path: string): Promise<void> {
  if (isRootPath(path)) return;
  const name = screenForPath(path);
  const screen = name ? screens[name] : fallbackScreen;
  if (!screen) return;
  try {
    await screen.preload();
  } catch {
    // Start-up goes on: the screen shows the failure with "Try again." and reports it.
  }
}

/** The back press no sheet or screen has taken: a step back, or out of the app at the first entry. */
function stepBack(canGoBack: boolean): void {
  if (canGoBack) window.history.back();
  else void exitApp();
}

/**
 * Runs the whole start-up once, from the page's first address: the stores, and meanwhile the first
 * screen's code. Resolves with the root's default path once that screen's code is in (or has
 * failed, which the screen then shows). `storesLoaded` hears the first screen's path as soon as
 * the stores are in, before its code is awaited.
 */
export function startUp(
  firstPath: string,
  storesLoaded: (screenPath: string) => void = () => {},
): Promise<string> {
  const firstScreen = preloadScreenFor(firstPath);
  onHardwareBack(dispatchBack);
  // Before the loads: a record they must leave alone already means changes will not be kept.
  onSaveFailure(showSaveFailureToast);
  return runStartUp({
    baseBackHandler: stepBack,
    watchConnectivity: () => watchConnectivity(),
    runMigrations,
    loadGeneralStore,
    loadTableOptions,
    watchlistSnapshot: () => useGeneralStore.getState().watchlist,
    isAppVisited,
  }).then(async (path) => {
    const screenPath = isRootPath(firstPath) ? path : firstPath;
    try {
      storesLoaded(screenPath);
    } catch (error) {
      reportError(error);
    }
    await (isRootPath(firstPath) ? preloadScreenFor(path) : firstScreen);
    return path;
  });
}
