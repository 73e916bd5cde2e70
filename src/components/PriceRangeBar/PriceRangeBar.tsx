// The 52-week range bar of the investment table and the playground.
//
// Props: `highPrice`, `lowPrice`, `markedPrice` (US dollars), plus any attribute of the outer
// <div> (className, style, data-*), which the caller's styling may override. The bar is a
// `role="meter"` named "52-week range"; the marker is the element with `data-marker`, whose
// `left` is calc(<rangePosition>% - 6px) and whose `data-position` holds the unrounded
// percentage. The low label is on the left, the high label on the right.
import type { HTMLAttributes } from 'react';
import { cx } from '../../styles';
import { formatRangePrice, rangePosition } from '../../utils/format';
import * as styles from './PriceRangeBar.css';
import { RangeMarker } from './RangeMarker';

export interface PriceRangeBarProps extends HTMLAttributes<HTMLDivElement> {
  highPrice: number | null | undefined;
  lowPrice: number | null | undefined;
  markedPrice: number | null | undefined;
}

export function PriceRangeBar({
  highPrice,
  lowPrice,
  markedPrice,
  className,
  ...rest
}: PriceRangeBarProps) {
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
    <div
      className={cx(styles.bar, className)}
      role="meter"
      aria-label="52-week range"
      {...meter}
      {...rest}
    >
      <div className={styles.track}>
        <div className={styles.line} />
        <RangeMarker
          className={styles.marker}
          data-marker=""
          data-position={position}
          style={{ left: `calc(${position}% - ${styles.MARKER_WIDTH / 2}px)` }}
        />
      </div>
      <div className={styles.labels}>
        <span>{low}</span>
        <span className={styles.highLabel}>{high}</span>
      </div>
    </div>
  );
}
