// The one query cache of a run and its defaults, which every query of the app shares.
import { QueryClient, type Query, type QueryPersister } from '@tanstack/react-query';
import { BackendError } from './client';

/** How often a failed request is tried again, the cache's own default. */
const RETRIES = 3;

/**
 * How long an answer no screen uses is kept. Answers saved on the device for the next start are
 * restored into the cache, so it keeps them at least as long as saved data may be (one week).
 */
export const CACHE_TIME_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * A 4xx answer is final: asking again gets the same answer (no such investment, a bad request).
 * Only a timeout (408) and "too many requests" (429) may pass. Other failures (the network, a 5xx,
 * an answer that is not a record) are tried again.
 */
export function isFinalFailure(error: unknown): boolean {
  const status = error instanceof BackendError ? error.status : undefined;
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/** The backend has no such record: an investment or a collection that is not there. */
export function isNotFound(error: unknown): boolean {
  return error instanceof BackendError && error.status === 404;
}

export function shouldRetry(failureCount: number, error: unknown): boolean {
  return failureCount < RETRIES && !isFinalFailure(error);
}

/**
 * A screen that mounts on a failed query asks again, unless the failure was final: a record the
 * backend said is not there stays so for the rest of the run (start-up's request and the screen's
 * are one). A network or server failure is asked again on the next visit.
 */
export function shouldRetryOnMount(query: Pick<Query, 'state'>): boolean {
  return !isFinalFailure(query.state.error);
}

/** `persister` saves and restores answers on the device (saved/savedAnswers.ts). */
export function createQueryClient(options: { persister?: QueryPersister } = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: shouldRetry,
        retryOnMount: shouldRetryOnMount,
        gcTime: CACHE_TIME_MS,
        // With a persister the cache would try the network once even offline, to read the
        // saved answer on the way; saved answers are put back at launch instead, so offline a
        // query waits for the connection at once, as without one.
        ...(options.persister && { persister: options.persister, networkMode: 'online' as const }),
      },
    },
  });
}
