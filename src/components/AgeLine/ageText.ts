// The line that says how old the shown data is, when it was saved on an earlier launch.

/** Saved data shown while a fresh answer is on its way, offline, or after the refresh failed. */
export type AgeState = 'refreshing' | 'offline' | 'refreshFailed';

/**
 * "As of 10:32" the same day, "As of 2 Jan" before, in the device's locale and its 12/24-hour
 * habit; offline and failed refreshes say so first.
 */
export function ageText(
  updatedAt: number,
  state: AgeState,
  now: Date = new Date(),
  locale?: string,
) {
  const then = new Date(updatedAt);
  const sameDay =
    then.getFullYear() === now.getFullYear() &&
    then.getMonth() === now.getMonth() &&
    then.getDate() === now.getDate();
  const when = new Intl.DateTimeFormat(
    locale,
    sameDay ? { hour: 'numeric', minute: '2-digit' } : { day: 'numeric', month: 'short' },
  ).format(then);
  if (state === 'offline') return `Offline · as of ${when}`;
  if (state === 'refreshFailed') return `Couldn't refresh · as of ${when}`;
  return `As of ${when}`;
}
