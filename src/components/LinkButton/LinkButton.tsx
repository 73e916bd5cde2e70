import type { ButtonHTMLAttributes } from 'react';
import { cx } from '../../styles';
import * as styles from './LinkButton.css';

export type LinkButtonProps = ButtonHTMLAttributes<HTMLButtonElement>;

/**
 * A button that reads as text. It is of type "button" unless the caller says otherwise, so a
 * stray one inside a form never submits it; the one that should submit passes type "submit".
 */
export function LinkButton({ type = 'button', className, ...rest }: LinkButtonProps) {
  return <button type={type} className={cx(styles.button, className)} {...rest} />;
}
