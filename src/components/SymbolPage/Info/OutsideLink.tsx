import type { MouseEvent, ReactNode } from 'react';
import { httpUrl } from '../../../settings/settings';
import { cx } from '../../../styles';
import { openInBrowser } from '../../../platform';
import { ExternalLinkIcon } from '../../icons';
import * as styles from './OutsideLink.css';

export interface OutsideLinkProps {
  /** An address as the backend sent it; only http(s) addresses become links. */
  address: unknown;
  children: ReactNode;
  className?: string;
}

/**
 * A link that leaves the app for an address delivered by the backend. Such an address is outside
 * input: anything but http(s) (javascript:, data:, file:) would run or read something in the app's
 * own view, so it is shown as plain text instead. Links open in the browser (a new tab on the web,
 * the in-app browser on a phone) without handing it a reference back to the app.
 */
export function OutsideLink({ address, children, className }: OutsideLinkProps) {
  const url = typeof address === 'string' ? httpUrl(address) : undefined;
  if (!url) return <span className={className}>{children}</span>;
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    void openInBrowser(url);
  };
  return (
    <a
      className={cx(styles.anchor, className)}
      href={url}
      target="_blank"
      rel="noopener noreferrer"
      onClick={open}
    >
      {children}
      <ExternalLinkIcon className={styles.icon} size={16} />
    </a>
  );
}
