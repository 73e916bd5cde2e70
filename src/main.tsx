import { createRoot } from 'react-dom/client';
import { configureBackend } from './apis/backend/config';
import { configureSearch } from './apis/search';
import { queryClient, Root } from './app/Root';
import { prefetchForAddress, prefetchForWatchlist } from './app/firstScreenData';
import { launchEarly } from './app/Shell';
import { whenIdle } from './utils/idle';
import { startAnalytics, startCrashReporting, startHostedAnalytics } from './app/monitoring';
import { settings } from './settings/settings';
import { colors } from './styles';
import {
  platformName,
  setKeyboardResizeNone,
  setLightStatusBar,
  showKeyboardAccessoryBar,
} from './platform';
import { useGeneralStore } from './state';
import { reportError } from './utils/reporting';

// Launch steps, in order: the phone's status bar and keyboard, the backend and search addresses,
// the start-up task, then the root. Crash reporting and analytics are started too, but their
// clients arrive after the first screen (below); nothing here is awaited.
void setLightStatusBar(colors.sugar);
if (platformName() === 'ios') {
  void showKeyboardAccessoryBar();
  void setKeyboardResizeNone();
}
configureBackend({ baseUrl: settings.apiBaseUrl });
configureSearch(settings);

// The first screen's data is asked for now rather than once the screen is drawn (Discover's
// artwork then comes with the first screen); the watchlist's, once the stores say what is watched.
prefetchForAddress(queryClient, window.location.pathname);
// The start-up task (stores, first screen's code) begins before React's first render rather than
// in the shell's first effect, so its loads overlap that render.
launchEarly({
  storesLoaded: (path) =>
    prefetchForWatchlist(queryClient, path, useGeneralStore.getState().watchlist),
});

createRoot(document.getElementById('root')!).render(<Root />);

// The monitoring clients are by far the heaviest code of the app (about twice the first screen's).
// They are fetched a few seconds after the page has loaded, once the first screen, its data and its
// fonts are in, so on a slow phone they never compete with them for the network or the CPU. What
// they would have seen until then waits in a short queue.
afterFirstScreen(() => {
  startCrashReporting(settings).catch(reportError);
  startAnalytics(settings).catch(reportError);
  startHostedAnalytics(settings).catch(reportError);
});

function afterFirstScreen(task: () => void): void {
  const MONITORING_DELAY_MS = 3000;
  const later = () => setTimeout(() => whenIdle(task, 2000), MONITORING_DELAY_MS);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
