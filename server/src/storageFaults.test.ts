import Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import {
  closeSync,
  existsSync,
  ftruncateSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildDatabase } from './buildDb';
import { outcome, startServer, stop, stopStartedServers } from './testProcess';

// Each fault is made on a real database file, the way it happens (a process killed in the middle
// of a write, a file cut short, a page overwritten), and a real server process is started on it.
const dir = mkdtempSync(join(tmpdir(), 'corvix-faults-'));
mkdirSync(join(dir, 'dist'));
afterAll(() => {
  stopStartedServers();
  rmSync(dir, { recursive: true, force: true });
});

const COMMITTED = 500;

/** Today's database with `COMMITTED` feedback rows, the feedback pages the file's last ones. */
function databaseWithFeedback(name: string): string {
  const path = join(dir, name, 'market.db');
  mkdirSync(join(dir, name));
  buildDatabase(path, {}, { log: () => {} });
  const db = new Database(path);
  const insert = db.prepare(
    "INSERT INTO feedback (text, email, received_at) VALUES (?, '', '2026-01-01T00:00:00.000Z')",
  );
  db.transaction(() => {
    for (let i = 1; i <= COMMITTED; i += 1) insert.run(`committed ${i} ${'x'.repeat(300)}`);
  })();
  db.close();
  return path;
}

/**
 * A process that starts a large write and is killed in its middle: with a small page cache,
 * changed pages have reached the file already, and the journal holding the old ones stays behind.
 */
function killDuringWrite(path: string) {
  const script = `
    const Database = require('better-sqlite3');
    const db = new Database(${JSON.stringify(path)});
    db.pragma('cache_size = 2');
    const insert = db.prepare("INSERT INTO feedback (text, email, received_at) VALUES (?, '', 'x')");
    db.exec('BEGIN');
    for (let i = 0; i < 3000; i += 1) insert.run('never committed ' + 'y'.repeat(200));
    process.kill(process.pid, 'SIGKILL');`;
  const result = spawnSync(process.execPath, ['-e', script], { cwd: process.cwd() });
  expect(result.signal).toBe('SIGKILL');
  expect(statSync(`${path}-journal`).size).toBeGreaterThan(0);
}

function overwrite(path: string, change: (fd: number, size: number) => void) {
  const fd = openSync(path, 'r+');
  try {
    change(fd, statSync(path).size);
  } finally {
    closeSync(fd);
  }
}

function feedbackRootPage(path: string): number {
  const db = new Database(path, { readonly: true });
  try {
    const row = db.prepare("SELECT rootpage FROM sqlite_schema WHERE name = 'feedback'").get() as {
      rootpage: number;
    };
    return row.rootpage;
  } finally {
    db.close();
  }
}

/** Sets or clears the immutable attribute; false where the system does not allow it. */
const immutable = (path: string, on: boolean) =>
  spawnSync('chattr', [on ? '+i' : '-i', path]).status === 0;

const texts = (path: string) => {
  const db = new Database(path, { readonly: true });
  try {
    return (db.prepare('SELECT text FROM feedback ORDER BY id').all() as { text: string }[]).map(
      (r) => r.text,
    );
  } finally {
    db.close();
  }
};

const damagedCopies = (path: string) =>
  readdirSync(join(path, '..')).filter((name) => name.includes('.damaged-'));

describe('a server started on a file hurt by a crash or damage', () => {
  it('a hot journal left by a killed write is rolled back: every committed row is live, nothing is called damaged', async () => {
    const path = databaseWithFeedback('hot-journal');
    killDuringWrite(path);
    const server = await startServer({ DIST_DIR: join(dir, 'dist'), DB_PATH: path });
    expect(await outcome(server)).toBe('serving');
    expect(server.output()).not.toMatch(/damaged|rebuilding/);
    expect(existsSync(`${path}-journal`)).toBe(false);
    const live = texts(path);
    expect(live).toHaveLength(COMMITTED);
    expect(live.every((text) => text.startsWith('committed '))).toBe(true);
    expect(damagedCopies(path)).toEqual([]);
    await stop(server);
  });

  it('a file with a hot journal that cannot be written is left as it is, and the start says why', async ({
    skip,
  }) => {
    const path = databaseWithFeedback('unwritable');
    killDuringWrite(path);
    const [file, journal] = [readFileSync(path), readFileSync(`${path}-journal`)];
    // An immutable file cannot be written even by root; where that cannot be set, nothing to see.
    if (!immutable(path, true)) skip();
    try {
      const server = await startServer({ DIST_DIR: join(dir, 'dist'), DB_PATH: path });
      expect(await outcome(server)).toBe(1);
      expect(server.output()).toMatch(/could not be opened for writing .*left as it is/);
      expect(server.output()).not.toMatch(/damaged|rebuilding|\bat /);
    } finally {
      immutable(path, false);
    }
    expect(readFileSync(path).equals(file)).toBe(true);
    expect(readFileSync(`${path}-journal`).equals(journal)).toBe(true);
    expect(damagedCopies(path)).toEqual([]);
  });

  it.each([
    [
      'the last 64 KiB cut off',
      (fd: number, size: number) => ftruncateSync(fd, size - 65536),
      // The cut takes the rows on its 16 pages; every row before it is carried over.
      300,
    ],
    [
      "the feedback table's root page zeroed",
      (fd: number, _size: number, root: number) =>
        writeSync(fd, Buffer.alloc(4096), 0, 4096, (root - 1) * 4096),
      COMMITTED,
    ],
  ])(
    '%s: the readable rows are carried into a fresh file, the damaged one is kept unchanged and the log says how to recover the rest',
    async (name, change, atLeast) => {
      const path = databaseWithFeedback(name.replace(/\W+/g, '-'));
      const root = feedbackRootPage(path);
      overwrite(path, (fd, size) => change(fd, size, root));
      const before = readFileSync(path);
      const server = await startServer({ DIST_DIR: join(dir, 'dist'), DB_PATH: path });
      expect(await outcome(server)).toBe('serving');
      const output = server.output();
      expect(output).toMatch(/is damaged/);
      const copy = /The old file is kept as (.+)$/m.exec(output)?.[1] ?? '';
      expect(damagedCopies(path)).toEqual([copy.split('/').at(-1)]);
      expect(readFileSync(copy).equals(before)).toBe(true);
      expect(output).toContain(`sqlite3 ${copy} .recover`);
      const live = texts(path);
      expect(live.length).toBeGreaterThanOrEqual(atLeast);
      expect(live.every((text, i) => text === `committed ${i + 1} ${'x'.repeat(300)}`)).toBe(true);
      expect(output).toContain(`Feedback carried over: ${live.length} rows kept`);
      expect((await fetch(`${server.url}/api/investments/AAPL/`)).status).toBe(200);
      await stop(server);
    },
  );
});
