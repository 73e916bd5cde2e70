import { useId, type HTMLAttributes } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { cx } from '../../styles';
import { AgeLine } from '../AgeLine/AgeLine';
import { BookmarkButton } from '../BookmarkButton/BookmarkButton';
import { BackArrowIcon } from '../icons';
import { LinkButton } from '../LinkButton/LinkButton';
import * as styles from './Header.css';

export interface HeaderProps extends HTMLAttributes<HTMLElement> {
  headingText: string;
  /** With `category` and `name`, shows the bookmark toggle for this investment. */
  symbol?: string | null;
  category?: string | null;
  name?: string | null;
}

// The screen a back tap leads to when the app was opened straight on this screen: the start
// address, which sends the user to their usual first screen.
const FALLBACK_PATH = '/';

/**
 * The top bar of a screen, staying at the top while the screen scrolls: back, heading and, for an
 * investment, the bookmark toggle.
 */
export function Header({ headingText, symbol, category, name, className, ...rest }: HeaderProps) {
  const navigate = useNavigate();
  const location = useLocation();
  const headingId = useId();

  const goBack = () => {
    if (canGoBack(location.key)) void navigate(-1);
    else void navigate(FALLBACK_PATH, { replace: true });
  };

  return (
    <>
      <header className={cx(styles.bar, className)} {...rest}>
        <LinkButton className={styles.backButton} aria-label="Back" onClick={goBack}>
          <BackArrowIcon size={24} />
        </LinkButton>
        <h1 className={styles.heading} id={headingId}>
          {headingText}
        </h1>
        <div className={styles.end}>
          {symbol && category && name ? (
            <BookmarkButton
              aria-describedby={headingId}
              symbol={symbol}
              category={category}
              name={name}
            />
          ) : null}
        </div>
      </header>
      <AgeLine placement="underHeader" />
    </>
  );
}

/**
 * Whether the history holds an entry of this app to go back to. The first entry of a session
 * carries the router's "default" key; the browser router also numbers its entries, which tells a
 * reloaded first entry from a later one.
 */
function canGoBack(locationKey: string): boolean {
  if (locationKey === 'default') return false;
  const state: unknown = window.history.state;
  if (state && typeof state === 'object' && 'idx' in state && typeof state.idx === 'number') {
    return state.idx > 0;
  }
  return true;
}
