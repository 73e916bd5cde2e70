import Database from 'better-sqlite3';
import {
  closeSync,
  ftruncateSync,
  mkdtempSync,
  openSync,
  rmSync,
  statSync,
  writeSync,
} from 'node:fs';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { FEEDBACK_TABLE } from './buildDb';
import { carryOverFeedback } from './feedbackCarryOver';

const ROWS = 3000;
const PAGE = 4096;
const dir = mkdtempSync(join(tmpdir(), 'corvix-carry-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const rowFor = (id: number) => ({
  id,
  text: `feedback number ${id}`,
  email: id % 3 ? '' : `u${id}@example.com`,
  received_at: new Date(Date.UTC(2026, 0, 1, 0, 0, id)).toISOString(),
});

/** An old file of 3,000 feedback rows (about 50 pages), as the server writes them. */
function oldFile(name: string, table = FEEDBACK_TABLE): string {
  const path = join(dir, `${name}.db`);
  const db = new Database(path);
  db.exec(table);
  const insert = db.prepare('INSERT INTO feedback (text, email, received_at) VALUES (?, ?, ?)');
  db.transaction(() => {
    for (let id = 1; id <= ROWS; id += 1) {
      const { text, email, received_at } = rowFor(id);
      insert.run(text, email, received_at);
    }
  })();
  db.close();
  return path;
}

function damage(path: string, change: (fd: number, size: number) => void) {
  const fd = openSync(path, 'r+');
  try {
    change(fd, statSync(path).size);
  } finally {
    closeSync(fd);
  }
}
const zero = (fd: number, length: number, at: number) =>
  writeSync(fd, Buffer.alloc(length), 0, length, at);

function carry(path: string) {
  const target = new Database(':memory:');
  target.exec(FEEDBACK_TABLE);
  const result = carryOverFeedback(target, path);
  const rows = target.prepare('SELECT * FROM feedback ORDER BY id').all();
  target.close();
  return { result, rows };
}

describe('carrying feedback over from an old file', () => {
  it.each([
    ['a sound file', () => {}, ROWS],
    [
      'the last 1,000 bytes cut',
      (fd: number, size: number) => ftruncateSync(fd, size - 1000),
      2900,
    ],
    ['one page zeroed', (fd: number) => zero(fd, PAGE, 20 * PAGE), 2850],
    ['the last 64 KiB zeroed', (fd: number, size: number) => zero(fd, 65536, size - 65536), 1500],
    // The header then promises pages the file no longer has; SQLite alone reads nothing.
    ['the last 64 KiB cut', (fd: number, size: number) => ftruncateSync(fd, size - 65536), 1500],
    // SQLite reaches the rows only through the table's top page; they are read from the pages.
    ['the root page zeroed', (fd: number) => zero(fd, PAGE, PAGE), ROWS],
  ])('%s: every readable row kept as it was, every other one counted', (name, change, atLeast) => {
    const path = oldFile(name.replace(/\W+/g, '-'));
    damage(path, change);
    const { result, rows } = carry(path);
    expect(result!.kept + result!.lost).toBe(ROWS);
    expect(rows).toHaveLength(result!.kept);
    // A row cut in the middle still reads, the rest of its values zero bytes; it is kept as read.
    const intact = (rows as { id: number }[]).filter(
      (row) => JSON.stringify(row) === JSON.stringify(rowFor(row.id)),
    );
    expect(intact.length).toBeGreaterThanOrEqual(atLeast);
  });

  it("with the root page zeroed, rows come from the pages below: long texts whole, other tables' rows left alone", () => {
    const path = join(dir, 'pages.db');
    const db = new Database(path);
    db.exec(FEEDBACK_TABLE);
    // Rows of the same shape but another meaning: the time is not the last value.
    db.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, symbol TEXT, created TEXT, title TEXT)');
    const expected = Array.from({ length: 40 }, (_, i) => ({
      ...rowFor(i + 1),
      // Past a page: the text continues on a chain of overflow pages.
      text: i % 2 ? `short ${i}` : `long ${i} ${'é'.repeat(20_000)} end`,
    }));
    const insert = db.prepare('INSERT INTO feedback (text, email, received_at) VALUES (?, ?, ?)');
    const note = db.prepare('INSERT INTO notes (symbol, created, title) VALUES (?, ?, ?)');
    db.transaction(() => {
      for (const row of expected) insert.run(row.text, row.email, row.received_at);
      for (let i = 0; i < 200; i += 1) note.run('AAPL', rowFor(i).received_at, `Note ${i}`);
    })();
    const root = (
      db.prepare("SELECT rootpage FROM sqlite_schema WHERE name = 'feedback'").get() as {
        rootpage: number;
      }
    ).rootpage;
    db.close();
    damage(path, (fd) => zero(fd, PAGE, (root - 1) * PAGE));
    const { result, rows } = carry(path);
    expect(rows).toEqual(expected);
    expect(result).toMatchObject({ kept: 40, lost: 0, fromPages: 40 });
  });

  it('a row without a text is lost alone', () => {
    const path = oldFile('null-text', FEEDBACK_TABLE.replace('text TEXT NOT NULL', 'text TEXT'));
    const db = new Database(path);
    db.prepare('UPDATE feedback SET text = NULL WHERE id = 7').run();
    db.close();
    const { result, rows } = carry(path);
    expect(result).toEqual({ kept: ROWS - 1, lost: 1 });
    expect(rows.map((r) => (r as { id: number }).id)).not.toContain(7);
  });

  it.each([
    ['the header zeroed', (fd: number) => zero(fd, 100, 0), 'file is not a database'],
    ['every page after the first zeroed', (fd: number) => zero(fd, 60 * PAGE, PAGE), 'malformed'],
  ])('%s: nothing kept, and the reason told', (name, change, reason) => {
    const path = oldFile(name.replace(/\W+/g, '-'));
    damage(path, change);
    const { result, rows } = carry(path);
    expect(rows).toEqual([]);
    expect(result?.problem ?? '').toContain(reason);
  });

  it.each([
    ['no old file', join(dir, 'missing.db')],
    ['an old file without feedback', join(dir, 'empty.db')],
  ])('%s: nothing to carry', (_, path) => {
    if (path.endsWith('empty.db')) writeFileSync(path, '');
    expect(carry(path).result).toBeNull();
  });
});
