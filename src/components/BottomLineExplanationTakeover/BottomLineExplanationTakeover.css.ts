/*
 * Lays out the explanation sheet's body as one evenly spaced column and styles its text from the
 * shared tokens.
 */
import { style } from '@vanilla-extract/css';
import { vars } from '../../styles/theme.css';
import { fontStyles, spacing } from '../../styles/tokens';

export const body = style({
  display: 'flex',
  flexDirection: 'column',
  gap: spacing.deci,
  padding: `0 ${spacing.deci} ${spacing.deka}`,
  color: vars.colors.liquorice,
});

/**
 * The browser's own paragraph margins are cleared, so the column's `gap` alone sets the spacing.
 */
export const paragraph = style({ ...fontStyles.cat, margin: 0 });

export const stretchedBox = style({ display: 'block' });

export const heading = style({ ...fontStyles.horse, margin: `${spacing.centi} 0 0` });

export const points = style({ ...fontStyles.cat, margin: 0, paddingLeft: spacing.regular });
