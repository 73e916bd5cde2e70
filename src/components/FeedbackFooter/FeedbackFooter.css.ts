import { style } from '@vanilla-extract/css';
import { withSafeAreaFallback } from '../../styles/safeArea';
import { vars } from '../../styles/theme.css';
import { fontStyles, spacing } from '../../styles/tokens';

const negative = (lengths: string[]) => lengths.map((length) => `calc(0px - ${length})`);

// Reaches past the frame's insets to both screen edges and under the navigation bar to the
// bottom of the page, and pads its content back inside them.
export const band = style({
  marginRight: negative(withSafeAreaFallback('0px', 'RIGHT')),
  marginBottom: negative(withSafeAreaFallback(spacing.giga, 'BOTTOM')),
  marginLeft: negative(withSafeAreaFallback('0px', 'LEFT')),
  paddingBottom: withSafeAreaFallback(spacing.giga, 'BOTTOM'),
  background: vars.colors.fog,
});

export const text = style({
  display: 'flex',
  flexDirection: 'column',
  gap: spacing.centi,
  paddingTop: 0,
  paddingRight: withSafeAreaFallback(spacing.deci, 'RIGHT'),
  paddingBottom: spacing.regular,
  paddingLeft: withSafeAreaFallback(spacing.deci, 'LEFT'),
});

export const heading = style({ ...fontStyles.lion, margin: 0, color: vars.colors.liquorice });

export const line = style({
  ...fontStyles.flea,
  margin: `0 0 ${spacing.centi}`,
  color: vars.colors.tungsten,
});
