import { controlStyle } from '../../styles/layered';
import { vars } from '../../styles/theme.css';
import { containerConditions, fontStyles } from '../../styles/tokens';

// The age leads in the darker grey; the note itself is set in the lighter one, as captions are.
export const line = controlStyle({
  ...fontStyles.flea,
  margin: 0,
  color: vars.colors.silver,
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  lineClamp: 2,
  overflow: 'hidden',
  // Under a row of a table narrow for its text (large text), the whole note shows.
  '@container': {
    [containerConditions.narrow]: { display: 'block', overflow: 'visible' },
  },
});

export const age = controlStyle({ color: vars.colors.tungsten });
