import { createVar, style } from '@vanilla-extract/css';
import { fontStyles, spacing } from '../../../styles/tokens';

/** Lines a clamped key point shows; set per point (`assignInlineVars`). */
export const lines = createVar();

export const point = style({ marginBottom: spacing.regular });

export const quote = style({ ...fontStyles.mouse, marginBottom: spacing.centi });

export const clamped = style({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  lineClamp: lines,
  overflow: 'hidden',
});
