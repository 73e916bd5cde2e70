import { style } from '@vanilla-extract/css';
import { spacing } from '../../../styles/tokens';

export const section = style({ marginBottom: spacing.regular });
