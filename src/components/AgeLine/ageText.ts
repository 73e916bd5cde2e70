// The line that says how old the shown data is, when it was saved on an earlier launch.

/** Saved data shown while a fresh answer is on its way, offline, or after the refresh failed. */
export type AgeState = 'refreshing' | 'offline' | 'refreshFailed';

/**
 * The platform's formatters, one per locale and form: making one costs far more than using it,
 * and the line is worked out again at every change of the query cache.
 */
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(sameDay: boolean, locale: string | undefined): Intl.DateTimeFormat {
  const key = `${sameDay ? 'time' : 'date'} ${locale ?? ''}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(
      locale,
      sameDay ? { hour: 'numeric', minute: '2-digit' } : { day: 'numeric', month: 'short' },
    );
    formatters.set(key, formatter);
  }
  return formatter;
}

/**
 * Whether a formatter has been made this run. The first costs tens of milliseconds on a
 * mid-range phone (the platform loads its date patterns), the others next to nothing.
 */
export function isAgeFormatReady(): boolean {
  return formatters.size > 0;
}

/** Forgets the formatters made, as at the start of a run; for tests. */
export function forgetAgeFormatters(): void {
  formatters.clear();
}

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
  const when = formatterFor(sameDay, locale).format(then);
  if (state === 'offline') return `Offline · as of ${when}`;
  if (state === 'refreshFailed') return `Couldn't refresh · as of ${when}`;
  return `As of ${when}`;
}
