/*
 * Styles the bookmark toggle as a bare icon centred in a tap area of at least 44 by 44 pixels.
 */
import { controlStyle } from '../../styles/layered';
import { vars } from '../../styles/theme.css';

export const button = controlStyle({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: '44px',
  minHeight: '44px',
  padding: 0,
  border: 'none',
  background: 'none',
  color: vars.colors.petrolBlue,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
});
