// Asking the phone for a store review: each change of GeneralStore is weighed by the review rule,
// and the first one that passes it sends the launch's only request. A failing platform or
// analytics call is reported and never stops the store's work.
import { capture } from '../utils/analytics';
import { reportError } from '../utils/reporting';
import { shouldAskForReview, type ReviewInputs } from './reviewRule';
import { storeEffects } from './storeEffects';

function reported<T>(run: () => T): T | undefined {
  try {
    return run();
  } catch (error) {
    reportError(error);
    return undefined;
  }
}

/**
 * The reaction of one launch. `recordAttempt` keeps the time of the request; it runs whether or
 * not the request went through, so the next one waits its day either way.
 */
export function reviewReaction(recordAttempt: (at: Date) => void): (state: ReviewInputs) => void {
  // At most one request per launch, even when the app stays open for more than a day.
  let asked = false;
  return (state) => {
    if (asked) return;
    const effects = storeEffects();
    const now = effects.now();
    const available = reported(() => effects.isAvailable()) ?? false;
    if (!shouldAskForReview(state, now, available)) return;
    asked = true;
    reported(() => void Promise.resolve(effects.requestReview()).catch(reportError));
    reported(() => capture('Attempted to ask for review.'));
    recordAttempt(now);
  };
}
