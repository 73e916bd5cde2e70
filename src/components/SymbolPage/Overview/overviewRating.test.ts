import { describe, expect, it } from 'vitest';
import { overviewRating } from './overviewRating';

describe('overviewRating', () => {
  it.each([
    [5, 'FAVORABLE'],
    [4, 'FAVORABLE'],
    [3, 'AVERAGE'],
    [2, 'UNFAVORABLE'],
    [1, 'UNFAVORABLE'],
  ])('score %d is %s', (score, rating) => {
    expect(overviewRating(score)).toBe(rating);
  });

  it.each([0, 6, -1, 4.5, Number.NaN, '5', null, undefined])('score %o has no rating', (score) => {
    expect(overviewRating(score)).toBeUndefined();
  });
});
