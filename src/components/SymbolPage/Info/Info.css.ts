import { style } from '@vanilla-extract/css';
import { vars } from '../../../styles/theme.css';
import { fontStyles, spacing } from '../../../styles/tokens';

export const paragraph = style({ ...fontStyles.cat, margin: `0 0 ${spacing.deci}` });

export const readMore = style({ ...fontStyles.mouse, display: 'inline' });

export const aboutText = style([paragraph, { padding: `0 ${spacing.deci} ${spacing.regular}` }]);

// The room over the link keeps its hit area apart from that of "Read more" at the end of the
// paragraph above.
export const linkLine = style({
  ...fontStyles.roboCat,
  margin: `0 0 ${spacing.deci}`,
  paddingTop: spacing.centi,
});

export const facts = style({ width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse' });

const cell = {
  padding: `${spacing.milli} 0`,
  verticalAlign: 'top',
  // Long names ("Massachusetts") must break at large text sizes instead of widening the screen.
  overflowWrap: 'anywhere',
} as const;

export const factName = style({
  ...cell,
  ...fontStyles.cat,
  color: vars.colors.liquorice,
  textAlign: 'left',
});

export const factValue = style({ ...cell, ...fontStyles.roboCat, textAlign: 'right' });
