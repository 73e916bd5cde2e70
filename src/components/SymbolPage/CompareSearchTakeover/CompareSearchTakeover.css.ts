/*
 * Pads the sheet's content on all four sides.
 */
import { style } from '@vanilla-extract/css';
import { spacing } from '../../../styles/tokens';

export const body = style({ padding: spacing.deci });
