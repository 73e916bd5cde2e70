import { reportError } from '../utils/reporting';
import { registerBackHandler, type BackHandler } from '../platform/backButton';
import { defaultRoute } from './defaultRoute';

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
 * The start-up task, run once when the shell is first shown. A failed migration or store load is
 * reported and passed over: the first screen must always be reachable.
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
