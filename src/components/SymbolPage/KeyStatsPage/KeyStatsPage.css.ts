import { style } from '@vanilla-extract/css';
import { vars } from '../../../styles/theme.css';
import { fontStyles, spacing } from '../../../styles/tokens';

export const headingLine = style({
  display: 'flex',
  alignItems: 'flex-end',
  justifyContent: 'space-between',
  gap: spacing.deci,
  margin: `${spacing.deci} 0`,
});

export const heading = style({ ...fontStyles.shark, margin: 0 });

export const compareButton = style({ ...fontStyles.mouse });

// Figures that cannot fit the screen (large text, a comparison) scroll the table sideways inside
// this box, never the screen.
export const tableScroller = style({ marginBottom: spacing.regular, overflowX: 'auto' });

export const table = style({
  width: '100%',
  borderCollapse: 'collapse',
  ...fontStyles.roboCat,
});

// Figures stay on one line and line up on the right; the names in the first column may wrap.
const cell = {
  padding: `${spacing.centi} 0 ${spacing.centi} ${spacing.centi}`,
  textAlign: 'right',
  fontWeight: 400,
  whiteSpace: 'nowrap',
} as const;

const nameCell = {
  ...cell,
  ...fontStyles.cat,
  paddingLeft: 0,
  textAlign: 'left',
  whiteSpace: 'normal',
} as const;

// Each section opens with a row naming it and the investments, ruled off from its figures.
const headerCell = {
  ...fontStyles.fatCat,
  paddingTop: spacing.regular,
  borderBottom: `1px solid ${vars.colors.cloud}`,
} as const;

export const figure = style(cell);

export const statName = style(nameCell);

export const sectionName = style({ ...nameCell, ...headerCell });

export const symbolName = style({
  ...cell,
  ...headerCell,
  ...fontStyles.mouse,
  color: vars.colors.tungsten,
});

export const errorPlace = style({ position: 'fixed', top: '40vh', right: 0, left: 0 });
