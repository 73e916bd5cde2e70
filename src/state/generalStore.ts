// GeneralStore: the watchlist, the launch history and the review bookkeeping. Every change is
// written through to the device under "GeneralStore" and then weighed by the review rule.
import { localKeys } from '../platform';
import { reportError } from '../utils/reporting';
import { createStore } from './createStore';
import { localKeyNames, recordKeys } from './deviceKeys';
import { generalRecordRules, toDeviceRecord, type GeneralDeviceRecord } from './generalRecord';
import { parseJson, readFields, readWatchlistMap } from './parse';
import { loadStoredObject, recordWriter } from './records';
import { reviewReaction } from './reviewReaction';
import { storeEffects } from './storeEffects';

/** Timestamps are ISO 8601 texts in UTC with milliseconds. */
export interface GeneralState {
  /** Symbol → watched. A removed symbol stays with false, keeping its place. */
  watchlist: Record<string, boolean>;
  /** One entry per launch, oldest first. */
  appOpenDates: string[];
  lastReviewPromptAttemptDate?: string;
  /** Watchlist screen showings since this launch; never stored. */
  sessionWatchlistViewCount: number;
}

export const useGeneralStore = createStore<GeneralState>(() => ({
  watchlist: {},
  appOpenDates: [],
  sessionWatchlistViewCount: 0,
}));

/** What this run has done beside the state; a test's reset starts the next launch afresh. */
const freshRun = () => ({
  reactionAdded: false,
  writer: recordWriter(recordKeys.generalStore),
});
let run = freshRun();

function save(state: GeneralState): void {
  run.writer.save(toDeviceRecord(state));
}

function recordReviewAttempt(at: Date): void {
  // Its own edit: readers see the new date, the reaction does not run again.
  useGeneralStore.edit((state) => ({ ...state, lastReviewPromptAttemptDate: at.toISOString() }), {
    skipReactions: true,
  });
  save(useGeneralStore.getState());
}

/** Reads what it can of the stored record; a damaged part is backed up and reported, never saved over silently. */
async function loadDeviceRecord(): Promise<Partial<GeneralDeviceRecord>> {
  const loaded = await loadStoredObject(recordKeys.generalStore);
  if (loaded.kind === 'unavailable') run.writer.hold();
  if (loaded.kind === 'unreadable') await run.writer.protect(loaded.text, loaded.problem);
  if (loaded.kind !== 'object') return {};
  const { fields, damaged } = readFields(generalRecordRules, loaded.value);
  if (damaged.length > 0) {
    const problem = new Error(
      `The stored "${recordKeys.generalStore}" record has damaged fields: ${damaged.join(', ')}`,
    );
    await run.writer.protect(loaded.text, problem);
  }
  return fields;
}

/** The short-lived `watchlist` key left by the migration; removed whether or not it is used. */
function takeLegacyWatchlist(): Record<string, boolean> | undefined {
  const text = localKeys.get(localKeyNames.watchlist);
  if (!text) return undefined;
  localKeys.remove(localKeyNames.watchlist);
  const parsed = parseJson(text, `The "${localKeyNames.watchlist}" key`);
  if (!parsed.ok) {
    reportError(parsed.error);
    return undefined;
  }
  const { value: watchlist, damaged } = readWatchlistMap(parsed.value);
  if (!watchlist || damaged) {
    reportError(new Error(`The "${localKeyNames.watchlist}" key holds a damaged watchlist`));
  }
  return watchlist;
}

/** Loads the stored record into the store and records this launch. */
export async function loadGeneralStore(): Promise<void> {
  if (!run.reactionAdded) {
    run.reactionAdded = true;
    const weighReview = reviewReaction(recordReviewAttempt);
    useGeneralStore.addReaction((state) => {
      save(state);
      weighReview(state);
    });
  }
  const loaded = await loadDeviceRecord();
  const legacy = takeLegacyWatchlist();
  const now = storeEffects().now().toISOString();
  useGeneralStore.edit((state) => {
    const next: GeneralState = {
      ...state,
      appOpenDates: [...(loaded.appOpenDates ?? []), now],
      watchlist: loaded.watchlist ?? legacy ?? {},
    };
    delete next.lastReviewPromptAttemptDate;
    if (loaded.lastReviewPromptAttemptDate !== undefined) {
      next.lastReviewPromptAttemptDate = loaded.lastReviewPromptAttemptDate;
    }
    return next;
  });
}

/** The bookmark toggle: an absent symbol counts as unwatched; removal keeps the key. */
export function toggleWatchlistSymbol(symbol: string): void {
  useGeneralStore.edit((state) => ({
    ...state,
    watchlist: { ...state.watchlist, [symbol]: state.watchlist[symbol] !== true },
  }));
}

/** Called each time the watchlist screen is shown. */
export function incrementWatchlistViewCount(): void {
  useGeneralStore.edit((state) => ({
    ...state,
    sessionWatchlistViewCount: state.sessionWatchlistViewCount + 1,
  }));
}

/** The watchlist as loaded, for the shell's once-per-launch snapshot. */
export function watchlistSnapshot(): Record<string, boolean> {
  return useGeneralStore.getState().watchlist;
}

/** Also drops the reaction, so the next load adds a fresh one with its own once-per-launch guard. */
export function resetGeneralStoreForTests(): void {
  run = freshRun();
  useGeneralStore.reset();
}
