import type { SVGProps } from 'react';
import styled from 'styled-components';
import { isRating, type Rating } from '../../apis/backend';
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

const Svg = styled.svg`
  display: inline-block;
  flex: none;
  vertical-align: middle;
`;

/** The icon of a rating, named for assistive technology by the rating's words. */
export function Indicator({ rating, size = IndicatorSize.medium, ...rest }: IndicatorProps) {
  const shown: Rating = isRating(rating) ? rating : 'MISSING';
  const pixels = indicatorPixels[size] ?? indicatorPixels[IndicatorSize.medium];
  return (
    <Svg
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
    </Svg>
  );
}
