/*
 * Styles the note block: a baseline-aligned row for heading and label, with the text beneath.
 */
import { style } from '@vanilla-extract/css';
import { vars } from '../../../styles/theme.css';
import { fontStyles, spacing } from '../../../styles/tokens';

export const note = style({ ...fontStyles.flea });

export const top = style({ display: 'flex', alignItems: 'baseline', gap: spacing.centi });

/**
 * The zero margin removes the browser's default spacing around a heading.
 */
export const heading = style({
  ...fontStyles.flea,
  margin: 0,
  fontWeight: 500,
  color: vars.colors.liquorice,
});

export const label = style({
  display: 'inline-flex',
  alignItems: 'center',
  gap: spacing.milli,
  color: vars.colors.silver,
});

/**
 * Replaces the default paragraph margins with a small gap above.
 */
export const text = style({ margin: `${spacing.milli} 0 0`, color: vars.colors.tungsten });
