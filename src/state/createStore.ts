// A zustand store whose edits compare by value and whose reactions run before its subscriptions.
// Reactions are the store's own side effects (saving, the review rule); subscriptions include
// every drawn reader, which should see the state only after it has been saved.
import { createStore as createZustandStore, useStore } from 'zustand';
import { replaceEqualDeep } from './equality';

export type Listener<S> = (state: S, previous: S) => void;

export interface EditOptions {
  /** A reaction's own edit: subscriptions see it, reactions do not run again. */
  skipReactions?: boolean;
}

export interface StoreApi<S> {
  getState(): S;
  getInitialState(): S;
  /** One edit of the whole state; an edit that changes nothing by value is no change at all. */
  edit(recipe: (state: S) => S, options?: EditOptions): void;
  addReaction(reaction: Listener<S>): () => void;
  subscribe(listener: Listener<S>): () => void;
  /** Back to the initial state without reactions, for tests. Drawn readers stay subscribed. */
  reset(): void;
}

export type StoreHook<S> = (<T>(selector: (state: S) => T) => T) & StoreApi<S>;

export function createStore<S>(initialState: () => S): StoreHook<S> {
  const inner = createZustandStore<S>()(initialState);
  let reactions: Array<Listener<S>> = [];
  const subscriptions = new Set<Listener<S>>();
  let skipping = false;

  // The state subscribers last heard of. A reaction may edit the store while its own edit is
  // being announced; subscribers then hear only of the newest state, never of a stale one after it.
  let announced = inner.getState();
  const announce = () => {
    const state = inner.getState();
    if (state === announced) return;
    const previous = announced;
    announced = state;
    for (const listener of [...subscriptions]) listener(state, previous);
  };

  inner.subscribe((state, previous) => {
    if (!skipping) for (const reaction of [...reactions]) reaction(state, previous);
    announce();
  });

  const api: StoreApi<S> = {
    getState: inner.getState,
    getInitialState: inner.getInitialState,
    edit(recipe, options) {
      const previous = inner.getState();
      const next = replaceEqualDeep(previous, recipe(previous));
      if (next === previous) return;
      skipping = options?.skipReactions === true;
      try {
        inner.setState(next, true);
      } finally {
        skipping = false;
      }
    },
    addReaction(reaction) {
      reactions.push(reaction);
      return () => {
        reactions = reactions.filter((r) => r !== reaction);
      };
    },
    subscribe(listener) {
      subscriptions.add(listener);
      return () => subscriptions.delete(listener);
    },
    reset() {
      reactions = [];
      inner.setState(initialState(), true);
    },
  };

  // zustand's hook subscribes through this view, so drawn readers come after the reactions.
  const readable = {
    getState: api.getState,
    getInitialState: api.getInitialState,
    subscribe: api.subscribe,
  };
  const useBoundStore = <T>(selector: (state: S) => T): T => useStore(readable, selector);
  return Object.assign(useBoundStore, api);
}
