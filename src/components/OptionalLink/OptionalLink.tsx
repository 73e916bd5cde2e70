import type { AnchorHTMLAttributes, ReactNode } from 'react';
import { Link } from 'react-router';
import { cx } from '../../styles';
import * as styles from './OptionalLink.css';

/** A place inside the app: a path with optional query, fragment and history-entry state. */
export interface LinkLocation {
  pathname?: string;
  search?: string;
  hash?: string;
  state?: unknown;
}

export interface OptionalLinkProps extends AnchorHTMLAttributes<HTMLAnchorElement> {
  /**
   * Where a tap leads. Without a location that has a path (absent, plain text, or a location
   * with no path) the content is plain text that ignores taps.
   */
  to?: LinkLocation | string | null;
  /** Replace the current history entry instead of pushing a new one. */
  replace?: boolean;
  children?: ReactNode;
}

export function OptionalLink({
  to,
  replace = false,
  className,
  children,
  ...rest
}: OptionalLinkProps) {
  if (!to || typeof to !== 'object' || !to.pathname) {
    // Nothing happens on a tap, so link-only attributes and the tap handler are left off.
    const {
      href: _href,
      target: _target,
      rel: _rel,
      download: _download,
      onClick: _onClick,
      ...textProps
    } = rest;
    return (
      <span className={className} {...textProps}>
        {children}
      </span>
    );
  }
  const { pathname, search, hash, state } = to;
  return (
    <Link
      to={{ pathname, search, hash }}
      state={state}
      replace={replace}
      className={cx(styles.link, className)}
      {...rest}
    >
      {children}
    </Link>
  );
}
