// A stand-in backend for the section tests: answers by endpoint path, so a test states what the
// server holds instead of how the client is wired.
import { afterEach } from 'vitest';
import { configureBackend } from '../apis/backend';
import { isPlainObject } from '../utils/guards';

/** An endpoint that never answers: the section stays in its loading state. */
export const pending = { kind: 'pending' } as const;

/** An endpoint that answers with a server error. */
export const failure = { kind: 'failure' } as const;

/** An endpoint that answers with the given status and an empty body. */
export const status = (code: number) => ({ kind: 'status', status: code }) as const;

export interface Deferred {
  kind: 'deferred';
  resolve: (payload: unknown) => void;
  reject: () => void;
}

/** An endpoint whose answer the test releases when it wants. */
export function deferred(): Deferred {
  let resolve!: (payload: unknown) => void;
  let reject!: () => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = () => rej(new Error('failed'));
  });
  const answer: Deferred & { promise: Promise<unknown> } = {
    kind: 'deferred',
    resolve,
    reject,
    promise,
  };
  return answer;
}

type Answer = unknown;

const respond = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * Installs the fake for one test. `answers` maps a path such as "investments/AAPL/stats/" to the
 * payload (wrapped in `results` on the way out), `pending`, `failure`, a `status()` or a `deferred()`; the map
 * may be changed while the test runs. Unknown paths answer 404.
 */
export function fakeBackend(answers: Record<string, Answer>) {
  const requests = answerBackendBy(async (path) => {
    if (!(path in answers)) return respond(404, {});
    const answer = answers[path];
    if (answer === pending) return new Promise<Response>(() => {});
    if (answer === failure) return respond(500, {});
    if (isPlainObject(answer) && answer.kind === 'status')
      return respond(Number(answer.status), {});
    if (isPlainObject(answer) && answer.kind === 'deferred') {
      const { promise } = answer as unknown as Deferred & { promise: Promise<unknown> };
      try {
        return respond(200, { results: await promise });
      } catch {
        return respond(500, {});
      }
    }
    return respond(200, { results: answer });
  });
  return { answers, requests };
}

/**
 * Points the backend client at `answer`, which is given each request's path below the API root
 * (such as "investments/AAPL/stats/"). Returns the paths asked for, in order.
 */
export function answerBackendBy(answer: (path: string) => Promise<Response> | Response): string[] {
  const requests: string[] = [];
  configureBackend({
    baseUrl: 'http://backend.test/api',
    fetch: async (input) => {
      const path = new URL(String(input)).pathname.replace(/^\/api\//, '');
      requests.push(path);
      return answer(path);
    },
  });
  return requests;
}

export function resetBackend(): void {
  configureBackend({ baseUrl: undefined, fetch: undefined });
}

afterEach(resetBackend);
