import { globalStyle, keyframes, style } from '@vanilla-extract/css';
import { withSafeAreaFallback } from '../styles/safeArea';
import { vars } from '../styles/theme.css';
import { borderRadius, boxShadow, fontStyles, inColumn, layers, spacing } from '../styles/tokens';

// Toasts fade in moving up and leave fading out moving down, half a second each way.
const fadeIn = keyframes({
  from: { opacity: 0, transform: 'translateY(16px)' },
  to: { opacity: 1, transform: 'translateY(0)' },
});

const fadeOut = keyframes({
  from: { opacity: 1, transform: 'translateY(0)' },
  to: { opacity: 0, transform: 'translateY(16px)' },
});

const reducedMotion = { '(prefers-reduced-motion: reduce)': { animationDuration: '0.01s' } };

export const enter = style({
  animation: `${fadeIn} 0.5s ease-out both`,
  '@media': reducedMotion,
});

export const exit = style({
  animation: `${fadeOut} 0.5s ease-in both`,
  '@media': reducedMotion,
});

// The toast library brings its own rules; these name the host and the library's class together
// so they outweigh the library's whichever sheet comes first.
export const host = style({
  selectors: {
    '&.Toastify__toast-container': {
      zIndex: layers.toasts,
      width: 'auto',
      left: withSafeAreaFallback('0px', 'LEFT'),
      right: withSafeAreaFallback('0px', 'RIGHT'),
      bottom: withSafeAreaFallback(spacing.giga, 'BOTTOM'),
      transform: 'none',
      ...inColumn,
      padding: `0 ${spacing.centi}`,
    },
  },
});

globalStyle(`${host} .Toastify__toast`, {
  ...fontStyles.cat,
  color: vars.colors.liquorice,
  background: vars.colors.sugar,
  border: `1px solid ${vars.colors.cloud}`,
  borderRadius,
  minHeight: 0,
  padding: spacing.deci,
  marginBottom: spacing.centi,
  ...boxShadow,
  width: '100%',
});

globalStyle(`${host} .Toastify__toast-body`, { padding: 0, margin: 0 });
