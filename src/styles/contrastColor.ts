import { assignInlineVars } from '@vanilla-extract/dynamic';
import { moreContrastColour, shownColour } from './contrastColor.css';
import { moreContrastColor } from './moreContrast';

export { contrastStroke, contrastText } from './contrastColor.css';

/**
 * The inline style for a colour known only at run time (a change colour, a rating colour), with
 * the class `contrastText` or `contrastStroke` beside it. An inline `color` would beat the class
 * and miss the darker form; both forms go inline instead and the class picks one by the media
 * condition, so a change of the device setting needs no render and no listener.
 */
export function contrastColorStyle(colour: string) {
  return assignInlineVars({
    [shownColour]: colour,
    [moreContrastColour]: moreContrastColor(colour),
  });
}
