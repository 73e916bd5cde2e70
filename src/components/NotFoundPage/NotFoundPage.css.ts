import { style } from '@vanilla-extract/css';
import { spacing } from '../../styles/tokens';

/** The line sits where a screen's failure would, 40 % of the way down. */
export const content = style({ paddingTop: `calc(40vh - ${spacing.kilo})` });
