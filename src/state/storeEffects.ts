// The side effects the stores need from outside: the clock, the review request and the analytics
// event. The shell wires analytics at start-up (state may not reach into the app layer); until
// then events go nowhere, and tests swap in fakes.
import { isReviewAvailable, requestReview } from '../platform';

export interface StoreEffects {
  now(): Date;
  isAvailable(): boolean;
  requestReview(): Promise<void> | void;
  capture(event: string, properties?: Record<string, unknown>): void;
}

const defaults = (): StoreEffects => ({
  now: () => new Date(),
  isAvailable: isReviewAvailable,
  requestReview,
  capture: () => {},
});

let effects: StoreEffects = defaults();

/** Replaces some of the effects; the rest keep their current value. */
export function configureReview(overrides: Partial<StoreEffects>): void {
  effects = { ...effects, ...overrides };
}

export function storeEffects(): StoreEffects {
  return effects;
}

export function resetStoreEffects(): void {
  effects = defaults();
}
