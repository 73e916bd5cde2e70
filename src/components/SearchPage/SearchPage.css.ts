/*
 * Styles the Discover page's content area and its two headings, taking spacing, fonts and text
 * colour from the shared tokens and theme.
 */
import { style } from '@vanilla-extract/css';
import { vars } from '../../styles/theme.css';
import { fontStyles, spacing } from '../../styles/tokens';

export const content = style({
  padding: `${spacing.regular} ${spacing.deci}`,
  color: vars.colors.liquorice,
});

export const heading = style({ ...fontStyles.shark, margin: `0 0 ${spacing.deci}` });

export const subheading = style({
  ...fontStyles.horse,
  margin: `${spacing.regular} 0 ${spacing.deci}`,
});
