import { style } from '@vanilla-extract/css';
import { vars } from '../../../styles/theme.css';
import { fontStyles, spacing } from '../../../styles/tokens';

// The rated entries of the Bottom Line and of the fund overview share one layout: a large rating
// icon at the left edge, level with a heading that is indented past it.
const indicatorWidth = '32px';

export const list = style({
  margin: `0 0 ${spacing.regular}`,
  padding: `0 0 0 calc(${indicatorWidth} + ${spacing.deci})`,
  listStyle: 'none',
});

export const item = style({ position: 'relative', marginBottom: spacing.regular });

export const indicator = style({
  position: 'absolute',
  top: 0,
  left: `calc(-1 * (${indicatorWidth} + ${spacing.deci}))`,
  lineHeight: 0,
});

export const heading = style({ ...fontStyles.lion, margin: 0, color: vars.colors.liquorice });
