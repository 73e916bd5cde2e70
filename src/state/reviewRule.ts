// When to ask the phone for an in-app store review.
//
// Both differences are measured in hours, exactly (not rounded to whole hours): the first launch
// must lie more than 2 hours back and the last attempt more than 24 hours back. Hours fit the
// thresholds: a first launch a couple of hours ago means the user came back after trying the app,
// and 24 keeps the request to at most once a day (the platform limits it further on its own).

const HOUR_MS = 60 * 60 * 1000;
const MIN_HOURS_SINCE_FIRST_LAUNCH = 2;
const MIN_HOURS_SINCE_LAST_ATTEMPT = 24;
const MIN_LAUNCHES = 3;
const MIN_WATCHLIST_VIEWS = 2;

export interface ReviewInputs {
  appOpenDates: readonly string[];
  lastReviewPromptAttemptDate?: string | undefined;
  sessionWatchlistViewCount: number;
}

const hoursBetween = (from: string, now: Date): number =>
  (now.getTime() - new Date(from).getTime()) / HOUR_MS;

export function shouldAskForReview(
  state: ReviewInputs,
  now: Date,
  reviewAvailable: boolean,
): boolean {
  const [firstOpen] = state.appOpenDates;
  const last = state.lastReviewPromptAttemptDate;
  return (
    reviewAvailable &&
    firstOpen !== undefined &&
    hoursBetween(firstOpen, now) > MIN_HOURS_SINCE_FIRST_LAUNCH &&
    state.appOpenDates.length >= MIN_LAUNCHES &&
    (last === undefined || hoursBetween(last, now) > MIN_HOURS_SINCE_LAST_ATTEMPT) &&
    state.sessionWatchlistViewCount >= MIN_WATCHLIST_VIEWS
  );
}
