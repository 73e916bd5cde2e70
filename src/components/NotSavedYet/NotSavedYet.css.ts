/*
 * Styles a short, centred notice that stands in a padded section.
 */
import { controlStyle } from '../../styles/layered';
import { vars } from '../../styles/theme.css';
import { fontStyles, spacing } from '../../styles/tokens';

export const section = controlStyle({
  ...fontStyles.cat,
  padding: spacing.deci,
  textAlign: 'center',
  color: vars.colors.liquorice,
});

/**
 * Drops the paragraph's default margin, leaving the spacing to the section's padding.
 */
export const text = controlStyle({ margin: 0 });
