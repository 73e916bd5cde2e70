import type { HTMLAttributes } from 'react';
import { assignInlineVars } from '@vanilla-extract/dynamic';
import { cx } from '../../styles';
import * as styles from './Spinner.css';

export interface SpinnerProps extends HTMLAttributes<HTMLSpanElement> {
  /** Colour of the ring; defaults to the colour of placeholders. */
  color?: string;
  /** Outer diameter in CSS pixels. */
  size?: number;
}

/** A circular activity indicator: a faint ring with one turning arc. */
export function Spinner({ color, size = 24, className, style, ...rest }: SpinnerProps) {
  const ring = assignInlineVars({
    [styles.size]: `${size}px`,
    [styles.ringWidth]: `${Math.max(2, Math.round(size / 10))}px`,
    [styles.color]: color,
  });
  return (
    <span
      role="status"
      aria-label="Loading"
      className={cx(styles.ring, className)}
      style={{ ...ring, ...style }}
      {...rest}
    />
  );
}
