import { style } from '@vanilla-extract/css';
import { minHitSize } from '../../styles/hitArea';
import { vars } from '../../styles/theme.css';
import { fontStyles, spacing } from '../../styles/tokens';

// A chip is its text's line, its padding and its border high.
const chipHeight = `${fontStyles.mouse.lineHeight} + 2 * ${spacing.milli} + 2px`;

// Chips wrapped onto several lines keep their hit areas apart: the lines are as far apart as the
// chips are short of a tap target's height, and no nearer than the gap beside them.
export const filterBar = style({
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: spacing.centi,
  rowGap: `max(${spacing.centi}, ${minHitSize}px - (${chipHeight}))`,
});

export const caption = style({ ...fontStyles.flea, color: vars.colors.tungsten });

export const filterChip = style({
  ...fontStyles.mouse,
  padding: `${spacing.milli} ${spacing.deci}`,
  borderRadius: '999px',
});

export const toolbar = style({
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: spacing.deci,
  // A line as high as a tap target, so the text buttons' hit areas stay inside it, clear of the
  // chips above and the column headers below.
  minHeight: `${minHitSize}px`,
});

export const toolbarLink = style(fontStyles.flea);
