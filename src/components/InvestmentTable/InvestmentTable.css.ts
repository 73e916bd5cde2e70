import { createVar, style } from '@vanilla-extract/css';
import { vars } from '../../styles/theme.css';
import { fontStyles, spacing } from '../../styles/tokens';

/** The grid columns of the header row and of every row, set on the table from its column count. */
export const columns = createVar();

export const wrapper = style({
  display: 'flex',
  flexDirection: 'column',
  gap: spacing.centi,
  width: '100%',
});

// A grid rather than a table element, so a row and its note row form one block of the list.
export const table = style({
  ...fontStyles.roboCat,
  width: '100%',
  color: vars.colors.liquorice,
});

export const headerRow = style({ display: 'grid', gridTemplateColumns: columns });

export const headerCell = style({
  padding: 0,
  textAlign: 'right',
  selectors: { '&[data-first]': { textAlign: 'left' } },
});

export const headerButton = style({
  ...fontStyles.flea,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  gap: spacing.milli,
  width: '100%',
  padding: `${spacing.centi} 0`,
  border: 'none',
  background: 'none',
  color: vars.colors.tungsten,
  textAlign: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  selectors: {
    '[data-first] > &': { justifyContent: 'flex-start' },
    '&[data-sorted]': { color: vars.colors.petrolBlue },
  },
});

export const body = style({
  display: 'flex',
  flexDirection: 'column',
  borderBottom: `1px solid ${vars.colors.cloud}`,
});
