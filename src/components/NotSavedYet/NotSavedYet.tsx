import { onlineManager } from '@tanstack/react-query';
import * as styles from './NotSavedYet.css';

interface QueryLike {
  data: unknown;
  fetchStatus: string;
  isError: boolean;
}

const isOffline = () =>
  !onlineManager.isOnline() || (typeof navigator !== 'undefined' && navigator.onLine === false);

/**
 * Whether a screen's data is neither saved nor on its way because the device is offline: its
 * query waits for the network (and asks by itself once the connection is back).
 */
export function waitsForNetwork(query: QueryLike): boolean {
  if (query.data !== undefined) return false;
  return query.fetchStatus === 'paused' || (query.isError && isOffline());
}

/** Says in the screen, in place of its content, that it needs a connection first. */
export function NotSavedYet({ text }: { text: string }) {
  return (
    <section className={styles.section}>
      <p className={styles.text}>{text}</p>
    </section>
  );
}

export const notSavedTexts = {
  investment: (symbol: string) =>
    `${symbol} isn't saved on this device yet. Connect to the internet to see it.`,
  collections: "Collections aren't saved on this device yet. Connect to the internet to see them.",
  collection: "This collection isn't saved on this device yet. Connect to the internet to see it.",
  search: 'Search needs an internet connection.',
};
