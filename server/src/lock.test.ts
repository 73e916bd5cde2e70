/*
 * Launches real server processes against one shared SQLite file and checks that a second one exits
 * while the first holds it. Each child gets its own port but the same database path, and a polling
 * helper turns its fate into an exit code or 'serving'. The test is one continuous story: the row
 * counts add up over the earlier posts, so its steps can't be reordered.
 */
import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

// Real server processes, as `npm start` runs them, sharing one database file.
const dir = mkdtempSync(join(tmpdir(), 'corvix-lock-'));
const dbPath = join(dir, 'market.db');
mkdirSync(join(dir, 'dist'));
const started: ChildProcess[] = [];
afterAll(() => {
  for (const child of started) if (child.exitCode === null) child.kill('SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

const freePort = () =>
  new Promise<number>((done) => {
    // Port 0 lets the operating system choose a free port. The probe is closed before the number
    // is handed on, because the child has to bind it itself.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });

type Started = { url: string; child: ChildProcess; output: () => string };

async function startServer(): Promise<Started> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DIST_DIR: join(dir, 'dist'),
      DB_PATH: dbPath,
    },
  });
  started.push(child);
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  return { url: `http://127.0.0.1:${port}`, child, output: () => output };
}

/** Resolves with the exit code, or with 'serving' once the server answers. */
async function outcome({ url, child }: Started): Promise<number | 'serving'> {
  for (;;) {
    // Checked before each request, so a server that refused to start ends the loop instead of
    // being polled until the test times out.
    if (child.exitCode !== null) return child.exitCode;
    try {
      if ((await fetch(`${url}/healthz`)).ok) return 'serving';
    } catch {
      /* not listening yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

const post = (url: string, text: string) =>
  fetch(`${url}/api/feedback/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ text, email: '' }),
  });

function storedTexts(): string[] {
  // A second connection can read while the server runs, because the exclusive lock is on the
  // separate `.lock` file.
  const db = new Database(dbPath, { readonly: true });
  try {
    return (db.prepare('SELECT text FROM feedback ORDER BY id').all() as { text: string }[]).map(
      (row) => row.text,
    );
  } finally {
    db.close();
  }
}

describe('one server per database file', () => {
  it('of servers started together on a missing file one serves and the other refuses; the lock dies with its holder', async () => {
    // startServer resolves right after the spawn, not once the server is ready, so the two starts
    // overlap and either may win.
    const pair = [await startServer(), await startServer()];
    const outcomes = await Promise.all(pair.map(outcome));
    // The default sort compares as text, putting 1 before 'serving' whichever process won.
    expect([...outcomes].sort()).toEqual([1, 'serving']);
    const serving = pair[outcomes.indexOf('serving')]!;
    const refused = pair[outcomes.indexOf(1)]!;
    expect(refused.output()).toContain(
      `Another demo server (or database build) is using ${dbPath}`,
    );

    const first = await Promise.all(
      Array.from({ length: 20 }, (_, i) => post(serving.url, `a${i}`)),
    );
    expect(first.map((r) => r.status)).toEqual(Array(20).fill(201));

    const late = await startServer();
    expect(await outcome(late)).toBe(1);
    expect((await post(serving.url, 'after a refused start')).status).toBe(201);
    // 20 parallel posts plus the one after the refused start.
    expect(storedTexts()).toHaveLength(21);

    serving.child.kill('SIGKILL');
    // SIGKILL skips the server's close hook, so the lock goes only when the process does; starting
    // the next server earlier could find it still held.
    await new Promise((done) => serving.child.once('exit', done));
    const next = await startServer();
    expect(await outcome(next)).toBe('serving');
    expect((await post(next.url, 'after a crash')).status).toBe(201);
    expect(storedTexts()).toHaveLength(22);
    next.child.kill('SIGTERM');
  });
});
