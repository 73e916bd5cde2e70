/*
 * Gives the box a thin rounded border and padding, at the width of its content.
 */
import { controlStyle } from '../../styles/layered';
import { vars } from '../../styles/theme.css';
import { borderRadius, spacing } from '../../styles/tokens';

export const bordered = controlStyle({
  display: 'inline-block',
  padding: spacing.deci,
  border: `1px solid ${vars.colors.cloud}`,
  borderRadius,
});
