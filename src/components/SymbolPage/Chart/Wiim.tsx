import type { HTMLAttributes } from 'react';
import { cx } from '../../../styles';
import { Dot } from './Dot';
import * as styles from './Wiim.css';

export interface WiimProps extends HTMLAttributes<HTMLDivElement> {
  text: string;
  /** The latest note of the history rather than one the user picked. */
  isLatest: boolean;
}

/** Why the price moved: the latest note, or the one picked on the chart. */
export function Wiim({ text, isLatest, className, ...rest }: WiimProps) {
  return (
    <div className={cx(styles.note, className)} {...rest}>
      <div className={styles.top}>
        <h2 className={styles.heading}>Why is it moving?</h2>
        <span className={styles.label}>
          {isLatest ? 'Latest' : 'Selected'}
          <Dot isFilled={!isLatest} />
        </span>
      </div>
      <p className={styles.text}>{text}</p>
    </div>
  );
}
