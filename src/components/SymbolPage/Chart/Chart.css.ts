import { style } from '@vanilla-extract/css';
import { vars } from '../../../styles/theme.css';
import { fontStyles, spacing } from '../../../styles/tokens';
import { plotHeight } from './chartGeometry';

/** Widest the plot grows on a large screen. */
const maxPlotWidth = 600;

export const chart = style({ position: 'relative' });

export const overlay = style({
  position: 'absolute',
  inset: 0,
  zIndex: 2,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

export const noteArea = style({ position: 'relative' });

export const reservingNote = style({ visibility: 'hidden' });

export const shownNote = style({ position: 'absolute', top: 0, left: 0, width: '100%' });

export const priceLabel = style({
  ...fontStyles.flea,
  margin: `${spacing.centi} 0 ${spacing.milli}`,
  color: vars.colors.silver,
});

// Reaches past the page's side padding and safe-area insets to the screen edges.
export const plotArea = style({
  position: 'relative',
  width: `min(100vw, ${maxPlotWidth}px)`,
  marginLeft: `calc(50% - min(50vw, ${maxPlotWidth / 2}px))`,
  height: plotHeight,
  touchAction: 'pan-y',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
  WebkitTapHighlightColor: 'transparent',
  outline: 'none',
  selectors: {
    '&:focus-visible': { boxShadow: `inset 0 0 0 2px ${vars.colors.petrolBlue}` },
  },
});

export const svg = style({ display: 'block', overflow: 'visible' });

export const noDataBefore = style({
  ...fontStyles.flea,
  position: 'absolute',
  top: '50%',
  zIndex: 1,
  paddingRight: spacing.milli,
  color: vars.colors.silver,
  whiteSpace: 'nowrap',
  transform: 'translateY(-50%)',
  pointerEvents: 'none',
});

/** A label that keeps its room while it has nothing to say, or would be cut off. */
export const hidden = style({ visibility: 'hidden' });

export const visuallyHidden = style({
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
});

// The cursor sits on a layer of its own and moves by transform alone, so following the finger
// never repaints the plot beneath it.
export const cursor = style({
  position: 'absolute',
  top: 0,
  left: 0,
  zIndex: 1,
  width: '1px',
  height: plotHeight,
  background: vars.colors.tungsten,
  pointerEvents: 'none',
  willChange: 'transform',
});
