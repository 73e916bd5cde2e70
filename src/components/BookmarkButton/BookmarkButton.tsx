import type { MouseEvent } from 'react';
import styled from 'styled-components';
import { toast } from 'react-toastify';
import {
  readInvestmentsCache,
  toggleWatchlistSymbol,
  useGeneralStore,
  writeInvestmentsCache,
} from '../../state';
import type { InvestmentCategory } from '../../apis/backend';
import { colors } from '../../styles';
import { BookmarkFilledIcon, BookmarkIcon } from '../icons';

export interface BookmarkButtonProps {
  symbol: string;
  category: string;
  name: string;
  className?: string;
}

/** One toast for every bookmark tap: quick taps rewrite it instead of stacking new ones. */
export const bookmarkToastId = 'bookmark';

function announce(text: string): void {
  if (toast.isActive(bookmarkToastId)) {
    toast.update(bookmarkToastId, { render: text });
  } else {
    toast(text, { toastId: bookmarkToastId });
  }
}

export function BookmarkButton({ symbol, category, name, className }: BookmarkButtonProps) {
  const watched = useGeneralStore((state) => state.watchlist[symbol] === true);

  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    // The toggle sits inside tappable rows (search hits); the tap is the bookmark's alone.
    event.preventDefault();
    event.stopPropagation();
    announce(watched ? 'Removed from watchlist' : 'Added to watchlist');
    toggleWatchlistSymbol(symbol);
    // Kept on removal too, so an offline watchlist can still name what it lists.
    writeInvestmentsCache({
      ...readInvestmentsCache(),
      [symbol]: { symbol, name, category: category as InvestmentCategory },
    });
  };

  const Icon = watched ? BookmarkFilledIcon : BookmarkIcon;
  return (
    <Button
      type="button"
      aria-label="Bookmark"
      aria-pressed={watched}
      className={className}
      onClick={onClick}
    >
      <Icon />
    </Button>
  );
}

const Button = styled.button`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  min-width: 44px;
  min-height: 44px;
  padding: 0;
  border: none;
  background: none;
  color: ${colors.petrolBlue};
  cursor: pointer;
  -webkit-tap-highlight-color: transparent;
`;
