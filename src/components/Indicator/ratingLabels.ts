import type { Rating } from '../../apis/backend';

/** The words of each rating. `MISSING` has none: nothing was rated. */
export const ratingLabels: Readonly<Partial<Record<Rating, string>>> = {
  EXCEPTIONAL: 'Exceptional',
  FAVORABLE: 'Favorable',
  AVERAGE: 'Average',
  UNFAVORABLE: 'Unfavorable',
  DANGEROUS: 'Dangerous',
};
