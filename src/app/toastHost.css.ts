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

// A failure's mark: a disc with an exclamation mark cut out of it, drawn as a mask so that it
// takes the error colour of the theme (a data address cannot read custom properties).
const errorMarkSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">' +
  '<path fill-rule="evenodd" d="M10 0a10 10 0 1 1 0 20a10 10 0 1 1 0-20z' +
  'M9 4.5h2v7h-2z M9 13.5h2v2h-2z"/></svg>';
const errorMark = `url("data:image/svg+xml,${encodeURIComponent(errorMarkSvg)}") center / contain no-repeat`;

// A failure keeps the text's colour and says what it is by the mark before the text and the
// accent along its leading edge (the edge is wider there, its padding narrower by as much, so the
// mark starts where a plain toast's text does).
const errorEdge = '4px';

globalStyle(`${host} .Toastify__toast--error`, {
  borderLeft: `${errorEdge} solid ${vars.colors.berry}`,
  paddingLeft: `calc(${spacing.deci} - ${errorEdge} + 1px)`,
  gap: spacing.centi,
});

globalStyle(`${host} .Toastify__toast--error::before`, {
  content: '""',
  flex: 'none',
  alignSelf: 'flex-start',
  width: '20px',
  height: '20px',
  // Centred on the first line of text.
  marginTop: `calc((${fontStyles.cat.lineHeight} - 20px) / 2)`,
  background: vars.colors.berry,
  mask: errorMark,
  WebkitMask: errorMark,
});
