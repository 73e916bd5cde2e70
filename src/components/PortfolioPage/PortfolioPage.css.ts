/*
 * Styles the watchlist's heading and content column, and the empty block centred over the screen.
 */
import { style } from '@vanilla-extract/css';
import { vars } from '../../styles/theme.css';
import { fontStyles, spacing } from '../../styles/tokens';

export const content = style({
  display: 'flex',
  flexDirection: 'column',
  gap: spacing.deci,
  padding: spacing.deci,
});

export const heading = style({ ...fontStyles.shark, margin: 0, color: vars.colors.liquorice });

/**
 * The fixed block's corner sits at the viewport's middle, and the transform pulls it back by half
 * its own size, whatever its height.
 */
export const emptyState = style({
  position: 'fixed',
  top: '50%',
  left: '50%',
  display: 'flex',
  flexDirection: 'column',
  gap: spacing.regular,
  width: `min(100% - 2 * ${spacing.deci}, 420px)`,
  transform: 'translate(-50%, -50%)',
  textAlign: 'center',
});

export const emptyText = style({ ...fontStyles.shark, margin: 0, color: vars.colors.liquorice });

export const inlineIcon = style({ verticalAlign: '-3px', color: vars.colors.petrolBlue });
