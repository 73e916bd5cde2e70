// Search endpoint latency: 1,000 queries, one at a time over a kept-alive loopback connection,
// against the demo backend with its 10,000-record index. Queries are the app's own shape
// (one request, an exclusion filter, five hits).
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoServer } from '../scripts/demoServer.ts';
import type { Figure } from './_phone.ts';

export const title = 'Search latency';
/**
 * `run` takes no base URL or browser, because it starts and stops its own server.
 */
export const selfContained = true;

const QUERIES = 1000;
const WARM_UP = 50;
const GOAL_P95_MS = 5;

// Seeded, so every run asks the same questions.
function queries(count: number): string[] {
  let state = 7;
  const next = () => {
    // The state stays below 2^31, so `next` gives a value from 0 up to but not including 1. From 7
    // the first state is 1282168116, which gives about 0.597 and so a word query.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const pick = <T>(list: ArrayLike<T>): T => list[Math.floor(next() * list.length)] as T;
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  const words = [
    'apple',
    'micro',
    'bank',
    'energy',
    'north',
    'summit',
    'vanguard',
    'cedar fie',
    'holdings',
    'semi',
    'tesla',
    'harbor vi',
    'blue',
    'pioneer gr',
    'index fund',
    'coca',
  ];
  const symbols = ['AAPL', 'MSFT', 'NVDA', 'BRK.B', 'V', 'SPY', 'VFIAX', 'TSM', 'KO', 'CRWD'];
  const list: string[] = [];
  for (let i = 0; i < count; i++) {
    const kind = next();
    if (kind < 0.4) {
      let text = '';
      // The initial value is drawn once, so the text has one to four letters.
      for (let n = 1 + Math.floor(next() * 4); n > 0; n--) text += pick(letters);
      list.push(next() < 0.5 ? text.toLowerCase() : text);
    } else if (kind < 0.75) {
      const word = pick(words);
      // The cut keeps at least two letters and at most the whole word: 'bank' gives two, three or
      // four.
      list.push(word.slice(0, 2 + Math.floor(next() * (word.length - 1))));
    } else if (kind < 0.95) {
      list.push(pick(symbols));
    } else {
      list.push(' ');
    }
  }
  return list;
}

function post(agent: Agent, port: number, body: string) {
  return new Promise<Buffer>((resolve, reject) => {
    const req = request(
      {
        agent,
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/1/indexes/*/queries?x-algolia-application-id=LOCAL&x-algolia-api-key=bench',
        headers: { 'content-type': 'text/plain', 'content-length': Buffer.byteLength(body) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // Resolving only at the end of the body puts the full answer in the measured time and
        // frees the socket for the next query.
        res.on('end', () =>
          res.statusCode === 200
            ? resolve(Buffer.concat(chunks))
            : reject(new Error(`search answered ${res.statusCode}`)),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Nearest rank on an ascending list: with 1,000 times, p95 is index 949, the 950th smallest. An
 * empty list gives NaN.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
const ms = (value: number | undefined) => Number((value ?? NaN).toFixed(2));

export async function run(): Promise<Figure[]> {
  const dir = mkdtempSync(join(tmpdir(), 'corvix-bench-'));
  const server = await startDemoServer({
    distDir: join(dir, 'dist'),
    dbPath: join(dir, 'market.db'),
    extraEnv: { LARGE_INDEX: '1' },
  });
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  try {
    const port = Number(new URL(server.url).port);
    // All bodies are built before the first query, so generating and serialising them stays out of
    // the times.
    const bodies = queries(WARM_UP + QUERIES).map((query) =>
      JSON.stringify({
        requests: [
          { indexName: 'investments', query, facetFilters: ['objectID:-AAPL'], hitsPerPage: 5 },
        ],
      }),
    );
    const times: number[] = [];

    for (const [i, body] of bodies.entries()) {
      const started = performance.now();
      await post(agent, port, body);
      // The first 50 answers are dropped, which leaves exactly QUERIES times.
      if (i >= WARM_UP) times.push(performance.now() - started);
    }
    // Both `percentile` and `times.at(-1)` need ascending numbers; without the comparator the sort
    // would compare them as text.
    times.sort((a, b) => a - b);
    return [
      {
        name: `search endpoint, ${QUERIES} queries, 10,000 records, loopback`,
        median: ms(percentile(times, 50)),
        p95: ms(percentile(times, 95)),
        max: ms(times.at(-1)),
        goal: GOAL_P95_MS,
        unit: 'ms',
      },
    ];
  } finally {
    // The kept-alive socket goes first, so it is not left open while the server closes; the
    // directory goes last because the server's database path is inside it.
    agent.destroy();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
