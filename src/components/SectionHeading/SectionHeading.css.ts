/*
 * Styles a section's heading with the shared font, spacing and theme colour tokens.
 */
import { controlStyle } from '../../styles/layered';
import { vars } from '../../styles/theme.css';
import { fontStyles, spacing } from '../../styles/tokens';

export const heading = controlStyle({
  ...fontStyles.horse,
  margin: `0 0 ${spacing.deci}`,
  color: vars.colors.liquorice,
});
