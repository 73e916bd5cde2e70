// The side effects the stores need from outside: the clock and the review request. Tests swap in
// fakes.
import { isReviewAvailable, requestReview } from '../platform';

export interface StoreEffects {
  now(): Date;
  isAvailable(): boolean;
  requestReview(): Promise<void> | void;
}

const defaults = (): StoreEffects => ({
  now: () => new Date(),
  isAvailable: isReviewAvailable,
  requestReview,
});

let effects: StoreEffects = defaults();

/** Replaces some of the effects (the clock, the review request); the rest keep their value. */
export function setStoreEffects(overrides: Partial<StoreEffects>): void {
  effects = { ...effects, ...overrides };
}

export function storeEffects(): StoreEffects {
  return effects;
}

export function resetStoreEffects(): void {
  effects = defaults();
}
