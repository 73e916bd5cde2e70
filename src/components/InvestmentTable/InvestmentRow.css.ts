import { style } from '@vanilla-extract/css';
import { hitArea, minHitSize } from '../../styles/hitArea';
import { focusRing } from '../../styles/pressableStyle';
import { vars } from '../../styles/theme.css';
import { containerConditions, fontStyles, spacing } from '../../styles/tokens';
import { columns, narrowFirstCell, narrowRow } from './InvestmentTable.css';

export const rowBlock = style({
  borderTop: `1px solid ${vars.colors.cloud}`,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
});

// At least 56 px: larger text makes a row taller instead of cutting its cells.
export const row = style({
  display: 'grid',
  gridTemplateColumns: columns,
  alignItems: 'center',
  minHeight: '56px',
  '@container': { [containerConditions.narrow]: narrowRow },
});

export const cell = style({
  minWidth: 0,
  paddingLeft: spacing.centi,
  textAlign: 'right',
  overflow: 'hidden',
  selectors: {
    // As high as its row and never less than a tap target, the link centred in it: the link's
    // hit area, centred on the link, stays inside the cell.
    '&[data-first]': {
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      alignSelf: 'stretch',
      minHeight: `${minHitSize}px`,
      paddingLeft: 0,
      textAlign: 'left',
    },
    // A figure on the way keeps the room of its line, so a row of a table narrow for its text
    // (large text), whose figures share a line of their own, keeps its height when they come.
    '[data-loading] > &:not([data-first])': { minHeight: fontStyles.roboCat.lineHeight },
  },
  '@container': {
    [containerConditions.narrow]: { selectors: { '&[data-first]': narrowFirstCell } },
  },
});

export const cellLink = style({
  display: 'block',
  color: 'inherit',
  textDecoration: 'none',
  ...hitArea,
  // Drawn inside: the cell clips what reaches out of it.
  selectors: { ...hitArea.selectors, '&:focus-visible': { ...focusRing, outlineOffset: '-2px' } },
});

export const noteCell = style({ padding: `0 0 ${spacing.centi}` });
