/*
 * Starts real server processes against database files in one temporary folder and checks that a
 * file has at most one server at a time, however its path is written. Each case waits for a
 * server's outcome, either 'serving' or its exit code, then reads its output or posts feedback.
 * The stored rows are read straight from the file to show that nothing was lost or split in two. A
 * last case covers a port that is already taken.
 */
import Database from 'better-sqlite3';
import { linkSync, lstatSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildDatabase } from './buildDb';
import { freePort, outcome, startServer, stop, stopStartedServers } from './testProcess';

// Real server processes, as `npm start` runs them, sharing one database file.
const dir = mkdtempSync(join(tmpdir(), 'corvix-lock-'));
/**
 * Not created here: the first test needs the file to be missing when both servers start.
 */
const dbPath = join(dir, 'market.db');
mkdirSync(join(dir, 'dist'));
// Servers are stopped first, so none still has files open in the folder being removed.
afterAll(() => {
  stopStartedServers();
  rmSync(dir, { recursive: true, force: true });
});

const serverOn = (path: string, env: Record<string, string> = {}) =>
  startServer({ DIST_DIR: join(dir, 'dist'), DB_PATH: path, ...env });

const post = (url: string, text: string) =>
  fetch(`${url}/api/feedback/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ text, email: '' }),
  });

/**
 * Opens its own read-only connection, so it can look at the file while a server is using it.
 */
function storedTexts(path = dbPath): string[] {
  const db = new Database(path, { readonly: true });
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
    const pair = [await serverOn(dbPath), await serverOn(dbPath)];
    const outcomes = await Promise.all(pair.map(outcome));
    // Either server may win. The sort works on a copy, because the positions in `outcomes` are
    // used next to find which process is which.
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

    const late = await serverOn(dbPath);
    expect(await outcome(late)).toBe(1);
    expect((await post(serving.url, 'after a refused start')).status).toBe(201);
    // Twenty parallel posts plus the one after the refused start: the latecomer neither replaced
    // nor emptied the file.
    expect(storedTexts()).toHaveLength(21);

    // SIGKILL leaves the process no chance to clean up, so the next start succeeds only if the
    // lock ends with the process. The exit is awaited because until then the lock may still be
    // held.
    serving.child.kill('SIGKILL');
    await new Promise((done) => serving.child.once('exit', done));
    const next = await serverOn(dbPath);
    expect(await outcome(next)).toBe('serving');
    expect((await post(next.url, 'after a crash')).status).toBe(201);
    expect(storedTexts()).toHaveLength(22);
    await stop(next);
  });

  it('a second server reaching the same file through a link is refused, or told why a hard link cannot work', async () => {
    const linked = join(dir, 'linked');
    mkdirSync(linked);
    const real = join(linked, 'market.db');
    symlinkSync(linked, join(dir, 'folder-link'));
    symlinkSync(real, join(linked, 'file-link.db'));
    // A link to a file that is not built yet: the lock is the real file's all the same.
    symlinkSync(join(linked, 'later.db'), join(linked, 'later-link.db'));

    const serving = await serverOn(real);
    expect(await outcome(serving)).toBe('serving');
    // One path goes through a linked folder, the other through a linked file; both must meet the
    // lock of the real file and name it in the message.
    for (const path of [join(dir, 'folder-link', 'market.db'), join(linked, 'file-link.db')]) {
      const second = await serverOn(path);
      expect(await outcome(second), path).toBe(1);
      expect(second.output()).toContain(`Another demo server (or database build) is using ${path}`);
      expect(second.output()).toContain(real);
    }
    const other = join(dir, 'elsewhere');
    mkdirSync(other);
    // A hard link has no real path to follow, so its lock would be a different one. The refusal
    // rests on the file's link count, here 2.
    linkSync(real, join(other, 'market.db'));
    const hard = await serverOn(join(other, 'market.db'));
    expect(await outcome(hard)).toBe(1);
    expect(hard.output()).toMatch(/has 2 hard links/);
    rmSync(join(other, 'market.db'));
    await stop(serving);

    // The link's target does not exist yet, so this start builds it; the direct path must then be
    // refused.
    const throughDangling = await serverOn(join(linked, 'later-link.db'));
    expect(await outcome(throughDangling)).toBe('serving');
    const blocked = await serverOn(join(linked, 'later.db'));
    expect(await outcome(blocked)).toBe(1);
    await stop(throughDangling);
    // Building must create the target and not put a regular file where the link was.
    expect(lstatSync(join(linked, 'later-link.db')).isSymbolicLink()).toBe(true);
  });

  it('a stale file reached through a link is rebuilt in place: the link stays a link, and the feedback stays in the one file', async () => {
    const real = join(dir, 'stale.db');
    const link = join(dir, 'stale-link.db');
    buildDatabase(real);
    const db = new Database(real);
    // Backdates a freshly built file so that the server finds it stale and rebuilds it.
    db.prepare("UPDATE meta SET value = '2001-01-01' WHERE key = 'buildDay'").run();
    db.close();
    symlinkSync(real, link);
    const server = await serverOn(link);
    expect(await outcome(server)).toBe('serving');
    expect(server.output()).toMatch(/built for 2001-01-01/);
    expect((await post(server.url, 'through the link')).status).toBe(201);
    await stop(server);
    expect(lstatSync(link).isSymbolicLink()).toBe(true);
    // Read through the real path: had the rebuild replaced the link with a file of its own, the
    // post would be missing here.
    expect(storedTexts(real)).toEqual(['through the link']);
  });
});

describe('starting on a taken port', () => {
  it('stops with one line naming the port and the setting, and exit code 1', async () => {
    const port = await freePort();
    const taken = createServer().listen(port, '127.0.0.1');
    // The port counts as taken only once this listener is up, so the server must not start
    // earlier.
    await new Promise((done) => taken.once('listening', done));
    try {
      const server = await serverOn(join(dir, 'port.db'), { PORT: String(port) });
      expect(await outcome(server)).toBe(1);
      expect(server.output()).toContain(`Port ${port} is in use: set PORT=`);
      // Neither the system's error code nor the lines of a stack trace may reach the user.
      expect(server.output()).not.toMatch(/EADDRINUSE|\bat /);
    } finally {
      taken.close();
    }
  });
});
