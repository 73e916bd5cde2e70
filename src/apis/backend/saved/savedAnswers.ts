// Market data kept on the device between launches. Each query of a saved resource saves its
// answer when it arrives (the query library's per-query persister), and at launch every saved
// answer is put back into the cache, so a screen seen before draws at once and asks for fresh
// data behind it. A saved answer is read through the same shape rules as a network answer.
import {
  experimental_createQueryPersister,
  type PersistedQuery,
} from '@tanstack/query-persist-client-core';
import type { Query, QueryClient, QueryPersister } from '@tanstack/react-query';
import { isPlainObject } from '../../../utils/guards';
import { reportError } from '../../../utils/reporting';
import { BackendError } from '../client';
import { SAVED_SHAPE_VERSION, isSavedKey, savedReaderFor, savedText } from './savedReaders';
import { ANSWER_PREFIX, SavedStore, indexedDbStore, type KeyValueStore } from './savedStore';

/** Saved answers older than this are not shown. */
export const SAVED_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** How long the first screen waits for the device storage before it is drawn without it. */
export const RESTORE_WAIT_MS = 300;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class SavedAnswerError extends Error {
  constructor(key: unknown) {
    super(`A saved answer is not of its resource's shape: ${JSON.stringify(key)}`);
    this.name = 'SavedAnswerError';
  }
}

export interface SavedAnswersOptions {
  appVersion: string;
  store?: KeyValueStore;
  capChars?: number;
  now?: () => number;
}

export type SavedAnswers = ReturnType<typeof createSavedAnswers>;

