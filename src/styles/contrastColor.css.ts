import { createVar, style } from '@vanilla-extract/css';
import { moreContrast } from './moreContrast';

/** A colour chosen at run time, and its darker form for more contrast; both set inline. */
export const shownColour = createVar();
export const moreContrastColour = createVar();

/** Text in the colour set inline, or in its darker form when the device asks for more contrast. */
export const contrastText = style({
  color: shownColour,
  '@media': { [moreContrast]: { color: moreContrastColour } },
});

/** A line (an SVG stroke) picking its colour the same way. */
export const contrastStroke = style({
  stroke: shownColour,
  '@media': { [moreContrast]: { stroke: moreContrastColour } },
});
