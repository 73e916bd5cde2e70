import { style } from '@vanilla-extract/css';
import { vars } from '../../../styles/theme.css';
import { containerConditions, fontStyles, spacing } from '../../../styles/tokens';

export const headingLine = style({
  display: 'flex',
  alignItems: 'flex-end',
  justifyContent: 'space-between',
  gap: spacing.deci,
  margin: `${spacing.deci} 0`,
});

export const heading = style({ ...fontStyles.shark, margin: 0 });

export const compareButton = style({ ...fontStyles.mouse });

// Figures that cannot fit the screen scroll the table sideways inside this box, never the screen.
// Its width is what the rules below ask about (`@container`): where it is narrow for its text
// (large text), each row stacks its name over its figures, one a line, each led by its symbol,
// so that every figure stays whole and in view.
export const tableScroller = style({
  marginBottom: spacing.regular,
  overflowX: 'auto',
  containerType: 'inline-size',
});

const narrow = containerConditions.narrow;

// Stacked, the table's parts are blocks and its rows columns of lines; the markup names their
// roles, so assistive technology still meets a table with its headers.
const stacked = { '@container': { [narrow]: { display: 'block' } } };

export const table = style({
  width: '100%',
  borderCollapse: 'collapse',
  ...fontStyles.roboCat,
  ...stacked,
});

export const section = style(stacked);

export const row = style({
  '@container': { [narrow]: { display: 'flex', flexDirection: 'column' } },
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

// Stacked, a figure's line names whose it is (`data-owner`) on its left; the name is drawn, not
// written, so assistive technology reads the column's header instead, as in the table.
export const figure = style({
  ...cell,
  '@container': {
    [narrow]: {
      display: 'flex',
      alignItems: 'baseline',
      justifyContent: 'space-between',
      gap: spacing.centi,
      padding: `0 0 ${spacing.centi}`,
      selectors: { '&::before': { display: 'block' } },
    },
  },
  selectors: {
    '&::before': {
      display: 'none',
      ...fontStyles.mouse,
      color: vars.colors.tungsten,
      content: 'attr(data-owner) / ""',
    },
  },
});

export const statName = style({
  ...nameCell,
  '@container': { [narrow]: { paddingBottom: spacing.milli } },
});

export const sectionName = style({ ...nameCell, ...headerCell });

// Stacked, each figure is led by its symbol, so the headers above the figures are left to
// assistive technology.
export const symbolName = style({
  ...cell,
  ...headerCell,
  ...fontStyles.mouse,
  color: vars.colors.tungsten,
  '@container': {
    [narrow]: {
      position: 'absolute',
      width: '1px',
      height: '1px',
      padding: 0,
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    },
  },
});

export const errorPlace = style({ position: 'fixed', top: '40vh', right: 0, left: 0 });
