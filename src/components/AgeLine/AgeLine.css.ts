import { controlStyle } from '../../styles/layered';
import { vars } from '../../styles/theme.css';
import { fontStyles, spacing } from '../../styles/tokens';

export const line = controlStyle({
  ...fontStyles.mouse,
  margin: 0,
  color: vars.colors.tungsten,
});

/** Under a screen's header bar, in line with the content below it. */
export const underHeader = controlStyle({
  paddingTop: spacing.centi,
  paddingRight: spacing.deci,
  paddingLeft: spacing.deci,
});

/** Once the fresh answers are drawn the words go and their room stays, so nothing moves. */
export const gone = controlStyle({ visibility: 'hidden' });
