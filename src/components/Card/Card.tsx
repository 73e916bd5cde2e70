import type { HTMLAttributes } from 'react';
import { cx } from '../../styles';
import * as styles from './Card.css';

export type CardProps = HTMLAttributes<HTMLDivElement>;

/** A raised, bordered block on the page background. */
export function Card({ className, ...rest }: CardProps) {
  return <div className={cx(styles.raised, className)} {...rest} />;
}
