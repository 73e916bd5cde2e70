import { style } from '@vanilla-extract/css';
import { spacing } from '../../../styles/tokens';

export const content = style({ padding: `${spacing.deci} 0` });
