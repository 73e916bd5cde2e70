// A hard look at the demo backend, the way a crash or a careless operator would give it one:
// `npx tsx server/src/probe.ts [crashes|damage|links|load|answers]`. Everything runs on loopback,
// in a temporary folder, bounded in count and time (about a minute in all); the figures are
// printed, nothing is asserted. Not a test: the unit tests hold the behaviour, this measures it.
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
  symlinkSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildDatabase } from './buildDb';
import { outcome, startServer, stop, stopStartedServers, type Started } from './testProcess';

/**
 * Each run gets a fresh folder, and every database, copy and link below lives inside it, so the
 * single rmSync at the end clears up all of it.
 */
const dir = mkdtempSync(join(tmpdir(), 'corvix-probe-'));
const dist = join(dir, 'dist');
mkdirSync(dist);
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>probe</title>');
/**
 * Without an argument this is undefined and each section runs in turn; a name that matches no
 * section runs nothing and prints nothing.
 */
const only = process.argv[2];
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
/**
 * env is spread last, so a section can add a setting such as LARGE_INDEX or override either of the
 * two defaults.
 */
const serve = (dbPath: string, env: Record<string, string> = {}) =>
  startServer({ DIST_DIR: dist, DB_PATH: dbPath, ...env });

/**
 * Throws when the file or the table is missing; damage() relies on that to tell a recovery without
 * a feedback table from one with few rows.
 */
function count(path: string, sql = 'SELECT count(*) AS n FROM feedback'): number {
  const db = new Database(path, { readonly: true });
  try {
    return (db.prepare(sql).get() as { n: number }).n;
  } finally {
    db.close();
  }
}

/** Whether a journal beside the file must be rolled back: a read-only look says so, changing nothing. */
function isHot(path: string): boolean {
  // Declared outside the try so that the finally can close it, and undefined when the constructor
  // itself threw.
  let db: Database.Database | undefined;
  try {
    db = new Database(path, { readonly: true, fileMustExist: true });
    // Opening alone reads nothing. The check forces a first read, at which SQLite meets the
    // journal and, being read-only, reports the needed rollback instead of performing it.
    db.pragma('quick_check');
    return false;
  } catch (error) {
    // Any other failure counts as not hot, so the figure covers only journals SQLite itself wants
    // rolled back.
    return (error as { code?: unknown }).code === 'SQLITE_READONLY_ROLLBACK';
  } finally {
    db?.close();
  }
}

/** 12 SIGKILLs of a server while 32 clients post feedback; every acknowledged row must be live. */
async function crashes() {
  const path = join(dir, 'crash', 'market.db');
  mkdirSync(join(dir, 'crash'));
  const acknowledged = new Set<string>();
  let sent = 0;
  let journals = 0;
  for (let round = 0; round < 12; round += 1) {
    const server = await serve(path);
    if ((await outcome(server)) !== 'serving') throw new Error(server.output());
    // Shared by the 32 posters of this round; each looks at it before its next post.
    let running = true;
    const posters = Array.from({ length: 32 }, async (_, i) => {
      while (running) {
        // Each text once, so that a row is known by its text even where an id is handed out twice.
        const text = `post ${(sent += 1)} (round ${round}, poster ${i}) ${'x'.repeat(500)}`;
        try {
          const response = await fetch(`${server.url}/api/feedback/`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ text, email: '' }),
          });
          // Only a 201 is an acknowledgement; after any other answer the poster goes on with a new
          // text.
          if (response.status !== 201) continue;
          acknowledged.add(text);
        } catch {
          // The kill breaks the connection, which ends this poster. A row may have been committed
          // with its answer lost, so more rows can be live than were acknowledged; only the
          // reverse is a loss.
          return;
        }
      }
    });
    // Moves the kill to another moment each round: 300 ms in round 0, 785 ms in round 5, then 382
    // ms in round 6, where 582 wraps past 500.
    await sleep(300 + ((round * 97) % 500));
    server.child.kill('SIGKILL');
    // The file is examined only once the process is gone, since a live server could still be
    // writing to it or holding its lock.
    await new Promise((done) => server.child.once('exit', done));
    // Must come before the next round starts a server on the same path, because opening the
    // database for use rolls the journal back and removes the evidence.
    if (existsSync(`${path}-journal`) && isHot(path)) journals += 1;
    running = false;
    await Promise.all(posters);
  }
  // One more start and orderly stop after the last kill: a journal it left needs a connection that
  // may write, and the read-only one below could not roll it back.
  const last = await serve(path);
  await outcome(last);
  await stop(last);
  const db = new Database(path, { readonly: true });
  const live = new Set(
    (db.prepare('SELECT text FROM feedback').all() as { text: string }[]).map((row) => row.text),
  );
  db.close();
  const missing = [...acknowledged].filter((text) => !live.has(text)).length;
  const copies = readdirSync(join(dir, 'crash')).filter((f) => f.includes('.damaged-')).length;
  console.log(
    `crashes: 12 SIGKILLs under 32 posters, ${journals} left a hot journal; ${acknowledged.size} rows acknowledged, ${live.size} live, ${missing} acknowledged rows missing; ${copies} files called damaged`,
  );
}

