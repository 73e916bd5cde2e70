/*
 * Styles a raised block with a border, padding, background and the shared shadow, whose token is a
 * style object and is therefore spread.
 */
import { controlStyle } from '../../styles/layered';
import { vars } from '../../styles/theme.css';
import { borderRadius, boxShadow, spacing } from '../../styles/tokens';

export const raised = controlStyle({
  display: 'block',
  padding: spacing.deci,
  border: `1px solid ${vars.colors.cloud}`,
  borderRadius,
  background: vars.colors.sugar,
  ...boxShadow,
});
