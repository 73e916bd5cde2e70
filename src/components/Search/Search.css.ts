import { style } from '@vanilla-extract/css';
import { focusRing, pressable } from '../../styles/pressableStyle';
import { vars } from '../../styles/theme.css';
import { borderRadius, boxShadow, fontStyles } from '../../styles/tokens';

const fieldHeight = '50px';

export const box = style({ position: 'relative', width: '100%' });

export const field = style({
  ...fontStyles.dog,
  ...boxShadow,
  boxSizing: 'border-box',
  display: 'block',
  width: '100%',
  height: fieldHeight,
  margin: 0,
  padding: `0 ${fieldHeight}`,
  border: 'none',
  borderRadius,
  background: vars.colors.sugar,
  color: vars.colors.liquorice,
  appearance: 'none',
  selectors: {
    '&::placeholder': { ...fontStyles.dog, color: vars.colors.silver },
    '&:focus': { outline: 'none' },
    '&:focus-visible': { ...focusRing, outlineOffset: '-2px' },
  },
});

/** The field while the hit panel hangs under it: the two read as one block. */
export const joined = style({ borderBottomRightRadius: 0, borderBottomLeftRadius: 0 });

const square = {
  position: 'absolute',
  top: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: fieldHeight,
  height: fieldHeight,
} as const;

export const iconBox = style({
  ...square,
  left: 0,
  color: vars.colors.silver,
  pointerEvents: 'none',
});

export const clearButton = style(
  pressable({
    ...square,
    right: 0,
    padding: 0,
    border: 'none',
    background: 'none',
    color: vars.colors.tungsten,
    selectors: { '&:focus-visible': { outlineOffset: '-2px' } },
  }),
);

// Lies over what follows instead of pushing it down; the shadow is clipped at the top so field
// and panel read as one raised block.
export const panel = style({
  ...boxShadow,
  position: 'absolute',
  top: fieldHeight,
  right: 0,
  left: 0,
  zIndex: 1,
  clipPath: 'inset(0 -8px -8px -8px)',
  borderBottomRightRadius: borderRadius,
  borderBottomLeftRadius: borderRadius,
  background: vars.colors.sugar,
});
