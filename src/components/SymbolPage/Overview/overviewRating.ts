import { Rating } from '../../../apis/backend';

// The fund scores run 1 to 5 and fold onto the middle three ratings: funds never get the
// EXCEPTIONAL or DANGEROUS extremes.
const scoreRatings: ReadonlyMap<number, Rating> = new Map([
  [5, Rating.FAVORABLE],
  [4, Rating.FAVORABLE],
  [3, Rating.AVERAGE],
  [2, Rating.UNFAVORABLE],
  [1, Rating.UNFAVORABLE],
]);

/** The rating of an overview score, or undefined for anything but a whole score from 1 to 5. */
export function overviewRating(score: unknown): Rating | undefined {
  return typeof score === 'number' ? scoreRatings.get(score) : undefined;
}
