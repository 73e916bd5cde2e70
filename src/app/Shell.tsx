import { Suspense, useEffect, useRef, useState } from 'react';
import { NavigationType, useLocation, useNavigationType } from 'react-router';
import { hideSplashScreen } from '../platform';
import { capture } from '../utils/analytics';
import { whenIdle } from '../utils/idle';
import { wantToasts } from '../utils/toast';
import { AppRoutes } from './AppRoutes';
import { ErrorBoundary } from './ErrorBoundary';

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

/** The longest the toast host waits for an idle moment once the first screen is drawn. */
const TOASTS_AFTER_FIRST_SCREEN_MS = 2000;

/**
 * The shell: empty until start-up has finished, then the route table. Start-up begins before
 * React's first render (launch.tsx), so the store loads and the first screen's code are on their
 * way while React builds the empty shell; `startUp` resolves with the root's default path.
 */
export function Shell({ startUp }: { startUp: Promise<string> }) {
  const location = useLocation();
  const [defaultPath, setDefaultPath] = useState<string | null>(null);

  useEffect(() => {
    let current = true;
    void startUp.then((path) => {
      if (current) setDefaultPath(path);
    });
    return () => {
      current = false;
    };
  }, [startUp]);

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
