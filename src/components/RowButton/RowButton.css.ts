import { controlStyle } from '../../styles/layered';
import { pressable } from '../../styles/pressableStyle';
import { vars } from '../../styles/theme.css';
import { fontStyles, spacing } from '../../styles/tokens';

export const row = controlStyle(
  pressable({
    ...fontStyles.cat,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.deci,
    width: '100%',
    margin: 0,
    padding: `${spacing.deci} 0`,
    border: 'none',
    background: 'none',
    color: vars.colors.liquorice,
    textAlign: 'left',
  }),
);

export const trailing = controlStyle({ flex: 'none', color: vars.colors.silver });
