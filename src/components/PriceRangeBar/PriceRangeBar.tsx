// The 52-week range bar of the investment table and the playground.
//
// Props: `highPrice`, `lowPrice`, `markedPrice` (US dollars), plus any attribute of the outer
// <div> (className, style, data-*), which the caller's styling may override. The bar is a
// `role="meter"` named "52-week range"; the marker is the element with `data-marker`, whose
// `left` is calc(<rangePosition>% - 6px) and whose `data-position` holds the unrounded
// percentage. The low label is on the left, the high label on the right.
import type { HTMLAttributes } from 'react';
import styled from 'styled-components';
import { colors, fontStyles, spacing } from '../../styles';
import { formatRangePrice, rangePosition } from '../../utils/format';
import { MARKER_WIDTH, RangeMarker } from './RangeMarker';

export interface PriceRangeBarProps extends HTMLAttributes<HTMLDivElement> {
  highPrice: number | null | undefined;
  lowPrice: number | null | undefined;
  markedPrice: number | null | undefined;
}

const Bar = styled.div`
  display: block;
  width: 100%;
  ${fontStyles.roboMite}
`;

const Track = styled.div`
  position: relative;
  height: ${MARKER_WIDTH}px;
`;

const Line = styled.div`
  position: absolute;
  left: 0;
  right: 0;
  top: 50%;
  height: 2px;
  margin-top: -1px;
  border-radius: 1px;
  background: ${colors.cloud};
`;

const Marker = styled(RangeMarker)`
  position: absolute;
  top: 0;
  display: block;
`;

const Labels = styled.div`
  display: flex;
  justify-content: space-between;
  gap: ${spacing.milli};
  color: ${colors.silver};
  white-space: nowrap;
`;

export function PriceRangeBar({ highPrice, lowPrice, markedPrice, ...rest }: PriceRangeBarProps) {
  const position = rangePosition(highPrice, lowPrice, markedPrice);
  const low = formatRangePrice(lowPrice);
  const high = formatRangePrice(highPrice);
  // The spoken range names both labels; a bound without one leaves the meter without values.
  const numbers =
    low !== '' && high !== '' && typeof markedPrice === 'number' && Number.isFinite(markedPrice);
  const meter = numbers
    ? {
        'aria-valuemin': lowPrice as number,
        'aria-valuemax': highPrice as number,
        'aria-valuenow': Math.min(
          Math.max(markedPrice as number, lowPrice as number),
          highPrice as number,
        ),
        'aria-valuetext': `${Math.round(position)}% of the way from ${low} to ${high}`,
      }
    : {};
  return (
    <Bar role="meter" aria-label="52-week range" {...meter} {...rest}>
      <Track>
        <Line />
        <Marker
          data-marker=""
          data-position={position}
          style={{ left: `calc(${position}% - ${MARKER_WIDTH / 2}px)` }}
        />
      </Track>
      <Labels>
        <span>{low}</span>
        <span>{high}</span>
      </Labels>
    </Bar>
  );
}
