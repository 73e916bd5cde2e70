import { style } from '@vanilla-extract/css';
import { vars } from '../../styles/theme.css';
import { spacing } from '../../styles/tokens';
import { columns } from './InvestmentTable.css';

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
});

export const cell = style({
  minWidth: 0,
  paddingLeft: spacing.centi,
  textAlign: 'right',
  overflow: 'hidden',
  selectors: { '&[data-first]': { paddingLeft: 0, textAlign: 'left' } },
});

export const cellLink = style({ display: 'block', color: 'inherit', textDecoration: 'none' });

export const noteCell = style({ padding: `0 0 ${spacing.centi}` });
