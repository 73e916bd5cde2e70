/*
 * Styles a statement's paragraph from the shared tokens, with margin above only.
 */
import { style } from '@vanilla-extract/css';
import { fontStyles, spacing } from '../../../styles/tokens';

export const text = style({ ...fontStyles.mouse, margin: `${spacing.milli} 0 0` });