/** A file of 500 feedback rows with its last 64 KiB cut off, or its feedback root page zeroed. */
async function damage() {
  // The text is label, folder name and switch at once: 'cut 64 KiB' becomes the folder cut-64-KiB,
  // and its first word selects the truncation below.
  for (const kind of ['cut 64 KiB', 'zeroed feedback root page']) {
    const folder = join(dir, kind.replace(/\W+/g, '-'));
    mkdirSync(folder);
    const path = join(folder, 'market.db');
    buildDatabase(path, {}, { log: () => {} });
    const db = new Database(path);
    const insert = db.prepare(
      "INSERT INTO feedback (text, email, received_at) VALUES (?, '', '2026-01-01T00:00:00.000Z')",
    );
    // One transaction makes the 500 inserts a single commit instead of 500.
    db.transaction(() => {
      for (let i = 1; i <= 500; i += 1) insert.run(`feedback ${i} ${'x'.repeat(300)}`);
    })();
    const root = (
      db.prepare("SELECT rootpage FROM sqlite_schema WHERE name = 'feedback'").get() as {
        rootpage: number;
      }
    ).rootpage;
    // Closed before the file is altered underneath SQLite, so that no open connection holds pages
    // of the intact version.
    db.close();
    const fd = openSync(path, 'r+');
    // SQLite numbers pages from 1, so page p starts at (p - 1) * 4096: a root page of 7 would be
    // zeroed from byte 24,576. The sum holds only while the file has 4096-byte pages.
    if (kind.startsWith('cut')) ftruncateSync(fd, statSync(path).size - 65536);
    else writeSync(fd, Buffer.alloc(4096), 0, 4096, (root - 1) * 4096);
    closeSync(fd);
    const server = await serve(path);
    const state = await outcome(server);
    await stop(server);
    const output = server.output();
    // These three patterns read the server's log, so a change of its wording shows up here as
    // undefined or false, not as an error.
    const copy = /The old file is kept as (.+)$/m.exec(output)?.[1];
    const recovery = /sqlite3 .+ \.recover/.exec(output)?.[0];
    const carried = /Feedback (carried over: .+|could not be read.+)$/m.exec(output)?.[0];
    let recoverable = 'not tried (no sqlite3 command)';
    // The status is null when the command cannot be started, so a machine without sqlite3 keeps
    // the "not tried" text.
    if (copy && spawnSync('sqlite3', ['-version']).status === 0) {
      // The dump arrives as SQL on stdout. Node's default limit of 1 MiB would end the command
      // early on a larger one; 1 << 28 allows 256 MiB.
      const sql = spawnSync('sqlite3', [copy, '.recover'], { maxBuffer: 1 << 28 }).stdout;
      const target = join(folder, 'recovered.db');
      spawnSync('sqlite3', [target], { input: sql });
      const version = spawnSync('sqlite3', ['-version']).stdout.toString().split(' ')[0];
      try {
        recoverable = `${count(target)} of 500 feedback rows back through .recover (sqlite3 ${version})`;
      } catch (error) {
        recoverable = `sqlite3 ${version}'s .recover gave no feedback table (${(error as Error).message})`;
      }
    }
    console.log(
      `damage, ${kind}: server ${state}; ${carried}; copy kept: ${copy !== undefined}; recovery command logged: ${recovery !== undefined}; ${recoverable}`,
    );
  }
}

