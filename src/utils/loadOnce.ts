/**
 * Code (or anything else) fetched on first need: one load at a time, kept once it has arrived,
 * forgotten when it fails so that the next call tries again. `preload` starts it ahead of need.
 */
export interface LoadOnce<T> {
  /** The value: the one in hand, the load under way, or a fresh load. */
  load(): Promise<T>;
  /** Starts the load ahead of the first need; settles as the load does, with no value. */
  preload(): Promise<void>;
  /** The value once it has arrived, for a render that must not wait. */
  loaded(): T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let value: { current: T } | undefined;
  let pending: Promise<T> | undefined;
  const start = (): Promise<T> =>
    (pending ??= load().then(
      (arrived) => {
        value = { current: arrived };
        return arrived;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return {
    load: start,
    preload: () => start().then(() => undefined),
    loaded: () => value?.current,
  };
}
