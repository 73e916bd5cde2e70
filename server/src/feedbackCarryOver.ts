// Feedback is user data, not dataset: a rebuild copies whatever rows the old file still holds. Rows
// are read in id order; where the reading breaks off (a damaged page) it starts again one id further
// on until it is past the damage, so a damaged page costs the rows on it and not the whole table.
import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';
import { DatabaseAccessError, isAccessError } from './lock';
import { feedbackRowsFromPages } from './pageReader';

export type CarryOver = {
  kept: number;
  /** Rows that could not be read, or came back without a text, e-mail or time. */
  lost: number;
  /** When the table's last id is unknown: the id after which nothing could be read. */
  unreadableAfter?: number;
  /** The first read error, if any. */
  problem?: string;
  /** Of the rows kept, those SQLite could not reach that were read from the file's pages. */
  fromPages?: number;
};

/** How many ids past the last readable row are tried when the table's last id is unknown. */
const PROBE_WINDOW = 10_000;

type StoredRow = { id: unknown; text: unknown; email: unknown; received_at: unknown };
type FeedbackRow = { id: number; text: string; email: string; received_at: string };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

const isComplete = (row: StoredRow): row is FeedbackRow =>
  typeof row.id === 'number' &&
  typeof row.text === 'string' &&
  row.text !== '' &&
  typeof row.email === 'string' &&
  typeof row.received_at === 'string';

/** The last id the table ever handed out, when the old file can still say. */
function lastIssuedId(old: Database.Database): number | undefined {
  try {
    const row = old.prepare("SELECT seq FROM sqlite_sequence WHERE name = 'feedback'").get() as
      { seq: unknown } | undefined;
    return typeof row?.seq === 'number' ? row.seq : undefined;
  } catch {
    // Only a bound for the reading below; the reading reports what it cannot read.
    return undefined;
  }
}

/**
 * Copies the feedback rows of the file at `oldPath` into `target` (a fresh database with an empty
 * feedback table), keeping their ids. Null when there is no old file or it has no feedback table.
 */
export function carryOverFeedback(target: Database.Database, oldPath: string): CarryOver | null {
  let old: Database.Database | undefined;
  try {
    // Read-write, as the caller holds the file's lock: a hot journal left by a crash is rolled
    // back on the first read, which a read-only connection cannot do.
    old = new Database(oldPath, { fileMustExist: true });
    // A file cut short says in its header that it is longer than it is, and SQLite refuses to
    // read even its table list; with the schema writable (which the defensive mode forbids) it
    // reads what is there. This connection only ever reads.
    old.unsafeMode(true);
    old.pragma('writable_schema = ON');
    const table = old
      .prepare("SELECT 1 FROM sqlite_schema WHERE type = 'table' AND name = 'feedback'")
      .get();
    if (!table) return null;
  } catch (error) {
    old?.close();
    if ((error as { code?: unknown }).code === 'SQLITE_CANTOPEN' && !existsSync(oldPath)) {
      return null;
    }
    if (isAccessError(error)) {
      throw new DatabaseAccessError(
        `Feedback could not be read from ${oldPath} (${messageOf(error)}): check the permissions of the file and its folder. The file is left as it is.`,
      );
    }
    return addFromPages(oldPath, target, { kept: 0, lost: 0, problem: messageOf(error) });
  }
  let result: CarryOver;
  let lastId: number | undefined;
  try {
    lastId = lastIssuedId(old);
    result = copyRows(old, target, lastId);
  } finally {
    old.close();
  }
  const complete = result.lost === 0 && result.problem === undefined;
  return complete ? result : addFromPages(oldPath, target, result, lastId);
}

/**
 * Adds the rows SQLite could not reach that the file's pages still hold (pageReader.ts): ids
 * already carried over keep SQLite's reading, ids the table never handed out are not taken.
 */
function addFromPages(
  oldPath: string,
  target: Database.Database,
  result: CarryOver,
  lastId?: number,
): CarryOver {
  const rows = feedbackRowsFromPages(oldPath);
  const insert = target.prepare(
    'INSERT OR IGNORE INTO feedback (id, text, email, received_at) VALUES (?, ?, ?, ?)',
  );
  let added = 0;
  target.transaction(() => {
    for (const row of rows.values()) {
      if (lastId !== undefined && row.id > lastId) continue;
      added += insert.run(row.id, row.text, row.email, row.received_at).changes;
    }
  })();
  if (added === 0) return result;
  return {
    ...result,
    kept: result.kept + added,
    lost: Math.max(0, result.lost - added),
    fromPages: added,
  };
}

function copyRows(
  old: Database.Database,
  target: Database.Database,
  lastId: number | undefined,
): CarryOver {
  const read = old.prepare(
    'SELECT id, text, email, received_at FROM feedback WHERE id >= ? ORDER BY id',
  );
  const insert = target.prepare(
    'INSERT INTO feedback (id, text, email, received_at) VALUES (?, ?, ?, ?)',
  );
  const result: CarryOver = { kept: 0, lost: 0 };
  let next = 1;
  let lastRead = 0;
  /** Ids since the last row read that could not be read. */
  let unreadable = 0;
  target.transaction(() => {
    while (next <= Math.min(lastId ?? Infinity, lastRead + PROBE_WINDOW)) {
      const rows = read.iterate(next) as IterableIterator<StoredRow>;
      const from = next;
      let step: IteratorResult<StoredRow>;
      for (;;) {
        try {
          step = rows.next();
        } catch (error) {
          result.problem ??= messageOf(error);
          break;
        }
        if (step.done) return;
        const row = step.value;
        // A damaged page can also give rows with values missing, or with id 0 out of order.
        if (!isComplete(row) || row.id < next) {
          result.lost += 1;
          continue;
        }
        insert.run(row.id, row.text, row.email, row.received_at);
        result.kept += 1;
        result.lost += unreadable;
        unreadable = 0;
        lastRead = row.id;
        next = row.id + 1;
      }
      // The reading broke off. Where it got nowhere, the id it started from is unreadable;
      // otherwise it starts once more right after the last row read.
      if (next === from) {
        unreadable += 1;
        next += 1;
      }
    }
  })();
  // Unreadable ids after the last row read were rows only if the table handed them out.
  if (lastId !== undefined) result.lost += unreadable;
  else if (unreadable > 0) result.unreadableAfter = lastRead;
  return result;
}

/** The log line of a carry-over. */
export function describeCarryOver({
  kept,
  lost,
  unreadableAfter,
  problem,
  fromPages,
}: CarryOver): string {
  if (kept === 0 && lost === 0 && problem !== undefined) {
    return `Feedback could not be read from the old file (${problem})`;
  }
  const count = (n: number) => `${n.toLocaleString('en-US')} ${n === 1 ? 'row' : 'rows'}`;
  let line = `Feedback carried over: ${count(kept)} kept`;
  if (fromPages)
    line += ` (${fromPages.toLocaleString('en-US')} of them read from the file's pages)`;
  line += `, ${count(lost)} unreadable and lost`;
  if (unreadableAfter !== undefined) line += `, nothing readable after id ${unreadableAfter}`;
  return problem === undefined ? line : `${line} (${problem})`;
}
