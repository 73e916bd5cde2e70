import type { SVGProps } from 'react';
import { isRating, type Rating } from '../../apis/backend';
import { cx } from '../../styles';
import * as styles from './Indicator.css';
import { ratingIcons } from './ratingIcons';
import { ratingLabels } from './ratingLabels';

/** The three icon sizes, numbered from 0. */
export enum IndicatorSize {
  small,
  medium,
  large,
}

export const indicatorPixels: Readonly<Record<IndicatorSize, number>> = {
  [IndicatorSize.small]: 16,
  [IndicatorSize.medium]: 24,
  [IndicatorSize.large]: 32,
};

export interface IndicatorProps extends Omit<SVGProps<SVGSVGElement>, 'ref' | 'children'> {
  /** A rating; anything else shows as unrated. */
  rating: Rating | null | undefined;
  size?: IndicatorSize;
}

/** The icon of a rating, named for assistive technology by the rating's words. */
export function Indicator({
  rating,
  size = IndicatorSize.medium,
  className,
  ...rest
}: IndicatorProps) {
  const shown: Rating = isRating(rating) ? rating : 'MISSING';
  // A size from outside the enum (a number worked out or passed along unchecked) shows at medium.
  const pixels =
    (indicatorPixels as Partial<Record<number, number>>)[size] ??
    indicatorPixels[IndicatorSize.medium];
  return (
    <svg
      className={cx(styles.icon, className)}
      width={pixels}
      height={pixels}
      viewBox="0 0 24 24"
      role="img"
      aria-label={ratingLabels[shown] ?? 'Not rated'}
      focusable="false"
      data-rating={shown}
      {...rest}
    >
      {ratingIcons[shown]}
    </svg>
  );
}
