import { onlineManager, QueryClientContext, type QueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useState, useSyncExternalStore } from 'react';
import { isSavedKey } from '../../apis/backend/saved/savedReaders';
import { LAUNCHED_AT } from '../../apis/backend/saved/savedAnswers';
import { cx } from '../../styles';
import { ageText, type AgeState } from './ageText';
import * as styles from './AgeLine.css';

const isOffline = () =>
  !onlineManager.isOnline() || (typeof navigator !== 'undefined' && navigator.onLine === false);

/**
 * The age of the oldest saved data on the screen: of every saved resource a mounted screen shows
 * whose answer is not from this launch. Empty when everything shown is fresh.
 */
export function shownAge(client: QueryClient, now: Date = new Date()): string {
  let oldest = Infinity;
  let failed = false;
  for (const query of client.getQueryCache().getAll()) {
    const { data, dataUpdatedAt, status, fetchStatus } = query.state;
    if (data === undefined || dataUpdatedAt >= LAUNCHED_AT) continue;
    if (query.getObserversCount() === 0 || !isSavedKey(query.queryKey)) continue;
    oldest = Math.min(oldest, dataUpdatedAt);
    if (status === 'error' && fetchStatus === 'idle') failed = true;
  }
  if (oldest === Infinity) return '';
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
export function AgeLine({ placement }: { placement?: 'underHeader' }) {
  // Without a cache (the frame drawn at build time) there is no data to date.
  const client = useContext(QueryClientContext);
  const text = useSyncExternalStore(
    useCallback(
      (changed: () => void) => (client ? subscribe(client, changed) : () => {}),
      [client],
    ),
    () => (client ? shownAge(client) : ''),
    () => '',
  );
  // Once shown, the line keeps its room for the screen's visit.
  const [lastText, setLastText] = useState('');
  if (text !== '' && text !== lastText) setLastText(text);
  if (lastText === '' && text === '') return null;
  const placed = placement === 'underHeader' ? styles.underHeader : undefined;
  if (text === '') {
    return (
      <p className={cx(styles.line, placed, styles.gone)} aria-hidden="true">
        {lastText}
      </p>
    );
  }
  return <p className={cx(styles.line, placed)}>{text}</p>;
}
