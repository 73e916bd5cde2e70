// Coming back to the app after more than a minute away refreshes the shown screen: the query
// cache's focus manager hears the return only then, so a quick look elsewhere refetches nothing.
import { focusManager } from '@tanstack/react-query';
import { onAppPauseResume } from '../platform';

/** Away for longer than this, the shown screen's data is asked for again on return. */
export const AWAY_BEFORE_REFRESH_MS = 60_000;

export function refreshOnReturn(
  win: Window = window,
  now: () => number = Date.now,
  onPhone: typeof onAppPauseResume = onAppPauseResume,
): void {
  focusManager.setEventListener((returned) => {
    let leftAt: number | undefined;
    const left = () => {
      leftAt ??= now();
    };
    const back = () => {
      const away = leftAt === undefined ? 0 : now() - leftAt;
      leftAt = undefined;
      if (away > AWAY_BEFORE_REFRESH_MS) returned();
    };
    const visibility = () => (win.document.visibilityState === 'hidden' ? left() : back());
    win.addEventListener('visibilitychange', visibility, false);
    const stopPhone = onPhone((state) => (state === 'pause' ? left() : back()));
    return () => {
      win.removeEventListener('visibilitychange', visibility);
      stopPhone();
    };
  });
}
