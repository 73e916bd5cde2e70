import { captureException } from './crashReporter';

/** The common sink for unexpected errors a screen catches itself: console plus crash reports. */
export function reportError(error: unknown): void {
  try {
    console.error(error);
    captureException(error);
  } catch {
    // Reporting must never fail its caller.
  }
}