/** A second server reaching a served file through a symbolic link of its folder or of itself. */
async function links() {
  const folder = join(dir, 'linked');
  mkdirSync(folder);
  symlinkSync(folder, join(dir, 'folder-link'));
  // A symbolic link may be made before its target exists, and market.db is not there yet at this
  // point.
  symlinkSync(join(folder, 'market.db'), join(folder, 'file-link.db'));
  const first = await serve(join(folder, 'market.db'));
  await outcome(first);
  // Both paths differ as text from the first server's but lead to the same file, so comparing path
  // strings would not reveal the clash.
  for (const path of [join(dir, 'folder-link', 'market.db'), join(folder, 'file-link.db')]) {
    const second = await serve(path);
    const state = await outcome(second);
    console.log(
      `links: a second server through ${path.slice(dir.length + 1)}: ${state === 1 ? 'refused' : state}, "${second.output().trim().split('\n').at(-1)}"`,
    );
    // A refused server has already exited by itself; only one that really came up needs stopping.
    if (state === 'serving') await stop(second);
  }
  await stop(first);
}

/** The server process's resident memory in MB, where the system tells. */
function rss(server: Started): string {
  try {
    const status = readFileSync(`/proc/${server.child.pid}/status`, 'utf8');
    // The kernel gives the figure in kB, so 204,800 becomes 200. Where /proc does not exist the
    // read throws and the answer is '?'.
    return String(Math.round(Number(/VmRSS:\s+(\d+)/.exec(status)?.[1]) / 1024));
  } catch {
    return '?';
  }
}

/** /healthz while 16 clients send the largest allowed searches on the 10,000-record index. */
async function load() {
  const server = await serve(join(dir, 'large.db'), { LARGE_INDEX: '1' });
  await outcome(server);
  // In a flat list each entry is a group of its own, so all 100 exclusions must hold; 100 is also
  // the most the server accepts.
  const exclusions = Array.from({ length: 100 }, (_, i) => `objectID:-X${i}`);
  const many = (n: number, search: Record<string, unknown>) => ({
    requests: Array.from({ length: n }, () => ({ indexName: 'investments', ...search })),
  });
  // The accepted shapes spend nearly the whole allowance of 1,000 hits in different ways: 2 × 500,
  // 38 × 26 = 988 and 50 × 20. The last two measure the cost of refusing.
  const shapes: [string, unknown][] = [
    [
      "1 search × 500 hits, 100 exclusions, 'a'",
      many(1, { query: 'a', hitsPerPage: 500, facetFilters: exclusions }),
    ],
    [
      "2 searches × 500 hits, 100 exclusions each, 'a'",
      many(2, { query: 'a', hitsPerPage: 500, facetFilters: exclusions }),
    ],
    [
      "38 searches × 26 hits, 100 exclusions each, 'a' (64 KiB)",
      many(38, { query: 'a', hitsPerPage: 26, facetFilters: exclusions }),
    ],
    ["50 searches × 20 hits, 'a'", many(50, { query: 'a', hitsPerPage: 20 })],
    [
      '50 searches × 20 hits, 32 words',
      many(50, { query: Array(32).fill('a').join(' '), hitsPerPage: 20 }),
    ],
    [
      '50 searches × 20 hits, blank, 100 exclusions (over 64 KiB: 413)',
      many(50, { query: '', hitsPerPage: 20, facetFilters: exclusions }),
    ],
    [
      'the old worst, 25 × 1,000 hits (now 400)',
      many(25, { query: '', hitsPerPage: 1000, facetFilters: exclusions }),
    ],
  ];
  for (const [name, body] of shapes) {
    const text = JSON.stringify(body);
    let running = true;
    const statuses: Record<number, number> = {};
    const clients = Array.from({ length: 16 }, async () => {
      while (running) {
        const response = await fetch(`${server.url}/1/indexes/*/queries`, {
          method: 'POST',
          headers: { 'content-type': 'text/plain' },
          body: text,
        });
        // Reads the answer to its end, so that a client has one complete exchange behind it before
        // it sends the next.
        await response.arrayBuffer();
        statuses[response.status] = (statuses[response.status] ?? 0) + 1;
      }
    });
    // A head start, so that the 16 clients are already keeping the server busy when the first
    // health check is timed.
    await sleep(300);
    const times: number[] = [];
    for (const end = Date.now() + 4000; Date.now() < end;) {
      const started = performance.now();
      await (await fetch(`${server.url}/healthz`)).text();
      times.push(performance.now() - started);
      await sleep(20);
    }
    running = false;
    // Waits for the requests still under way; otherwise their answers would be missing from the
    // statuses and their load would spill into the next shape.
    await Promise.all(clients);
    times.sort((a, b) => a - b);
    // Nearest rank on the sorted times: of 150 samples, 0.99 gives index 148, and 1 would give
    // 150, which is held to the last, 149.
    const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!;
    console.log(
      `load, ${name}: answers ${JSON.stringify(statuses)}; /healthz ×${times.length} p50 ${at(0.5).toFixed(1)} ms, p99 ${at(0.99).toFixed(1)} ms, max ${at(1).toFixed(1)} ms; server RSS ${rss(server)} MB`,
    );
  }
  await stop(server);
}

