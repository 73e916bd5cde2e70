import { Suspense, useEffect, useRef, useState } from 'react';
import { NavigationType, useLocation, useNavigate, useNavigationType } from 'react-router';
import { exitApp, onHardwareBack } from '../platform';
import {
  configureReview,
  isAppVisited,
  loadGeneralStore,
  loadTableOptions,
  runMigrations,
  useGeneralStore,
} from '../state';
import { reportError } from '../utils/reporting';
import { capture } from './analytics';
import { AppRoutes } from './AppRoutes';
import { dispatchBack } from './backButton';
import { watchConnectivity } from './connectivity';
import { ErrorBoundary } from './ErrorBoundary';
import { screenForPath, screens } from './screens';
import { runStartUp } from './startUp';

/**
 * Sends "$pageview" for the first location and every navigation, from the very first render. A
 * screen that only rewrites its own history entry's state (a collection's sort) stays on the same
 * page and sends none.
 */
function PageViews() {
  const location = useLocation();
  const navigationType = useNavigationType();
  const lastPath = useRef<string | null>(null);
  const address = location.pathname + location.search + location.hash;
  useEffect(() => {
    const samePage = navigationType === NavigationType.Replace && lastPath.current === address;
    lastPath.current = address;
    if (!samePage) capture('$pageview');
  }, [location.key, address, navigationType]);
  return null;
}

async function preloadScreenFor(path: string): Promise<void> {
  const name = screenForPath(path);
  if (!name) return;
  try {
    await screens[name].preload();
  } catch (error) {
    // The route's own suspense boundary retries; start-up goes on.
    reportError(error);
  }
}

/** The shell: empty until start-up has finished, then the route table. */
export function Shell() {
  const navigate = useNavigate();
  const location = useLocation();
  const [defaultPath, setDefaultPath] = useState<string | null>(null);
  const started = useRef(false);
  const navigateRef = useRef(navigate);
  navigateRef.current = navigate;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const firstPath = window.location.pathname;
    // Fetch the first screen's code while the stores load.
    const firstScreen = preloadScreenFor(firstPath);
    onHardwareBack(dispatchBack);
    // The review rule reports its attempts through the app's analytics client.
    configureReview({ capture });
    void runStartUp({
      baseBackHandler: (canGoBack) => {
        if (canGoBack) void navigateRef.current(-1);
        else void exitApp();
      },
      watchConnectivity: () => watchConnectivity(),
      runMigrations,
      loadGeneralStore,
      loadTableOptions,
      watchlistSnapshot: () => useGeneralStore.getState().watchlist,
      isAppVisited,
    }).then(async (path) => {
      await (firstPath === '/' ? preloadScreenFor(path) : firstScreen);
      setDefaultPath(path);
    });
  }, []);

  return (
    <>
      <PageViews />
      {defaultPath !== null && (
        <ErrorBoundary resetKey={location.pathname}>
          <Suspense fallback={null}>
            <AppRoutes defaultPath={defaultPath} />
          </Suspense>
        </ErrorBoundary>
      )}
    </>
  );
}
