import type { ComponentPropsWithoutRef, MouseEvent } from 'react';
import { toast } from '../../utils/toast';
import {
  readInvestmentsCache,
  toggleWatchlistSymbol,
  useGeneralStore,
  writeInvestmentsCache,
} from '../../state';
import { cx } from '../../styles';
import { BookmarkFilledIcon, BookmarkIcon } from '../icons';
import * as styles from './BookmarkButton.css';

export interface BookmarkButtonProps extends Omit<
  ComponentPropsWithoutRef<'button'>,
  'name' | 'type' | 'onClick' | 'children' | 'aria-label' | 'aria-pressed'
> {
  symbol: string;
  category: string;
  /** The investment's name, kept with the watchlist entry. */
  name: string;
}

/** One toast for every bookmark tap: quick taps rewrite it instead of stacking new ones. */
export const bookmarkToastId = 'bookmark';

/**
 * The watchlist toggle of one investment. Its name is always "Bookmark"; a caller with several on
 * screen says which investment each is for with `aria-describedby`.
 */
export function BookmarkButton({
  symbol,
  category,
  name,
  className,
  ...rest
}: BookmarkButtonProps) {
  const watched = useGeneralStore((state) => state.watchlist[symbol] === true);

  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    // The toggle sits inside tappable rows (search hits); the tap is the bookmark's alone.
    event.preventDefault();
    event.stopPropagation();
    toast.replace(watched ? 'Removed from watchlist' : 'Added to watchlist', {
      toastId: bookmarkToastId,
    });
    toggleWatchlistSymbol(symbol);
    // Kept on removal too, so an offline watchlist can still name what it lists.
    writeInvestmentsCache({
      ...readInvestmentsCache(),
      [symbol]: { symbol, name, category },
    });
  };

  const Icon = watched ? BookmarkFilledIcon : BookmarkIcon;
  return (
    <button
      {...rest}
      type="button"
      aria-label="Bookmark"
      aria-pressed={watched}
      className={cx(styles.button, className)}
      onClick={onClick}
    >
      <Icon />
    </button>
  );
}
