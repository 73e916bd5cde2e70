/*
 * Lays the screen out as a padded column of fixed 114px sample boxes.
 */
import { style } from '@vanilla-extract/css';
import { spacing } from '../../styles/tokens';

export const screen = style({
  display: 'flex',
  flexDirection: 'column',
  gap: spacing.regular,
  padding: spacing.deci,
});

export const sample = style({ width: '114px' });
