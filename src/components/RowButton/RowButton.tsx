import type { ButtonHTMLAttributes } from 'react';
import { cx } from '../../styles';
import { ChevronRightIcon } from '../icons';
import * as styles from './RowButton.css';

export type RowButtonProps = ButtonHTMLAttributes<HTMLButtonElement>;

/** A full-width row that acts as a button, with a chevron at its right edge. */
export function RowButton({ type = 'button', className, children, ...rest }: RowButtonProps) {
  return (
    <button type={type} className={cx(styles.row, className)} {...rest}>
      <span>{children}</span>
      <ChevronRightIcon className={styles.trailing} size={20} />
    </button>
  );
}
