import { controlStyle } from '../../styles/layered';
import { pressable } from '../../styles/pressableStyle';
import { vars } from '../../styles/theme.css';
import { fontStyles, spacing } from '../../styles/tokens';

export const button = controlStyle(
  pressable({
    ...fontStyles.mouse,
    display: 'inline-flex',
    alignItems: 'center',
    gap: spacing.milli,
    margin: 0,
    padding: 0,
    border: 'none',
    background: 'none',
    color: vars.colors.petrolBlue,
    textAlign: 'inherit',
  }),
);
