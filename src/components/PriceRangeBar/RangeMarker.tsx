import type { SVGProps } from 'react';
import { colors } from '../../styles';
import { MARKER_WIDTH } from './PriceRangeBar.css';

/**
 * The marker on the range line: a dark dot inside a ring of the background colour, so it stays
 * distinct where it sits on the line or at either end.
 */
export function RangeMarker(props: Omit<SVGProps<SVGSVGElement>, 'ref'>) {
  return (
    <svg
      width={MARKER_WIDTH}
      height={MARKER_WIDTH}
      viewBox="0 0 12 12"
      aria-hidden="true"
      focusable="false"
      {...props}
    >
      <circle cx="6" cy="6" r="5" fill={colors.liquorice} stroke={colors.sugar} strokeWidth={2} />
    </svg>
  );
}
