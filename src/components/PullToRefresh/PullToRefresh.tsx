import { QueryClientContext } from '@tanstack/react-query';
import { useContext, useEffect, useState } from 'react';
import { vars } from '../../styles';
import { Spinner } from '../Spinner/Spinner';
import { PULL_THRESHOLD_PX, pullTracker, type PullPhase } from './pullGesture';
import * as styles from './PullToRefresh.css';

/** A drag on these scans or moves something of its own: it never starts a pull. */
const OWN_DRAG = '[role="slider"], [role="dialog"]';

/**
 * Pull to refresh for the screen it is on: a pull down from the top of the page, on a touch
 * screen, asks again for every query the screen shows; a small spinner under the header shows
 * the pull and the fetching. The browser's own pull-down refresh is kept off meanwhile.
 */
export function PullToRefresh() {
  const client = useContext(QueryClientContext);
  const [phase, setPhase] = useState<PullPhase | 'refreshing'>('idle');
  const [distance, setDistance] = useState(0);

  useEffect(() => {
    // Some web views (and test pages) have no media queries: no touch screen known, no pull.
    const matchMedia = window.matchMedia as typeof window.matchMedia | undefined;
    const touchScreen =
      typeof matchMedia === 'function' && window.matchMedia('(pointer: coarse)').matches;
    if (!client || !touchScreen) return;
    const root = document.documentElement;
    const overscroll = root.style.overscrollBehaviorY;
    root.style.overscrollBehaviorY = 'contain';
    const tracker = pullTracker();
    let refreshing = false;
    let mounted = true;
    let stopWatching = () => {};

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      const onOwnDrag = event.target instanceof Element && event.target.closest(OWN_DRAG) !== null;
      const atTop = window.scrollY <= 0 && !refreshing && event.touches.length === 1;
      tracker.start(touch?.clientX ?? 0, touch?.clientY ?? 0, atTop && !!touch, onOwnDrag);
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || refreshing) return;
      const moved = tracker.move(touch.clientX, touch.clientY);
      setPhase(moved);
      setDistance(tracker.distance);
    };
    const onEnd = () => {
      if (refreshing) return;
      const armed = tracker.end();
      setDistance(0);
      if (!armed) {
        setPhase('idle');
        return;
      }
      refreshing = true;
      setPhase('refreshing');
      const done = () => {
        if (!refreshing) return;
        refreshing = false;
        stopWatching();
        stopWatching = () => {};
        if (mounted) setPhase('idle');
      };
      // A refetch whose retry waits for the connection resolves only once it is back: the spinner
      // goes as soon as nothing is fetching any more, and the waiting queries load by themselves.
      stopWatching = client.getQueryCache().subscribe(() => {
        if (client.isFetching() === 0) done();
      });
      client.refetchQueries({ type: 'active' }).then(done, done);
    };

    window.addEventListener('touchstart', onStart, { passive: true });
    window.addEventListener('touchmove', onMove, { passive: true });
    window.addEventListener('touchend', onEnd);
    window.addEventListener('touchcancel', onEnd);
    return () => {
      mounted = false;
      stopWatching();
      root.style.overscrollBehaviorY = overscroll;
      window.removeEventListener('touchstart', onStart);
      window.removeEventListener('touchmove', onMove);
      window.removeEventListener('touchend', onEnd);
      window.removeEventListener('touchcancel', onEnd);
    };
  }, [client]);

  if (phase === 'idle') return null;
  const shown = phase === 'refreshing' ? 1 : Math.min(1, distance / PULL_THRESHOLD_PX);
  return (
    <div className={styles.indicator} style={{ opacity: shown }} data-testid="pull-to-refresh">
      <Spinner size={24} color={vars.colors.petrolBlue} />
    </div>
  );
}
