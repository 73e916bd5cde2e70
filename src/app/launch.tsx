// The app's launch, in the order it happens. Nothing here waits: each step starts its work and
// the next follows at once, so the first screen's data, the stores and the first screen's code
// are all on their way before React's first render.
//
// Root comes first among the imports: its style modules open the style sheet's cascade.
import { Root } from './Root';
import type { QueryKey } from '@tanstack/react-query';
import { createRoot } from 'react-dom/client';
import { configureBackend } from '../apis/backend/config';
import { configureSearch } from '../apis/search';
import {
  platformName,
  setKeyboardResizeNone,
  setLightStatusBar,
  showKeyboardAccessoryBar,
} from '../platform';
import { settings } from '../settings/settings';
import { useGeneralStore } from '../state';
import { colors } from '../styles';
import { whenIdle } from '../utils/idle';
import { reportError } from '../utils/reporting';
import { startAnalytics, startCrashReporting, startHostedAnalytics } from './monitoring';
import { screenForPath } from './routeTable';
import { screenRegistry } from './screenRegistry';
import { firstDataIn } from './firstScreenData';
import { launchWithSavedData } from './savedData';
import { startUp } from './startUp';

export function launch(rootElement: HTMLElement): void {
  // 1. The phone: the status bar's colours, and on iOS the keyboard's bar and resizing.
  void setLightStatusBar(colors.sugar);
  if (platformName() === 'ios') {
    void showKeyboardAccessoryBar();
    void setKeyboardResizeNone();
  }

  // 2. Monitoring: crash reporting and analytics start once the first screen is in (below); what
  //    they would have seen until then waits in a short queue.
  afterFirstScreen(() => {
    startCrashReporting(settings).catch(reportError);
    startAnalytics(settings).catch(reportError);
    startHostedAnalytics(settings).catch(reportError);
  });

  // 3. Where the backend and the search index answer.
  configureBackend({ baseUrl: settings.apiBaseUrl });
  configureSearch(settings);

  // 4. The first screen's data that its address names, asked for now rather than once the screen
  //    is drawn (Discover's artwork then comes with the first screen).
  // One query cache for the whole run, with the cache's defaults (`createQueryClient`); it saves
  // its market data on the device and gets back what was saved (savedData.ts).
  const firstPath = window.location.pathname;
  const saved = launchWithSavedData(settings.appVersion, firstPath);
  const { queryClient } = saved;
  const firstScreenData = (path: string) => {
    const screen = screenForPath(path);
    return screen && screenRegistry[screen].firstScreenData;
  };
  const drawnFirst: QueryKey[] = [];
  drawnFirst.push(...(firstScreenData(firstPath)?.fromAddress?.(queryClient, firstPath) ?? []));

  // 5. The stores, and meanwhile the first screen's code; once the stores say what is watched,
  //    the watchlist's data. Toasts raised meanwhile wait until the toast host is mounted.
  //    The first screen is drawn once the saved answers are in too (or their short wait is over),
  //    and what it draws first, saved or fetched (or its short wait is over).
  const stores = startUp(firstPath, (screenPath) => {
    const keys = firstScreenData(screenPath)?.fromStores?.(
      queryClient,
      screenPath,
      useGeneralStore.getState().watchlist,
    );
    drawnFirst.push(...(keys ?? []));
  });
  const started = Promise.all([stores, saved.restored]).then(async ([path]) => {
    saved.storesLoaded();
    await firstDataIn(queryClient, drawnFirst);
    return path;
  });

  // 6. The root: an empty shell until start-up is done, then the first screen.
  createRoot(rootElement).render(<Root queryClient={queryClient} startUp={started} />);
}

/**
 * The monitoring clients are by far the heaviest code of the app (about twice the first screen's).
 * They are fetched a few seconds after the page has loaded, once the first screen, its data and
 * its fonts are in, so on a slow phone they never compete with them for the network or the CPU.
 */
function afterFirstScreen(task: () => void): void {
  const MONITORING_DELAY_MS = 3000;
  const later = () => setTimeout(() => whenIdle(task, 2000), MONITORING_DELAY_MS);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
