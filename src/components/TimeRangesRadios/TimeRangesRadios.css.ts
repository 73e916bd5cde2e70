import { createVar, fallbackVar } from '@vanilla-extract/css';
import { minHitSize } from '../../styles/hitArea';
import { controlStyle } from '../../styles/layered';
import { fontStyles, spacing } from '../../styles/tokens';

// A pill is its text's line, its padding and its border high.
const pillHeight = `${fontStyles.mouse.lineHeight} + 2 * ${spacing.milli} + 2px`;

/** How many ranges the row offers, and half of that rounded up: set by the component. */
export const rangeCount = createVar();
export const halfCount = createVar();

// The least width of a range's column: a tap target, or the widest pill ("ytd", "3m": a text about
// one and a half times its letters' size, its padding and border) when the text is large.
const column = `max(${minHitSize}px, ${fontStyles.mouse.fontSize} * 1.5 + 2 * ${spacing.centi} + 2px)`;

const count = fallbackVar(rangeCount, '1');
const half = fallbackVar(halfCount, '1');

// All ranges on one line when they fit; else rows of half of them (4 over 3, 3 over 3) when those
// fit; else as many as fit. The columns share one width so the rows line up. The least column
// width is a half's share of the row (and at least `column`), stepping down to the whole count's
// share when the line holds them all: the clamp of the room left over, times a large factor, is
// either nothing or the whole step. A pixel of slack lets a row of exactly that width count as
// holding them, and half a pixel off each share keeps the count of columns from rounding down.
const share = (of: string) => `100% / ${of} - 0.5px`;
const oneLine = (step: string) => `clamp(0px, (100% - ${count} * ${column} + 1px) * 1000, ${step})`;
const least = `max(${column} - ${oneLine(column)}, ${share(half)} - ${oneLine(`100% / ${half} - 100% / ${count}`)})`;

// The lines are as far apart as a pill is short of a tap target, so their hit areas do not
// overlap; a column is at least a tap target wide, so neither do those side by side.
export const row = controlStyle({
  display: 'grid',
  gridTemplateColumns: `repeat(auto-fill, minmax(${least}, 1fr))`,
  justifyItems: 'center',
  alignItems: 'center',
  rowGap: `max(${spacing.centi}, ${minHitSize}px - (${pillHeight}))`,
  width: '100%',
});

/** The stand-in while the ranges are unknown: it keeps its height but shows nothing. */
export const placeholder = controlStyle({ visibility: 'hidden' });
