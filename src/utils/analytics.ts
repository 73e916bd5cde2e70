// Product analytics behind a small seam: events captured before the client has loaded wait in a
// queue and are handed over once it is ready. The client itself loads after the first screen.

type Properties = Record<string, unknown>;
type Capture = (event: string, properties?: Properties) => void;

let client: Capture | undefined;
const pending: Array<[string, Properties | undefined]> = [];
const MAX_PENDING = 100;
const listeners = new Set<Capture>();

export function attachAnalytics(fn: Capture): void {
  client = fn;
  for (const [event, properties] of pending.splice(0)) fn(event, properties);
}

export function capture(event: string, properties?: Properties): void {
  for (const listener of listeners) listener(event, properties);
  if (client) client(event, properties);
  else if (pending.length < MAX_PENDING) pending.push([event, properties]);
}

/** Lets tests and diagnostics observe captured events. */
export function onCapture(listener: Capture): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