export function createSavedAnswers({
  appVersion,
  store,
  capChars,
  now = Date.now,
}: SavedAnswersOptions) {
  const buster = `${appVersion}|${SAVED_SHAPE_VERSION}`;
  const storage = new SavedStore(store ?? indexedDbStore(), { version: buster, capChars, now });

  const isCurrent = (saved: PersistedQuery) =>
    saved.buster === buster &&
    Number.isFinite(saved.state.dataUpdatedAt) &&
    saved.state.dataUpdatedAt > 0 &&
    now() - saved.state.dataUpdatedAt <= SAVED_MAX_AGE_MS;

  /**
   * Parses a saved text and brings its answer into shape. Throws for an entry that is unreadable or
   * of no saved resource, which the persister then removes; a failed shape is reported once.
   */
  async function readSaved(text: string): Promise<PersistedQuery> {
    const saved: unknown = JSON.parse(text);
    if (
      !isPlainObject(saved) ||
      !Array.isArray(saved.queryKey) ||
      typeof saved.queryHash !== 'string' ||
      !isPlainObject(saved.state)
    ) {
      throw new SavedAnswerError(undefined);
    }
    const persisted = saved as unknown as PersistedQuery;
    // Expired or of another version: left as it is for the persister to discard unread.
    if (!isCurrent(persisted)) return persisted;
    const reader = savedReaderFor(persisted.queryKey);
    const data = reader && (await reader(persisted.state.data));
    if (data === undefined) {
      const error = new SavedAnswerError(persisted.queryKey);
      reportError(error);
      throw error;
    }
    return { ...persisted, state: { ...persisted.state, data } };
  }

  const persister = experimental_createQueryPersister<string>({
    storage,
    buster,
    maxAge: SAVED_MAX_AGE_MS,
    prefix: ANSWER_PREFIX,
    serialize: savedText,
    deserialize: readSaved,
    filters: { predicate: (query) => isSavedKey(query.queryKey) },
    // A saved answer is shown while a fresh one is asked for, however recent.
    refetchOnRestore: 'always',
  });

  /** Puts one saved answer into the cache, where the cache holds nothing newer. */
  async function restoreOne(client: QueryClient, [key, text]: [string, string]): Promise<void> {
    // Dropped since the storage was read.
    if (!storage.has(key)) return;
    let saved: PersistedQuery;
    try {
      saved = await readSaved(text);
    } catch {
      await storage.removeItem(key);
      return;
    }
    if (!isCurrent(saved) || key !== `${ANSWER_PREFIX}-${saved.queryHash}`) {
      await storage.removeItem(key);
      return;
    }
    const cached = client.getQueryCache().find({ queryKey: saved.queryKey, exact: true });
    if (cached?.state.data !== undefined && cached.state.dataUpdatedAt >= saved.state.dataUpdatedAt)
      return;
    client.setQueryData(saved.queryKey, saved.state.data, {
      updatedAt: saved.state.dataUpdatedAt,
    });
    // However recent, a saved answer is refreshed when a screen shows it.
    client.getQueryCache().find({ queryKey: saved.queryKey, exact: true })?.invalidate();
  }

  /** The answers left for `restoreLater`. */
  let later: [string, string][] = [];

  /**
   * Puts the saved answers the first screen wants (`wanted`, by query key; all by default) into
   * the cache. Resolves once those are in; a damaged entry is dropped, and a failing storage
   * restores nothing. The others wait for `restoreLater`: with many screens seen, reading every
   * history before the first screen would hold it up.
   */
  async function restoreAll(
    client: QueryClient,
    wanted: (queryKey: unknown) => boolean = () => true,
  ): Promise<void> {
    const run = (async () => {
      const first: [string, string][] = [];
      for (const entry of await storage.open())
        (wanted(queryKeyOf(entry[0])) ? first : later).push(entry);
      // Each answer goes in as soon as it is read: one waiting for its parsing code (a chart's)
      // holds back no other.
      await Promise.all(first.map((entry) => restoreOne(client, entry)));
    })();
    const over: Promise<void> = Promise.race([run.catch(() => {}), delay(RESTORE_WAIT_MS)]).then(
      () => {
        if (restoring === over) restoring = undefined;
      },
    );
    restoring = over;
    return run;
  }

  /** While `restoreAll` is at work (as long as a first screen waits for it at most). */
  let restoring: Promise<void> | undefined;

  /**
   * The cache's persister. A query asked for while `restoreAll` is at work (a first screen's, as
   * soon as the stores are in) waits for it, however briefly, and then finds its saved answer in
   * the cache dated when it was saved. Left to read the answer itself, the library's persister
   * would hand it over as this launch's own answer until its next task, when it puts the saved
   * date back: the screen would draw it as fresh, then again as saved.
   */
  const persisterFn: QueryPersister = (queryFn, context, query) =>
    restoring
      ? restoring.then(() => persister.persisterFn(queryFn, context, query))
      : persister.persisterFn(queryFn, context, query);

  /**
   * Puts the answers `restoreAll` left into the cache, one per idle moment. A query already in
   * the cache by then is left to read its own saved answer, as the persister does for it.
   */
  async function restoreLater(client: QueryClient, idle: () => Promise<void>): Promise<void> {
    const pending = later;
    later = [];
    for (const entry of pending) {
      await idle();
      const queryKey = queryKeyOf(entry[0]);
      const known =
        Array.isArray(queryKey) && client.getQueryCache().find({ queryKey, exact: true });
      if (!known) await restoreOne(client, entry);
    }
  }

  /**
   * Keeps the saved answers in step with the cache: a screen showing an answer keeps it from being
   * dropped first, and an answer the backend no longer has (404) goes, saved copy and all.
   */
  function follow(client: QueryClient): () => void {
    return client.getQueryCache().subscribe((event) => {
      const query: Query = event.query;
      if (!isSavedKey(query.queryKey)) return;
      const storageKey = `${ANSWER_PREFIX}-${query.queryHash}`;
      if (event.type === 'observerAdded') storage.touch(storageKey);
      if (
        event.type === 'updated' &&
        event.action.type === 'error' &&
        event.action.error instanceof BackendError &&
        event.action.error.status === 404
      ) {
        void storage.removeItem(storageKey);
        if (query.state.data !== undefined) {
          // The fresh answer wins: the screen shows what the backend says, not the saved record.
          queueMicrotask(() => query.setState({ data: undefined, dataUpdatedAt: 0 }));
        }
      }
    });
  }

  return { persisterFn, storage, restoreAll, restoreLater, follow, readSaved };
}

/**
 * The query key a storage key was saved under (its query's hash is the key's JSON), or nothing
 * for a key that is not one.
 */
function queryKeyOf(storageKey: string): unknown {
  try {
    return JSON.parse(storageKey.slice(ANSWER_PREFIX.length + 1));
  } catch {
    return undefined;
  }
}

/**
 * Restores the saved answers into the cache, waiting at most `waitMs`: a slow storage lets the
 * first screen be drawn without them (they still arrive, never over newer answers).
 */
export function restoreWithin(
  restoring: Promise<void>,
  waitMs: number = RESTORE_WAIT_MS,
): Promise<void> {
  const settled = restoring.catch(reportError);
  return Promise.race([settled, delay(waitMs)]);
}

/** When this launch began: answers older than it were saved by an earlier one. */
export const LAUNCHED_AT = Date.now();

/** Whether a query's data was saved by an earlier launch and not yet replaced by this one's. */
export function fromEarlierLaunch(state: { data: unknown; dataUpdatedAt: number }): boolean {
  return state.data !== undefined && state.dataUpdatedAt < LAUNCHED_AT;
}
