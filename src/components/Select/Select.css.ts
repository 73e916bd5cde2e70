import { controlStyle } from '../../styles/layered';
import { minHitSize } from '../../styles/hitArea';
import { pressable } from '../../styles/pressableStyle';
import { vars } from '../../styles/theme.css';
import { colors, fontStyles, spacing } from '../../styles/tokens';
import { selectArrowImage } from '../icons/selectArrowImage';

// Its line of text, the padding under and over it and the underline.
const selectReach = `max(0px, ${minHitSize}px - (${fontStyles.roboCat.lineHeight} + 2 * ${spacing.centi} + 1px))`;

export const select = controlStyle(
  pressable({
    ...fontStyles.roboCat,
    appearance: 'none',
    WebkitAppearance: 'none',
    display: 'block',
    width: '100%',
    marginRight: 0,
    marginBottom: 0,
    marginLeft: 0,
    // The box reaches up past the text by what it lacks of a tap target's height, its margin
    // taking that back: text and underline stay where they are drawn. A select has no
    // `::after` to take the taps instead.
    padding: `calc(${spacing.centi} + ${selectReach}) ${spacing.deka} ${spacing.centi} 0`,
    marginTop: `calc(-1 * ${selectReach})`,
    border: 'none',
    borderBottom: `1px solid ${vars.colors.petrolBlue}`,
    borderRadius: 0,
    // An image in a data address cannot read the theme's custom properties: the arrow is drawn
    // in the token's own value. It stays centred on the text, not on the taller box.
    background: `transparent ${selectArrowImage(colors.petrolBlue)} no-repeat right ${spacing.milli} top calc(50% + ${selectReach} / 2) / 20px 20px`,
    color: vars.colors.petrolBlue,
    // A choice longer than the box (large text, a small phone) ends in an ellipsis, not mid-letter.
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
    selectors: { '&:focus': { outline: 'none' } },
  }),
);
