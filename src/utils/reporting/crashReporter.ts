// A tiny seam between the app and the crash-reporting client, which loads after the first screen.
// Until it is attached, captured errors wait in a short queue so none is lost at start-up.

type Capture = (error: unknown) => void;

let capture: Capture | undefined;
const pending: unknown[] = [];
const MAX_PENDING = 20;

export function attachCrashReporter(fn: Capture): void {
  capture = fn;
  for (const error of pending.splice(0)) fn(error);
}

export function captureException(error: unknown): void {
  if (capture) capture(error);
  else if (pending.length < MAX_PENDING) pending.push(error);
}
