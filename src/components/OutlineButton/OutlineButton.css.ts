import { controlStyle } from '../../styles/layered';
import { pressable } from '../../styles/pressableStyle';
import { vars } from '../../styles/theme.css';
import { fontStyles, spacing } from '../../styles/tokens';

/** The look shared by the outlined buttons, for controls drawn like them; add one `tone`. */
export const outline = controlStyle(
  pressable({
    ...fontStyles.cat,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.centi,
    margin: 0,
    padding: `${spacing.centi} ${spacing.deci}`,
    border: `1px solid ${vars.colors.petrolBlue}`,
    borderRadius: '4px',
    textAlign: 'center',
    textDecoration: 'none',
  }),
);

export const tone = {
  light: controlStyle({ background: 'transparent', color: vars.colors.petrolBlue }),
  /** The filled form: light text on the brand colour. */
  dark: controlStyle({ background: vars.colors.petrolBlue, color: vars.colors.sugar }),
};
