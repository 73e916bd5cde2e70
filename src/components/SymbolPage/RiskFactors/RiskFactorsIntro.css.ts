import { style } from '@vanilla-extract/css';
import { fontStyles, spacing } from '../../../styles/tokens';

export const intro = style({ ...fontStyles.cat, margin: `0 0 ${spacing.deci}` });
