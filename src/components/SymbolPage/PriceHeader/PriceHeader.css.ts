import { style } from '@vanilla-extract/css';
import { vars } from '../../../styles/theme.css';
import { fontStyles, spacing } from '../../../styles/tokens';

export const header = style({ margin: `${spacing.deci} 0 ${spacing.centi}` });

export const name = style({ ...fontStyles.shark, margin: 0, color: vars.colors.liquorice });

export const price = style({ ...fontStyles.roboHorse, margin: 0, color: vars.colors.liquorice });

export const changeLine = style({ margin: 0, minHeight: '1.75rem' });

export const change = style({ ...fontStyles.roboHorse });

export const date = style({
  ...fontStyles.flea,
  marginLeft: spacing.centi,
  color: vars.colors.silver,
});
