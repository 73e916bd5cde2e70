import { createVar, fallbackVar, keyframes } from '@vanilla-extract/css';
import { controlStyle } from '../../styles/layered';
import { vars } from '../../styles/theme.css';

/** Set per spinner from its props (`assignInlineVars`); the colour has a default. */
export const size = createVar();
export const ringWidth = createVar();
export const color = createVar();

const spin = keyframes({ to: { transform: 'rotate(360deg)' } });

// Track and arc are two layers of one colour, the track faded by opacity, so the drawing needs
// no colour arithmetic that older web views lack.
export const ring = controlStyle({
  position: 'relative',
  display: 'inline-block',
  flex: 'none',
  width: size,
  height: size,
  verticalAlign: 'middle',
  selectors: {
    '&::before, &::after': {
      content: "''",
      position: 'absolute',
      inset: 0,
      boxSizing: 'border-box',
      border: `${ringWidth} solid ${fallbackVar(color, vars.colors.cloud)}`,
      borderRadius: '50%',
    },
    '&::before': { opacity: 0.25 },
    '&::after': {
      borderRightColor: 'transparent',
      borderBottomColor: 'transparent',
      borderLeftColor: 'transparent',
      animation: `${spin} 0.8s linear infinite`,
    },
  },
  '@media': {
    '(prefers-reduced-motion: reduce)': {
      selectors: { '&::after': { animationDuration: '2.4s' } },
    },
  },
});