/** Bytes as they are, no client in between; the whole answer. */
const raw = (server: Started, text: string) =>
  new Promise<string>((done) => {
    const socket = connect(Number(new URL(server.url).port), '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('close', () => done(answer));
    socket.on('error', () => done(answer));
    // The requests do not ask for the connection to be closed, so an answered one may stay open.
    // After 1.5 s of silence it is destroyed, which fires 'close' and resolves with what has
    // arrived.
    socket.setTimeout(1500, () => socket.destroy());
    socket.write(text);
  });

/** Hostile requests on every API; no answer may carry the framework's error shape. */
async function answers() {
  const server = await serve(join(dir, 'answers.db'));
  await outcome(server);
  const long = 'A'.repeat(300);
  const big = `x-filler: ${'a'.repeat(20_000)}\r\n`;
  const requests: string[] = [];
  for (const base of ['/api/investments/', '/1/indexes/', '/symbol/']) {
    // length can be given separately from the body so that the two can disagree; passing undefined
    // brings back the true byte count.
    const post = (
      path: string,
      body: string,
      length = Buffer.byteLength(body),
      type = 'application/json',
    ) =>
      `POST ${path} HTTP/1.1\r\nhost: x\r\ncontent-type: ${type}\r\ncontent-length: ${length}\r\n\r\n${body}`;
    // The paths hold broken percent escapes or a 300-letter name. Among the bodies, the first
    // declares 3 of its 15 bytes, so the server sees `{"r` as the body and the rest as the start
    // of another request.
    requests.push(
      `GET ${base}%E0%A4%A/ HTTP/1.1\r\nhost: x\r\n\r\n`,
      `GET ${base}%/ HTTP/1.1\r\nhost: x\r\n\r\n`,
      `GET ${base}${long}/ HTTP/1.1\r\nhost: x\r\n\r\n`,
      `POST ${base}${long}/query HTTP/1.1\r\nhost: x\r\ncontent-length: 2\r\n\r\n{}`,
      `GET ${base}AAPL/ HTTP/1.1\r\nhost: x\r\n${big}\r\n`,
      post(`${base}x/query`, '{"requests":[]}', 3),
      post(`${base}x/query`, '{"a":', undefined),
      post(`${base}x/query`, '', 0),
      post(`${base}x/query`, '{"__proto__":{}}'),
      post(`${base}x/query`, '{}', undefined, '/'),
      post(`${base}x/query`, '{}', 'x' as never),
      post(`${base}x/query`, 'x'.repeat(70_000)),
    );
  }
  requests.push(
    'HELLO\r\n\r\n',
    `POST /api/feedback/ HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\ncontent-length: 14\r\n\r\n{"text":"\xff"}`,
  );
  let framework = 0;
  const statuses: Record<string, number> = {};
  for (const request of requests) {
    const answer = await raw(server, request);
    // Anchored at the start, so only the first answer on a connection is counted; 'none' means it
    // ended without a status line.
    const status = /^HTTP\/1\.1 (\d+)/.exec(answer)?.[1] ?? 'none';
    statuses[status] = (statuses[status] ?? 0) + 1;
    if (/FST_|"statusCode"|"code"/.test(answer)) framework += 1;
  }
  await stop(server);
  console.log(
    `answers: ${requests.length} hostile requests, statuses ${JSON.stringify(statuses)}, ${framework} in the framework's shape`,
  );
}

try {
  // The shorthand keys are the functions' own names, which makes them the words accepted on the
  // command line; they run in the order written.
  for (const [name, run] of Object.entries({ crashes, damage, links, load, answers })) {
    if (!only || only === name) await run();
  }
} finally {
  // A section that throws leaves its servers running, so they are stopped first and the folder
  // with their open files is removed afterwards.
  stopStartedServers();
  rmSync(dir, { recursive: true, force: true });
}
