import { style } from '@vanilla-extract/css';
import { focusRing } from '../../styles/pressableStyle';
import { vars } from '../../styles/theme.css';
import { fontStyles, spacing } from '../../styles/tokens';

export const list = style({ margin: 0, padding: `${spacing.milli} 0` });

const rowPadding = { padding: `${spacing.centi} ${spacing.deci}` };

export const messageRow = style({
  ...fontStyles.mouse,
  ...rowPadding,
  color: vars.colors.tungsten,
});

export const row = style({ display: 'flex', alignItems: 'center', paddingRight: spacing.centi });

export const hitCell = style({ display: 'flex', flex: '1 1 auto', minWidth: 0 });

export const bookmarkCell = style({ display: 'flex' });

const ring = { ...focusRing, outlineOffset: '-2px' } as const;

// The control in the cell the arrow keys have reached shows the focus ring, and is scrolled into
// view clear of the navigation bar, which lies over the bottom of the screen.
const whenActive = {
  scrollMarginBottom: spacing.giga,
  selectors: { '[aria-selected="true"] > &': ring },
} as const;

/** A hit, as a button or as a link to its detail screen, drawn alike. */
export const entry = style({
  ...rowPadding,
  display: 'flex',
  flex: '1 1 auto',
  flexDirection: 'column',
  alignItems: 'flex-start',
  minWidth: 0,
  margin: 0,
  border: 'none',
  background: 'none',
  color: vars.colors.liquorice,
  textAlign: 'left',
  textDecoration: 'none',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  scrollMarginBottom: whenActive.scrollMarginBottom,
  selectors: { '&:focus-visible': ring, ...whenActive.selectors },
});

export const bookmark = style(whenActive);

export const symbol = style(fontStyles.lion);

export const name = style({
  ...fontStyles.mouse,
  maxWidth: '100%',
  overflow: 'hidden',
  color: vars.colors.petrolBlue,
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});
