// Failure injection for browser tests: requests whose address starts with a configured prefix get
// an error, no answer, or a body that is not JSON. Off unless DEMO_FAULTS or DEMO_ADMIN is set.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const FAULT_MODES = ['500', 'timeout', 'non-json'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];
type Rule = { mode: FaultMode; remaining: number | null };

/** How long a "timeout" request is held before it is answered with 504, unless the client leaves first. */
const HOLD_MS = 30_000;

const isMode = (value: unknown): value is FaultMode => FAULT_MODES.includes(value as FaultMode);

export class Faults {
  private readonly rules = new Map<string, Rule>();

  /** `"/api/collections/=500,/1/=timeout"` */
  static parse(text: string | undefined): Faults {
    const faults = new Faults();
    for (const entry of (text ?? '').split(',')) {
      const at = entry.lastIndexOf('=');
      if (at <= 0) continue;
      const mode = entry.slice(at + 1).trim();
      if (isMode(mode)) faults.set(entry.slice(0, at).trim(), mode);
    }
    return faults;
  }

  set(prefix: string, mode: FaultMode, times: number | null = null) {
    this.rules.set(prefix, { mode, remaining: times });
  }

  remove(prefix: string) {
    this.rules.delete(prefix);
  }

  clear() {
    this.rules.clear();
  }

  list() {
    return [...this.rules].map(([pathPrefix, rule]) => ({ pathPrefix, ...rule }));
  }

  /** The mode for an address (the longest matching prefix wins), counting down limited rules. */
  take(url: string): FaultMode | null {
    let best: [string, Rule] | null = null;
    for (const entry of this.rules) {
      if (url.startsWith(entry[0]) && (!best || entry[0].length > best[0].length)) best = entry;
    }
    if (!best) return null;
    const [prefix, rule] = best;
    if (rule.remaining !== null) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.rules.delete(prefix);
    }
    return rule.mode;
  }
}

const FAULTABLE = /^\/(api|1)\//;

export function registerFaults(app: FastifyInstance, faults: Faults, admin: boolean) {
  const held = new Set<() => void>();
  app.addHook('onClose', async () => {
    for (const release of held) release();
  });

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS' || !FAULTABLE.test(request.url)) return;
    const mode = faults.take(request.url);
    if (mode === '500') return reply.code(500).send({ error: 'Injected failure' });
    if (mode === 'non-json') {
      return reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send('<html><body>Temporarily unavailable</body></html>');
    }
    if (mode === 'timeout') {
      await new Promise<void>((resolve) => {
        const release = () => {
          clearTimeout(timer);
          held.delete(release);
          resolve();
        };
        const timer = setTimeout(release, HOLD_MS);
        held.add(release);
        request.raw.once('close', release);
      });
      return reply.code(504).send({ error: 'Injected time-out' });
    }
  });

  if (!admin) return;
  app.get('/__faults', async () => ({ faults: faults.list() }));
  app.delete('/__faults', async () => {
    faults.clear();
    return { faults: [] };
  });
  app.post('/__faults', async (request, reply) => {
    const body = request.body as { pathPrefix?: unknown; mode?: unknown; times?: unknown } | null;
    const prefix = body?.pathPrefix;
    const mode = body?.mode;
    const times = body?.times;
    if (mode === 'off' && prefix === undefined) faults.clear();
    else if (typeof prefix !== 'string' || !prefix.startsWith('/')) {
      return reply.code(400).send({ error: 'pathPrefix must be a path starting with "/"' });
    } else if (mode === 'off') faults.remove(prefix);
    else if (!isMode(mode)) {
      return reply
        .code(400)
        .send({ error: `mode must be one of ${[...FAULT_MODES, 'off'].join(', ')}` });
    } else if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
      return reply.code(400).send({ error: 'times must be a positive whole number' });
    } else faults.set(prefix, mode, (times as number | undefined) ?? null);
    return { faults: faults.list() };
  });
}
