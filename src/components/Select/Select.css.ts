import { controlStyle } from '../../styles/layered';
import { pressable } from '../../styles/pressableStyle';
import { vars } from '../../styles/theme.css';
import { colors, fontStyles, spacing } from '../../styles/tokens';
import { selectArrowImage } from '../icons/selectArrowImage';

export const select = controlStyle(
  pressable({
    ...fontStyles.roboCat,
    appearance: 'none',
    WebkitAppearance: 'none',
    display: 'block',
    width: '100%',
    margin: 0,
    padding: `${spacing.centi} ${spacing.deka} ${spacing.centi} 0`,
    border: 'none',
    borderBottom: `1px solid ${vars.colors.petrolBlue}`,
    borderRadius: 0,
    // An image in a data address cannot read the theme's custom properties: the arrow is drawn
    // in the token's own value.
    background: `transparent ${selectArrowImage(colors.petrolBlue)} no-repeat right ${spacing.milli} center / 20px 20px`,
    color: vars.colors.petrolBlue,
    selectors: { '&:focus': { outline: 'none' } },
  }),
);
