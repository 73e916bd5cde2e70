import type { MouseEvent, ReactNode } from 'react';
import styled from 'styled-components';
import { httpUrl } from '../../../settings/settings';
import { openInBrowser } from '../../../platform';
import { ExternalLinkIcon } from '../../icons';

export interface OutsideLinkProps {
  /** An address as the backend sent it; only http(s) addresses become links. */
  address: unknown;
  children: ReactNode;
  className?: string;
}

const Anchor = styled.a`
  white-space: nowrap;
`;

const LinkIcon = styled(ExternalLinkIcon)`
  margin-left: 2px;
  vertical-align: text-bottom;
`;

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
    <Anchor
      className={className}
      href={url}
      target="_blank"
      rel="noopener noreferrer"
      onClick={open}
    >
      {children}
      <LinkIcon size={16} />
    </Anchor>
  );
}
