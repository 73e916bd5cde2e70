import { Suspense, useEffect, useRef, useState } from 'react';
import {
  NavigationType,
  useLocation,
  useNavigate,
  useNavigationType,
  type NavigateFunction,
} from 'react-router';
import { exitApp, hideSplashScreen, onHardwareBack } from '../platform';
import {
  isAppVisited,
  loadGeneralStore,
  loadTableOptions,
  onSaveFailure,
  runMigrations,
  useGeneralStore,
} from '../state';
import { capture } from '../utils/analytics';
import { reportError } from '../utils/reporting';
import { wantToasts } from '../utils/toast';
import { AppRoutes } from './AppRoutes';
import { dispatchBack } from '../platform/backButton';
import { watchConnectivity } from './connectivity';
import { ErrorBoundary } from './ErrorBoundary';
import { whenIdle } from '../utils/idle';
import { screenForPath } from './routeTable';
import { screens } from './screens';
import { showSaveFailureToast } from './saveFailureToast';
import { runStartUp } from './startUp';

/**
 * Sends "$pageview" for the first location and every navigation, from the very first render. A
 * screen that only rewrites its own history entry's state (a collection's sort) stays on the same
 * page and sends none, nor does a return to the same entry (a sheet's entry above it was left).
 */
export function PageViews() {
  const location = useLocation();
  const navigationType = useNavigationType();
  const last = useRef<{ address: string; key: string } | null>(null);
  const address = location.pathname + location.search + location.hash;
  useEffect(() => {
    const previous = last.current;
    last.current = { address, key: location.key };
    const samePage =
      previous?.address === address &&
      (previous.key === location.key || navigationType === NavigationType.Replace);
    if (!samePage) capture('$pageview');
  }, [location.key, address, navigationType]);
  return null;
}

async function preloadScreenFor(path: string): Promise<void> {
  const name = screenForPath(path);
  if (!name) return;
  try {
    await screens[name].preload();
  } catch {
    // Start-up goes on: the screen shows the failure with "Try again." and reports it.
  }
}

/** The longest the toast host waits for an idle moment once the first screen is drawn. */
const TOASTS_AFTER_FIRST_SCREEN_MS = 2000;

/** The router's navigate of the shell on screen; the base back handler steps back with it. */
const shellNavigation: { navigate: NavigateFunction | undefined } = { navigate: undefined };

export interface LaunchHooks {
  /** Called with the first screen's path once the stores are in, before its code is awaited. */
  storesLoaded?: (path: string) => void;
}

/** Runs the start-up task; resolves with the default path once the first screen's code is in. */
function launch({ storesLoaded }: LaunchHooks = {}): Promise<string> {
  const firstPath = window.location.pathname;
  // Fetch the first screen's code while the stores load.
  const firstScreen = preloadScreenFor(firstPath);
  onHardwareBack(dispatchBack);
  // Before the loads: a record they must leave alone already means changes will not be kept.
  onSaveFailure(showSaveFailureToast);
  return runStartUp({
    baseBackHandler: (canGoBack) => {
      if (canGoBack) void shellNavigation.navigate?.(-1);
      else void exitApp();
    },
    watchConnectivity: () => watchConnectivity(),
    runMigrations,
    loadGeneralStore,
    loadTableOptions,
    watchlistSnapshot: () => useGeneralStore.getState().watchlist,
    isAppVisited,
  }).then(async (path) => {
    const screenPath = firstPath === '/' ? path : firstPath;
    try {
      storesLoaded?.(screenPath);
    } catch (error) {
      reportError(error);
    }
    await (firstPath === '/' ? preloadScreenFor(path) : firstScreen);
    return path;
  });
}

let earlyLaunch: Promise<string> | undefined;

/**
 * Starts the start-up task before React's first render, so the store loads and the first
 * screen's code are on their way while React builds the empty shell; the shell picks the task
 * up instead of starting its own. Toasts raised meanwhile wait until the toast host is mounted.
 */
export function launchEarly(hooks: LaunchHooks = {}): void {
  earlyLaunch ??= launch(hooks);
}

/** The shell: empty until start-up has finished, then the route table. */
export function Shell() {
  const navigate = useNavigate();
  const location = useLocation();
  const [defaultPath, setDefaultPath] = useState<string | null>(null);
  const started = useRef(false);
  shellNavigation.navigate = navigate;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const startUp = earlyLaunch ?? launch();
    earlyLaunch = undefined;
    void startUp.then(setDefaultPath);
  }, []);

  // The phone's splash screen stays up until the first screen is on the glass: the frame after
  // the route table has rendered (start-up has already loaded that screen's code). The toast host
  // follows in the first idle moment after it.
  const ready = defaultPath !== null;
  useEffect(() => {
    if (!ready) return;
    const frame = requestAnimationFrame(() => {
      void hideSplashScreen();
      whenIdle(wantToasts, TOASTS_AFTER_FIRST_SCREEN_MS);
    });
    return () => cancelAnimationFrame(frame);
  }, [ready]);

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
