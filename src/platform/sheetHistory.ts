// The browser's history as the sheets see it. A shown sheet owns one history entry above its
// screen's: the browser's back leaves that entry, which closes the sheet and leaves the screen
// where it is; a sheet closed otherwise (its cross, the phone's back button) leaves its entry. The entry is a copy of the
// screen's, with the same address and the router's own state, so the router sees no new page.
//
// Once the sheet's entry has been left, it is stale: a forward onto it steps straight back over
// it, so it never reopens a sheet that was closed. A screen that keeps state in its own entry waits
// while a sheet's entry is the current one (`isScreenEntryCurrent`), so the sheet's entry, which is
// left and then forgotten, never takes a write meant for the screen.

const MARK = 'sheetEntry';

/** Told apart from the marks of an earlier load of the page, which the history keeps. */
const session = Math.random().toString(36).slice(2);
let lastId = 0;

interface Held {
  mark: string;
  close: () => void;
  released: boolean;
}

// The sheets' entries the current history entry stands on, lowest first: the current entry is
// the last one's, or the screen's own when there is none.
const held: Held[] = [];
const listeners = new Set<() => void>();
let settling = false;

function markOf(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[MARK];
  return typeof mark === 'string' ? mark : undefined;
}

function notify(): void {
  for (const listener of listeners) listener();
}

function onPopState(event: PopStateEvent): void {
  const mark = markOf(event.state);
  const at = mark === undefined ? 0 : held.findIndex((entry) => entry.mark === mark) + 1;
  if (mark !== undefined && at === 0) {
    // A sheet's entry left earlier (forward onto it, or back from a screen opened over it).
    window.history.back();
    return;
  }
  const left = held.splice(at);
  if (left.length === 0) return;
  notify();
  for (const entry of left.reverse()) if (!entry.released) entry.close();
}

// From the start: the history may hold sheets' entries of an earlier load of the page.
window.addEventListener('popstate', onPopState);

/** Steps back over the entries of the sheets on top that have gone, in one step. */
function settle(): void {
  settling = false;
  let count = 0;
  while (count < held.length && held[held.length - 1 - count]!.released) count += 1;
  if (count === 0) return;
  if (markOf(window.history.state) !== held[held.length - 1]!.mark) {
    // The app went on to another entry with the sheets shown (a link in a sheet): theirs stay
    // behind, stale, and the screen's entry is no longer the current one.
    held.length = 0;
    notify();
    return;
  }
  window.history.go(-count);
}

/**
 * Gives a sheet being shown an entry of its own in the history; `close` hides the sheet when that
 * entry is left (the browser's back). The returned function is for the sheet that has gone by
 * other means (its close cross, the phone's back button): it leaves the entry, if still current.
 */
export function holdHistoryEntry(close: () => void): () => void {
  lastId += 1;
  const entry: Held = { mark: `${session}:${lastId}`, close, released: false };
  const state: unknown = window.history.state;
  const base = typeof state === 'object' && state !== null ? state : {};
  window.history.pushState({ ...base, [MARK]: entry.mark }, '');
  held.push(entry);
  notify();
  return () => {
    if (entry.released) return;
    entry.released = true;
    if (settling) return;
    settling = true;
    // Sheets that go together (one over another) are all released before the history moves.
    queueMicrotask(settle);
  };
}

/** Whether the current history entry is the screen's own, not a sheet's. */
export function isScreenEntryCurrent(): boolean {
  return held.length === 0;
}

/** Calls `listener` when the current entry changes between the screen's and a sheet's. */
export function onScreenEntryChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
