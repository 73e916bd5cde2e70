import { style } from '@vanilla-extract/css';
import { vars } from '../../styles/theme.css';
import { fontStyles, spacing } from '../../styles/tokens';

export const column = style({
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: spacing.regular,
  // The dynamic unit follows the browser's bars as they come and go; older web views keep the first.
  minHeight: ['100vh', '100dvh'],
  padding: spacing.regular,
  color: vars.colors.liquorice,
  textAlign: 'center',
});

export const title = style({ ...fontStyles.shark, margin: 0 });

export const logo = style({
  display: 'block',
  width: '50vw',
  height: 'auto',
  margin: `${spacing.centi} auto 0`,
});

export const landscape = style({ display: 'block', width: '65vw', height: 'auto' });

export const tagline = style({ ...fontStyles.dog, margin: 0 });
