import { onlineManager, QueryClientContext, type QueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { isSavedKey } from '../../apis/backend/saved/savedReaders';
import { fromEarlierLaunch } from '../../apis/backend/saved/savedAnswers';
import { cx } from '../../styles';
import { afterNextPaint } from '../../utils/idle';
import { ageText, isAgeFormatReady, type AgeState } from './ageText';
import * as styles from './AgeLine.css';

const isOffline = () =>
  !onlineManager.isOnline() || (typeof navigator !== 'undefined' && navigator.onLine === false);

/** Stands in for the words, in their room, while the first formatter of the run is not made. */
const STAND_IN = 'As of 00:00 AM';

/**
 * The age of the oldest saved data on the screen: of every saved resource a mounted screen shows
 * whose answer is not from this launch. Empty when everything shown is fresh; `STAND_IN` when
 * there is an age to say but the words are held back (`wordsNow` false).
 */
export function shownAge(
  client: QueryClient,
  now: Date = new Date(),
  wordsNow: boolean = true,
): string {
  let oldest = Infinity;
  let failed = false;
  for (const query of client.getQueryCache().getAll()) {
    const { dataUpdatedAt, status, fetchStatus } = query.state;
    if (!fromEarlierLaunch(query.state)) continue;
    if (query.getObserversCount() === 0 || !isSavedKey(query.queryKey)) continue;
    oldest = Math.min(oldest, dataUpdatedAt);
    if (status === 'error' && fetchStatus === 'idle') failed = true;
  }
  if (oldest === Infinity) return '';
  if (!wordsNow) return STAND_IN;
  const state: AgeState = isOffline() ? 'offline' : failed ? 'refreshFailed' : 'refreshing';
  return ageText(oldest, state, now);
}

function subscribe(client: QueryClient, changed: () => void): () => void {
  const stopCache = client.getQueryCache().subscribe(changed);
  const stopOnline = onlineManager.subscribe(changed);
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    stopCache();
    stopOnline();
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}

/**
 * One quiet line near the top of a screen saying how old its data is while it shows data saved on
 * an earlier launch. It is plain text, read by a screen reader where it stands, not announced on
 * every change.
 */
export function AgeLine({
  placement,
  savedShown = false,
}: {
  placement?: 'underHeader';
  /**
   * The screen draws data saved by an earlier launch. The screen's queries are counted only once
   * they are subscribed, after the first draw; with this the line has its room from the first
   * draw, so the screen's content does not move down when its words come.
   */
  savedShown?: boolean;
}) {
  // Without a cache (the frame drawn at build time) there is no data to date.
  const client = useContext(QueryClientContext);
  // The first formatter of a run costs more than drawing the screen: the first line of a run
  // keeps its room and says its words just after the screen is painted.
  const [wordsNow, setWordsNow] = useState(isAgeFormatReady);
  useEffect(() => {
    if (!wordsNow) return afterNextPaint(() => setWordsNow(true));
  }, [wordsNow]);
  const counted = useSyncExternalStore(
    useCallback(
      (changed: () => void) => (client ? subscribe(client, changed) : () => {}),
      [client],
    ),
    () => (client ? shownAge(client, new Date(), wordsNow) : ''),
    () => '',
  );
  // Once shown, the line keeps its room for the screen's visit.
  const [lastText, setLastText] = useState('');
  const text = counted === '' && savedShown && lastText === '' ? STAND_IN : counted;
  if (text !== '' && text !== lastText) setLastText(text);
  if (lastText === '' && text === '') return null;
  const placed = placement === 'underHeader' ? styles.underHeader : undefined;
  if (text === '' || text === STAND_IN) {
    return (
      <p className={cx(styles.line, placed, styles.gone)} aria-hidden="true">
        {lastText}
      </p>
    );
  }
  return <p className={cx(styles.line, placed)}>{text}</p>;
}
