import { minHitSize } from '../../styles/hitArea';
import { controlStyle } from '../../styles/layered';
import { fontStyles, spacing } from '../../styles/tokens';

// A pill is its text's line, its padding and its border high.
const pillHeight = `${fontStyles.mouse.lineHeight} + 2 * ${spacing.milli} + 2px`;

// Ranges that do not fit one line (a small phone, large text) go on to the next; the lines are
// as far apart as a pill is short of a tap target, so their hit areas do not overlap.
export const row = controlStyle({
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'space-between',
  alignItems: 'center',
  rowGap: `max(${spacing.centi}, ${minHitSize}px - (${pillHeight}))`,
  width: '100%',
});

/** The stand-in while the ranges are unknown: it keeps its height but shows nothing. */
export const placeholder = controlStyle({ visibility: 'hidden' });
