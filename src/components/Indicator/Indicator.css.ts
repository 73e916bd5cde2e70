/*
 * Stops an icon from shrinking in a flex row and centres it beside text.
 */
import { controlStyle } from '../../styles/layered';

export const icon = controlStyle({
  display: 'inline-block',
  flex: 'none',
  verticalAlign: 'middle',
});
