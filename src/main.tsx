import { createRoot } from 'react-dom/client';
import { configureBackend } from './apis/backend/config';
import { configureSearch } from './apis/search';
import { Root } from './app/Root';
import { screenForPath, screens } from './app/screens';
import { startAnalytics, startCrashReporting, startHostedAnalytics } from './app/monitoring';
import { settings } from './app/settings';
import { colors } from './styles';
import {
  platformName,
  setKeyboardResizeNone,
  setLightStatusBar,
  showKeyboardAccessoryBar,
} from './platform';
import { reportError } from './utils/reporting';

// Launch steps, in order: the phone's status bar and keyboard, crash reporting, analytics, then the
// root. The bridge calls and the monitoring clients are not awaited: none of them may hold up the
// first screen.
void setLightStatusBar(colors.sugar);
if (platformName() === 'ios') {
  void showKeyboardAccessoryBar();
  void setKeyboardResizeNone();
}
configureBackend({ baseUrl: settings.apiBaseUrl });
configureSearch(settings);

// The first screen's code is fetched from here rather than from the shell's first effect, so the
// download overlaps React's first render; the shell waits on the same request and reports a failure.
const firstScreen = screenForPath(window.location.pathname);
if (firstScreen) screens[firstScreen].preload().catch(() => {});

createRoot(document.getElementById('root')!).render(<Root />);

// The monitoring clients are fetched once the first screen has had its turn; what they would have
// seen until then waits in a short queue.
afterFirstScreen(() => {
  startCrashReporting(settings).catch(reportError);
  startAnalytics(settings).catch(reportError);
  startHostedAnalytics(settings).catch(reportError);
});

function afterFirstScreen(task: () => void): void {
  // Some web views (older iOS) have no idle callbacks.
  const idle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(task, { timeout: 2000 })
      : setTimeout(task, 200);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
