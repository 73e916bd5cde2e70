import { controlStyle } from '../../styles/layered';
import { withSafeAreaFallback } from '../../styles/safeArea';
import { vars } from '../../styles/theme.css';
import { inColumn, layers, spacing } from '../../styles/tokens';

// In a window wider than a phone the screen is a centred column, its first frame drawn by the
// page and its sheets too (they are frames of their own).
export const frame = controlStyle({
  ...inColumn,
  paddingTop: withSafeAreaFallback('0px', 'TOP'),
  paddingRight: withSafeAreaFallback('0px', 'RIGHT'),
  paddingLeft: withSafeAreaFallback('0px', 'LEFT'),
});

/** What the frame keeps clear at the bottom: the navigation bar's height, or nothing. */
export const bottom = {
  withNavigationBar: controlStyle({ paddingBottom: withSafeAreaFallback(spacing.giga, 'BOTTOM') }),
  plain: controlStyle({ paddingBottom: withSafeAreaFallback('0px', 'BOTTOM') }),
};

// Covers the status-bar area so content scrolled up passes under it instead of showing through.
export const statusBarStrip = controlStyle({
  position: 'fixed',
  top: 0,
  right: 0,
  left: 0,
  ...inColumn,
  zIndex: layers.statusBarStrip,
  height: withSafeAreaFallback('0px', 'TOP'),
  background: vars.colors.sugar,
  pointerEvents: 'none',
});
