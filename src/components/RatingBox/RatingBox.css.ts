import { controlStyle } from '../../styles/layered';
import { fontStyles, spacing } from '../../styles/tokens';

export const heading = controlStyle({ ...fontStyles.lion, margin: `0 0 ${spacing.centi}` });

export const description = controlStyle({ ...fontStyles.mouse, margin: `0 0 ${spacing.centi}` });

export const formulas = controlStyle({
  ...fontStyles.mouse,
  listStyle: 'none',
  margin: 0,
  padding: 0,
});

export const formula = controlStyle({
  display: 'flex',
  alignItems: 'center',
  gap: spacing.centi,
  selectors: { '& + &': { marginTop: spacing.milli } },
});

export const label = controlStyle({ fontWeight: 500 });
