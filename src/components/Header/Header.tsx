import type { HTMLAttributes } from 'react';
import { useLocation, useNavigate } from 'react-router';
import styled from 'styled-components';
import { colors, fontStyles, layers, spacing, withSafeArea } from '../../styles';
import { BookmarkButton } from '../BookmarkButton/BookmarkButton';
import { BackArrowIcon } from '../icons';
import { LinkButton } from '../LinkButton/LinkButton';

export interface HeaderProps extends HTMLAttributes<HTMLElement> {
  headingText: string;
  /** With `category` and `name`, shows the bookmark toggle for this investment. */
  symbol?: string | null;
  category?: string | null;
  name?: string | null;
}

const ROW_HEIGHT = spacing.kilo;

// Holds the place of the fixed bar so the screen's content starts below it.
const Spacer = styled.div`
  height: ${ROW_HEIGHT};
`;

const Bar = styled.header`
  position: fixed;
  top: 0;
  right: 0;
  left: 0;
  z-index: ${layers.header};
  display: grid;
  grid-template-columns: 1fr 5fr 1fr;
  align-items: center;
  height: ${withSafeArea(ROW_HEIGHT, 'TOP')};
  padding-top: ${withSafeArea('0px', 'TOP')};
  padding-right: ${withSafeArea(spacing.centi, 'RIGHT')};
  padding-left: ${withSafeArea(spacing.centi, 'LEFT')};
  background: ${colors.sugar};
`;

const BackButton = styled(LinkButton)`
  justify-self: start;
  justify-content: center;
  width: 44px;
  height: 44px;
  color: ${colors.liquorice};

  /* The bar leaves only 2px above the button, so the ring is drawn inside it. */
  &:focus-visible {
    outline-offset: -2px;
  }
`;

const Heading = styled.h1`
  ${fontStyles.lion}
  margin: 0;
  overflow: hidden;
  color: ${colors.liquorice};
  text-align: center;
  text-overflow: ellipsis;
  white-space: nowrap;
`;

const End = styled.div`
  display: flex;
  justify-content: flex-end;
`;

// The screen a back tap leads to when the app was opened straight on this screen: the start
// address, which sends the user to their usual first screen.
const FALLBACK_PATH = '/';

/** The fixed top bar of a screen: back, heading and, for an investment, the bookmark toggle. */
export function Header({ headingText, symbol, category, name, ...rest }: HeaderProps) {
  const navigate = useNavigate();
  const location = useLocation();

  const goBack = () => {
    if (canGoBack(location.key)) void navigate(-1);
    else void navigate(FALLBACK_PATH, { replace: true });
  };

  return (
    <>
      <Spacer />
      <Bar {...rest}>
        <BackButton aria-label="Back" onClick={goBack}>
          <BackArrowIcon size={24} />
        </BackButton>
        <Heading>{headingText}</Heading>
        <End>
          {symbol && category && name ? (
            <BookmarkButton symbol={symbol} category={category} name={name} />
          ) : null}
        </End>
      </Bar>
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
