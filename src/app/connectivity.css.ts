import { style } from '@vanilla-extract/css';
import { vars } from '../styles/theme.css';
import { spacing } from '../styles/tokens';

export const row = style({ display: 'flex', alignItems: 'center', gap: spacing.deci });

export const successMark = style({
  flex: 'none',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '24px',
  height: '24px',
  borderRadius: '50%',
  background: vars.colors.leaf,
});
