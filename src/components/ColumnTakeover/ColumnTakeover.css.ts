import { style } from '@vanilla-extract/css';
import { timeRanges } from '../../columns/vocabulary';
import { minHitSize } from '../../styles/hitArea';
import { vars } from '../../styles/theme.css';
import { fontStyles, spacing } from '../../styles/tokens';

export const form = style({
  display: 'flex',
  flexDirection: 'column',
  gap: spacing.regular,
  padding: `${spacing.deci} ${spacing.deci} ${spacing.regular}`,
});

export const field = style({ display: 'flex', alignItems: 'flex-start', gap: spacing.deci });

export const controls = style({
  display: 'flex',
  flex: 1,
  flexDirection: 'column',
  gap: spacing.centi,
  minWidth: 0,
});

export const explanationLink = style({
  ...fontStyles.flea,
  alignSelf: 'flex-start',
  color: vars.colors.petrolBlue,
});

export const done = style({ marginTop: spacing.centi });

// All the ranges on one line need a tap target's width each; where the column is a little short
// of that (a 390px phone), the line reaches into the sheet's margin by what it lacks, up to half
// of that margin. A narrower column wraps the ranges instead.
export const ranges = style({
  width: 'auto',
  marginRight: `max(-${spacing.centi}, min(0px, 100% - ${timeRanges.length * minHitSize}px))`,
});
