// The first screen's requests sent by the page's first script, while the app's script is still on
// its way, and their hand-over to the client, which takes each one over instead of asking again.
// The page's script only sends and keeps the Response; the client reads it as it reads its own
// (status, JSON, shape), so an early answer passes the same checks as any other.
//
// The client never waits long on one: an answer in (or arriving within a moment) is taken; a
// request that failed, one that is still out after that moment, one not sent yet or one asked too
// long ago is left, and the client asks as it would have. Each is taken at most once.
import { requestHeaders } from './endpoints';

/** How long the client waits for an early request still on its way before it asks itself. */
export const EARLY_PATIENCE_MS = 1000;

/** An early answer older than this (from when it was asked for) is not taken. */
export const EARLY_MAX_AGE_MS = 10_000;

interface EarlyRequest {
  /** When it was asked for, on the page's clock. */
  at: number;
  /** Its answer, or nothing for a failed request; unset while it waits to be sent. */
  answer?: Promise<Response | undefined>;
}

/** Where the page's first script leaves its requests for the app's script (one page, one map). */
const HANDOVER = '__corvixEarlyRequests';

function requests(): Map<string, EarlyRequest> {
  const holder = globalThis as { [HANDOVER]?: unknown };
  const found = holder[HANDOVER];
  if (found instanceof Map) return found as Map<string, EarlyRequest>;
  const created = new Map<string, EarlyRequest>();
  holder[HANDOVER] = created;
  return created;
}

/** Given a copy of a successful answer, or nothing when the request failed or was refused. */
type Peek = (copy: Response | undefined) => void;

function sendNow(url: string, peek?: Peek): Promise<Response | undefined> {
  return fetch(url, { headers: requestHeaders }).then(
    (response) => {
      // Before the client can read the body.
      peek?.(response.ok ? response.clone() : undefined);
      return response;
    },
    () => {
      peek?.(undefined);
      return undefined;
    },
  );
}

/**
 * Sends a GET to `url` now, for the client to take over; `peek` sees the answer first, to choose
 * the requests that follow from it.
 */
export function sendEarly(url: string, peek?: Peek): void {
  if (!requests().has(url)) hold(url, { at: performance.now(), answer: sendNow(url, peek) });
}

/** Keeps a request for the client until it is too old to be taken. */
function hold(url: string, request: EarlyRequest): void {
  const map = requests();
  map.set(url, request);
  setTimeout(() => {
    if (map.get(url) === request) map.delete(url);
  }, EARLY_MAX_AGE_MS);
}

/**
 * Holds `url` for a request sent once `when` says so (true), unless the client has asked for it
 * first, in which case the client's own request is the one that goes out.
 */
export function sendEarlyWhen(url: string, when: Promise<boolean>): void {
  const map = requests();
  if (map.has(url)) return;
  const request: EarlyRequest = { at: performance.now() };
  hold(url, request);
  when.then(
    (send) => {
      if (map.get(url) !== request) return;
      if (send) request.answer = sendNow(url);
      else map.delete(url);
    },
    () => {
      if (map.get(url) === request) map.delete(url);
    },
  );
}

/** Forgets every early request (for tests). */
export function forgetEarlyRequests(): void {
  requests().clear();
}

/**
 * The early answer for `url`, once, if there is one to take: resolves with its Response, or with
 * nothing when the client must ask itself (it failed, or did not come within EARLY_PATIENCE_MS).
 * Undefined when there is none to wait for (none sent, or too old).
 */
export function takeEarlyAnswer(url: string): Promise<Response | undefined> | undefined {
  const map = requests();
  const request = map.get(url);
  if (!request) return undefined;
  map.delete(url);
  if (!request.answer || performance.now() - request.at > EARLY_MAX_AGE_MS) return undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const patience = new Promise<undefined>((resolve) => {
    timer = setTimeout(resolve, EARLY_PATIENCE_MS);
  });
  return Promise.race([request.answer, patience]).finally(() => clearTimeout(timer));
}
