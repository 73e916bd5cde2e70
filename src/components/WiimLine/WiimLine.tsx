import { formatDistanceToNow } from 'date-fns';
import type { HTMLAttributes } from 'react';
import { cx } from '../../styles';
import * as styles from './WiimLine.css';

export interface WiimLineProps extends Omit<HTMLAttributes<HTMLParagraphElement>, 'children'> {
  /** When the note was written: an ISO 8601 text, a Date or milliseconds. */
  timestamp: string | number | Date | null | undefined;
  text: string | null | undefined;
}

/**
 * "3 days ago: " for a note's time. A time the device cannot read gives no age at all; a time
 * ahead of the device clock (the clocks disagree) counts as now.
 */
export function noteAge(timestamp: WiimLineProps['timestamp'], now: Date = new Date()): string {
  if (timestamp === null || timestamp === undefined || timestamp === '') return '';
  const date = timestamp instanceof Date ? timestamp : new Date(timestamp);
  if (Number.isNaN(date.getTime())) return '';
  return `${formatDistanceToNow(date > now ? now : date)} ago: `;
}

/** The latest note on why a price is moving, two lines at most unless the text is enlarged. */
export function WiimLine({ timestamp, text, className, ...rest }: WiimLineProps) {
  const age = noteAge(timestamp);
  return (
    <p className={cx(styles.line, className)} {...rest}>
      {age && <span className={styles.age}>{age}</span>}
      {typeof text === 'string' ? text : ''}
    </p>
  );
}

/**
 * The room a note takes before its text is known: as many lines as a note shows at most (most
 * notes fill them), in the note's own type, blank.
 */
export function WiimLineRoom() {
  return (
    <p className={styles.line}>
      {'\u00a0'}
      <br />
      {'\u00a0'}
    </p>
  );
}
