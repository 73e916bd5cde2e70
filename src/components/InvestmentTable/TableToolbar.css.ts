import { style } from '@vanilla-extract/css';
import { vars } from '../../styles/theme.css';
import { fontStyles, spacing } from '../../styles/tokens';

export const filterBar = style({
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: spacing.centi,
});

export const caption = style({ ...fontStyles.flea, color: vars.colors.tungsten });

export const filterChip = style({
  ...fontStyles.mouse,
  padding: `${spacing.milli} ${spacing.deci}`,
  borderRadius: '999px',
});

export const toolbar = style({
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: spacing.deci,
  minHeight: spacing.regular,
});

export const toolbarLink = style(fontStyles.flea);
