import { style } from '@vanilla-extract/css';
import { vars } from '../../../styles/theme.css';
import { fontStyles, spacing } from '../../../styles/tokens';

export const cardLink = style({
  display: 'block',
  color: 'inherit',
  textDecoration: 'none',
  WebkitTapHighlightColor: 'transparent',
});

export const card = style({
  display: 'flex',
  alignItems: 'center',
  gap: spacing.deci,
  marginBottom: spacing.centi,
  color: vars.colors.liquorice,
});

// Its width is what the name asks about (`@container`): fewer than 9 rem of room means large text.
export const names = style({ flex: '1 1 auto', minWidth: 0, containerType: 'inline-size' });

export const symbol = style({ ...fontStyles.lion });

export const name = style({
  ...fontStyles.mouse,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  // Large text: the whole name, on as many lines as it takes.
  '@container': { '(width < 9rem)': { whiteSpace: 'normal' } },
});

export const weight = style({ ...fontStyles.cat, flex: 'none', textAlign: 'right' });
