import { style } from '@vanilla-extract/css';
import { fontStyles, spacing } from '../../../styles/tokens';

export const body = style({ padding: `0 ${spacing.deci} ${spacing.regular}` });

export const heading = style({
  ...fontStyles.shark,
  margin: `${spacing.deci} 0 ${spacing.centi}`,
});

export const text = style({ ...fontStyles.cat, margin: 0 });

// The filing's passages come with line breaks that separate their paragraphs; runs of blanks are
// only layout of the source.
export const details = style([text, { whiteSpace: 'pre-line' }]);
