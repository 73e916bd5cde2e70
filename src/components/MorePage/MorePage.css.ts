import { style } from '@vanilla-extract/css';
import { vars } from '../../styles/theme.css';
import { fontStyles, spacing } from '../../styles/tokens';

export const content = style({ padding: `${spacing.regular} ${spacing.deci}` });

/** The screen's title and the heading of each group under it. */
export const heading = style({
  ...fontStyles.shark,
  margin: `0 0 ${spacing.centi}`,
  color: vars.colors.liquorice,
});

export const intro = style({
  ...fontStyles.cat,
  margin: `0 0 ${spacing.centi}`,
  color: vars.colors.tungsten,
});
