import { style } from '@vanilla-extract/css';
import { vars } from '../../styles/theme.css';
import { breakpoints, containerConditions, spacing } from '../../styles/tokens';

export const centre = style({
  display: 'flex',
  justifyContent: 'center',
  padding: `${spacing.regular} 0`,
});

// Its width is what the grid asks about (`@container`) to lay its cells out anew for large text.
export const gridArea = style({ containerType: 'inline-size' });

export const grid = style({
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  gap: spacing.deci,
  margin: 0,
  padding: 0,
  listStyle: 'none',
  '@media': {
    [`(${breakpoints.small})`]: { gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' },
  },
  // Large text: one cell a line, each as wide as the screen, so its name fits.
  '@container': { [containerConditions.narrow]: { gridTemplateColumns: 'minmax(0, 1fr)' } },
});

// Each cell keeps its shape whatever the name's length: a little taller than wide.
export const cellLink = style({
  display: 'block',
  aspectRatio: '1 / 1.2',
  color: 'inherit',
  textDecoration: 'none',
  WebkitTapHighlightColor: 'transparent',
  '@media': { '(min-width: 370px)': { aspectRatio: '1 / 1.12' } },
  selectors: {
    '&:focus-visible': { outline: `2px solid ${vars.colors.petrolBlue}`, outlineOffset: '2px' },
  },
});
