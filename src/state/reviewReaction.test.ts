import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { onCapture } from '../utils/analytics';
import { reportError } from '../utils/reporting';
import { reviewReaction } from './reviewReaction';
import type { ReviewInputs } from './reviewRule';
import { setStoreEffects, resetStoreEffects, type StoreEffects } from './storeEffects';
import { settleSaves } from '../test/deviceStorage';

vi.mock('../utils/reporting', () => ({ reportError: vi.fn() }));

const NOW = new Date('2021-03-10T12:00:00.000Z');
const due: ReviewInputs = {
  appOpenDates: ['2021-03-01T08:00:00.000Z', '2021-03-05T08:00:00.000Z', NOW.toISOString()],
  sessionWatchlistViewCount: 2,
};
const fails = () => {
  throw new Error('no store');
};

beforeEach(() => {
  vi.mocked(reportError).mockClear();
  resetStoreEffects();
});

describe('the review reaction', () => {
  it('asks once per launch however often the rule passes, and again in the next launch', () => {
    const requestReview = vi.fn();
    setStoreEffects({ now: () => NOW, isAvailable: () => true, requestReview });
    const recordAttempt = vi.fn();

    const thisLaunch = reviewReaction(recordAttempt);
    thisLaunch({ ...due, sessionWatchlistViewCount: 1 });
    expect(requestReview).not.toHaveBeenCalled();
    thisLaunch(due);
    thisLaunch({ ...due, sessionWatchlistViewCount: 3 });
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(recordAttempt).toHaveBeenCalledExactlyOnceWith(NOW);

    reviewReaction(recordAttempt)(due);
    expect(requestReview).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Partial<StoreEffects>, boolean, boolean]>([
    ['the availability check throws', { isAvailable: fails }, false, false],
    ['the request throws at once', { requestReview: fails }, false, true],
    [
      'the request is refused',
      { requestReview: () => Promise.reject(new Error('no')) },
      false,
      true,
    ],
    ['the analytics event throws', {}, true, true],
  ])('reports it when %s, and goes on', async (_case, effects, captureFails, recorded) => {
    setStoreEffects({
      now: () => NOW,
      isAvailable: () => true,
      requestReview: vi.fn(),
      ...effects,
    });
    if (captureFails) onTestFinished(onCapture(fails));
    const recordAttempt = vi.fn();
    expect(() => reviewReaction(recordAttempt)(due)).not.toThrow();
    await settleSaves();
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(recordAttempt).toHaveBeenCalledTimes(recorded ? 1 : 0);
  });
});
