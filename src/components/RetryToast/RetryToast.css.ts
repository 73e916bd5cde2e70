import { controlStyle } from '../../styles/layered';
import { vars } from '../../styles/theme.css';
import { fontStyles, spacing } from '../../styles/tokens';

export const button = controlStyle({
  ...fontStyles.cat,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: spacing.deci,
  width: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  color: vars.colors.liquorice,
  textAlign: 'left',
  cursor: 'pointer',
});

export const retry = controlStyle({ flex: 'none', color: vars.colors.petrolBlue });
