import { describe, expect, it } from 'vitest';
import { shouldAskForReview, type ReviewInputs } from './reviewRule';

const NOW = new Date('2021-03-10T12:00:00.000Z');
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000).toISOString();

const ready: ReviewInputs = {
  appOpenDates: [hoursAgo(72), hoursAgo(48), hoursAgo(0)],
  sessionWatchlistViewCount: 2,
};

describe('shouldAskForReview', () => {
  it.each<[string, Partial<ReviewInputs>, boolean, boolean]>([
    ['all conditions hold', {}, true, true],
    ['the review is not available', {}, false, false],
    ['only the first watchlist view', { sessionWatchlistViewCount: 1 }, true, false],
    ['the second launch', { appOpenDates: [hoursAgo(72), hoursAgo(0)] }, true, false],
    ['no launch recorded', { appOpenDates: [] }, true, false],
    [
      'the first launch exactly 2 hours ago',
      { appOpenDates: [hoursAgo(2), hoursAgo(1), hoursAgo(0)] },
      true,
      false,
    ],
    [
      'the first launch just over 2 hours ago',
      { appOpenDates: [hoursAgo(2.01), hoursAgo(1), hoursAgo(0)] },
      true,
      true,
    ],
    ['the last attempt 24 hours ago', { lastReviewPromptAttemptDate: hoursAgo(24) }, true, false],
    ['the last attempt 25 hours ago', { lastReviewPromptAttemptDate: hoursAgo(25) }, true, true],
    ['the last attempt an hour ago', { lastReviewPromptAttemptDate: hoursAgo(1) }, true, false],
  ])('%s: %s', (_case, change, available, expected) => {
    expect(shouldAskForReview({ ...ready, ...change }, NOW, available)).toBe(expected);
  });
});
