/*
 * Renders a `div` with the shared border styling and passes other attributes through.
 */
import type { HTMLAttributes } from 'react';
import { cx } from '../../styles';
import * as styles from './Box.css';

export type BoxProps = HTMLAttributes<HTMLDivElement>;

/** An inline bordered container. */
export function Box({ className, ...rest }: BoxProps) {
  // `className` was taken out of `rest`, so the spread cannot overwrite the merged classes.
  return <div className={cx(styles.bordered, className)} {...rest} />;
}
