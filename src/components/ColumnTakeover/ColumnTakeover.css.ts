import { style } from '@vanilla-extract/css';
import { vars } from '../../styles/theme.css';
import { fontStyles, spacing } from '../../styles/tokens';

export const form = style({
  display: 'flex',
  flexDirection: 'column',
  gap: spacing.regular,
  padding: `${spacing.deci} ${spacing.deci} ${spacing.regular}`,
});

export const field = style({ display: 'flex', alignItems: 'flex-start', gap: spacing.deci });

export const controls = style({
  display: 'flex',
  flex: 1,
  flexDirection: 'column',
  gap: spacing.centi,
  minWidth: 0,
});

export const explanationLink = style({
  ...fontStyles.flea,
  alignSelf: 'flex-start',
  color: vars.colors.petrolBlue,
});

export const done = style({ marginTop: spacing.centi });
