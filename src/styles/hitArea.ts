import type { StyleRule } from '@vanilla-extract/css';

/** The least width and height of what a tap reaches, in CSS pixels: the platforms' guideline. */
export const minHitSize = 44;

// How far the area reaches past each edge: nothing where the control is large enough already,
// else half of what it lacks. Percentages of top and bottom are of the control's height, those
// of left and right of its width.
const reach = `min(0px, 50% - ${minHitSize / 2}px)`;

/**
 * A tap target at least `minHitSize` square around a control that is drawn smaller: a transparent
 * box centred on it, which takes the taps beside it without changing what is drawn. Spread into a
 * rule; the control becomes the box's containing block (`position: relative`) unless the rule
 * that spreads this sets another position afterwards. Neighbours whose areas would meet need
 * room between them: where two areas overlap, the later one takes the taps, even the nearer
 * one's.
 */
export const hitArea = {
  position: 'relative',
  selectors: {
    '&::after': { content: '""', position: 'absolute', inset: reach },
  },
} as const satisfies StyleRule;
