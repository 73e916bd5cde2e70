/*
 * Draws the divider as a single top border on a box without height, spaced above and below.
 */
import { controlStyle } from '../../styles/layered';
import { vars } from '../../styles/theme.css';
import { spacing } from '../../styles/tokens';

export const line = controlStyle({
  height: 0,
  margin: `${spacing.regular} 0`,
  border: 'none',
  borderTop: `1px solid ${vars.colors.cloud}`,
});
