import type { AnchorHTMLAttributes, ButtonHTMLAttributes } from 'react';
import { Link, type To } from 'react-router';
import { cx } from '../../styles';
import * as styles from './OutlineButton.css';

export interface OutlineButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** The filled form: light text on the brand colour (a filter that is on, for example). */
  dark?: boolean;
  /** Makes the button a link to this address inside the app, drawn the same. */
  to?: To;
}

export function OutlineButton({
  dark = false,
  to,
  type = 'button',
  className,
  ...rest
}: OutlineButtonProps) {
  const look = cx(styles.outline, styles.tone[dark ? 'dark' : 'light'], className);
  if (to !== undefined) {
    const anchorProps = rest as AnchorHTMLAttributes<HTMLAnchorElement>;
    return <Link to={to} className={look} {...anchorProps} />;
  }
  return <button type={type} className={look} {...rest} />;
}
