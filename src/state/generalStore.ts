// GeneralStore: the watchlist, the launch history and the review bookkeeping. Every change is
// written through to the device under "GeneralStore" and then weighed by the review rule.
import { localKeys } from '../platform';
import { capture } from '../utils/analytics';
import { reportError } from '../utils/reporting';
import { createStore } from './createStore';
import { localKeyNames, recordKeys } from './deviceKeys';
import { generalRecordRules, toDeviceRecord, type GeneralDeviceRecord } from './generalRecord';
import { parseJson, readFields, readWatchlistMap } from './parse';
import { keepBackup, loadStoredObject, saveStoredObject } from './records';
import { shouldAskForReview } from './reviewRule';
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

let reactionAdded = false;
/** At most one request per launch, even when the app stays open for more than a day. */
let askedThisLaunch = false;
/** Set when the stored record could be neither read nor backed up: it is then left untouched. */
let savesBlocked = false;

function save(state: GeneralState): void {
  if (!savesBlocked) saveStoredObject(recordKeys.generalStore, toDeviceRecord(state));
}

function askForReview(now: Date): void {
  askedThisLaunch = true;
  const effects = storeEffects();
  try {
    void Promise.resolve(effects.requestReview()).catch(reportError);
  } catch (error) {
    reportError(error);
  }
  try {
    capture('Attempted to ask for review.');
  } catch (error) {
    reportError(error);
  }
  // Its own edit: readers see the new date, the reaction does not run again.
  useGeneralStore.edit((state) => ({ ...state, lastReviewPromptAttemptDate: now.toISOString() }), {
    skipReactions: true,
  });
  save(useGeneralStore.getState());
}

function reaction(state: GeneralState): void {
  save(state);
  if (askedThisLaunch) return;
  const effects = storeEffects();
  const now = effects.now();
  let available = false;
  try {
    available = effects.isAvailable();
  } catch (error) {
    reportError(error);
  }
  if (shouldAskForReview(state, now, available)) askForReview(now);
}

/** Reads what it can of the stored record; a damaged part is backed up and reported, never saved over silently. */
async function loadDeviceRecord(): Promise<Partial<GeneralDeviceRecord>> {
  const loaded = await loadStoredObject(recordKeys.generalStore);
  if (loaded.kind === 'unavailable') savesBlocked = true;
  if (loaded.kind !== 'object') return {};
  const { fields, damaged } = readFields(generalRecordRules, loaded.value);
  if (damaged.length > 0) {
    const problem = new Error(
      `The stored "${recordKeys.generalStore}" record has damaged fields: ${damaged.join(', ')}`,
    );
    if (!(await keepBackup(recordKeys.generalStore, loaded.text, problem))) savesBlocked = true;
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
  if (!reactionAdded) {
    reactionAdded = true;
    useGeneralStore.addReaction(reaction);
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

export function resetGeneralStoreForTests(): void {
  reactionAdded = false;
  askedThisLaunch = false;
  savesBlocked = false;
  useGeneralStore.reset();
}
