// Builds the demo database from the committed dataset, laying the price series and notes on the
// calendar so that every chart ends on the build day. `npm run db:build -- [--large] [--db path]`.
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { datasetPath, type Dataset, type DatasetInvestment } from './dataset';
import { carryOverFeedback, describeCarryOver, type CarryOver } from './feedbackCarryOver';
import { syntheticSearchRecords } from './largeIndex';
import {
  DatabaseAccessError,
  DatabaseInUseError,
  isAccessError,
  lockDatabaseFile,
  type DatabaseLock,
} from './lock';
import { dayText, priceHistory, type ChartPoint, type Charts, type ChartRange } from './prices';

// Raise whenever the tables or what the build writes into them change, so older files are rebuilt.
export const BUILD_VERSION = '2';
export const LARGE_INDEX_SIZE = 10_000;
export const defaultDbPath = fileURLToPath(new URL('../data/market.db', import.meta.url));

export type BuildOptions = {
  /** Pad the search index to 10,000 records (for the latency benchmark). */
  largeIndex?: boolean;
  /** The moment of the build (charts end on its day); now by default. */
  buildDay?: Date;
  datasetFile?: string;
};

export const FEEDBACK_TABLE = `CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  text TEXT NOT NULL,
  email TEXT NOT NULL,
  received_at TEXT NOT NULL
);`;

const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE investments (
  symbol TEXT PRIMARY KEY COLLATE NOCASE,
  category TEXT NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE charts (symbol TEXT PRIMARY KEY COLLATE NOCASE, plain TEXT NOT NULL, with_notes TEXT NOT NULL);
CREATE TABLE sections (
  symbol TEXT NOT NULL COLLATE NOCASE,
  kind TEXT NOT NULL,
  body TEXT NOT NULL,
  PRIMARY KEY (symbol, kind)
);
CREATE TABLE notes (id INTEGER PRIMARY KEY, symbol TEXT NOT NULL COLLATE NOCASE, created TEXT NOT NULL, title TEXT NOT NULL);
CREATE INDEX notes_by_symbol ON notes (symbol, created);
CREATE TABLE collections (id TEXT PRIMARY KEY, position INTEGER NOT NULL, summary TEXT NOT NULL, body TEXT NOT NULL, symbols TEXT NOT NULL);
CREATE TABLE search_records (
  rank INTEGER PRIMARY KEY,
  object_id TEXT NOT NULL UNIQUE,
  symbol TEXT NOT NULL,
  name TEXT NOT NULL,
  cleaned_name TEXT NOT NULL,
  category TEXT NOT NULL
);
CREATE INDEX search_by_symbol ON search_records (symbol);
CREATE VIRTUAL TABLE search_fts USING fts5(
  symbol, name, cleaned_name,
  content = 'search_records', content_rowid = 'rank',
  tokenize = 'unicode61 remove_diacritics 2', prefix = '1 2 3'
);
${FEEDBACK_TABLE}
`;

const RANGES: ChartRange[] = ['1d', '1w', '1m', '3m', '1y', '5y'];

function noteTime(day: Date, minute: string) {
  const [hours, minutes] = minute.split(':').map(Number) as [number, number];
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
}

/** Puts each note's headline on the point of each range it belongs to; later notes win a shared point. */
function attachNotes(
  charts: Charts,
  notes: { day: string; minute: string; title: string }[],
): Charts {
  const result: Charts = {};
  for (const range of RANGES) {
    const points = charts[range];
    if (!points) continue;
    const copy: ChartPoint[] = points.map((p) => ({ ...p }));
    for (const note of [...notes].reverse()) {
      let target: ChartPoint | undefined;
      if (range === '1d' || range === '1w') {
        const sameDay = copy.filter((p) => p.date === note.day && p.price !== null);
        target = sameDay.filter((p) => (p.minute ?? '') <= note.minute).at(-1) ?? sameDay[0];
      } else if (range === '5y') {
        target = copy.find((p) => p.date >= note.day && p.price !== null);
      } else {
        target = copy.find((p) => p.date === note.day && p.price !== null);
      }
      if (target) target.articleHeadline = note.title;
    }
    result[range] = copy;
  }
  return result;
}

function investmentRecord(item: DatasetInvestment, history: ReturnType<typeof priceHistory>) {
  // Member order follows the record's documented order; the app shows bottom-line members in order.
  return {
    symbol: item.symbol,
    name: item.name,
    category: item.category,
    latestPrice: history.latestPrice,
    week52High: history.week52High,
    week52Low: history.week52Low,
    changePercent1d: history.changes['1d'],
    changePercent1w: history.changes['1w'],
    changePercent1m: history.changes['1m'],
    changePercent3m: history.changes['3m'],
    changePercentYtd: history.changes.ytd,
    changePercent1y: history.changes['1y'],
    changePercent5y: history.changes['5y'],
    marketCap: item.marketCap,
    bottomLine: item.bottomLine,
    revenueGrowth1y: item.revenueGrowth1y,
    percentMarketCapTraded1d: item.percentMarketCapTraded1d,
    priceToEarnings: item.priceToEarnings,
    priceToSales: item.priceToSales,
    cashflowYield: item.cashflowYield,
    evToGrossProfit: item.evToGrossProfit,
    description: item.description,
    website: item.website,
    investorRelationsUrl: item.investorRelationsUrl,
    industry: item.industry,
    sector: item.sector,
    ceo: item.ceo,
    employees: item.employees,
    headquarters: item.headquarters,
  };
}

export function datasetHash(text: string) {
  return createHash('sha256').update(text).digest('hex').slice(0, 16);
}

function fill(db: Database.Database, dataset: Dataset, hash: string, options: BuildOptions) {
  const buildDay = options.buildDay ?? new Date();
  db.exec(SCHEMA);
  const insertMeta = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)');
  const insertInvestment = db.prepare(
    'INSERT INTO investments (symbol, category, record) VALUES (?, ?, ?)',
  );
  const insertCharts = db.prepare(
    'INSERT INTO charts (symbol, plain, with_notes) VALUES (?, ?, ?)',
  );
  const insertSection = db.prepare('INSERT INTO sections (symbol, kind, body) VALUES (?, ?, ?)');
  const insertNote = db.prepare('INSERT INTO notes (symbol, created, title) VALUES (?, ?, ?)');
  const insertCollection = db.prepare(
    'INSERT INTO collections (id, position, summary, body, symbols) VALUES (?, ?, ?, ?, ?)',
  );
  const insertSearch = db.prepare(
    'INSERT INTO search_records (rank, object_id, symbol, name, cleaned_name, category) VALUES (?, ?, ?, ?, ?, ?)',
  );

  const indexSize = options.largeIndex ? LARGE_INDEX_SIZE : dataset.investments.length;
  db.transaction(() => {
    insertMeta.run('schema', BUILD_VERSION);
    insertMeta.run('dataset', hash);
    insertMeta.run('buildDay', dayText(buildDay));
    insertMeta.run('indexSize', String(indexSize));

    for (const item of dataset.investments) {
      const history = priceHistory(item.price, buildDay);
      insertInvestment.run(
        item.symbol,
        item.category,
        JSON.stringify(investmentRecord(item, history)),
      );
      const notes = item.notes.flatMap((n) => {
        // A note is never dated after the moment of the build: one meant for later today moves to
        // the session before.
        let sessionsAgo = n.sessionsAgo;
        const sessionAt = (k: number) => history.sessions[k];
        while (sessionAt(sessionsAgo) && noteTime(sessionAt(sessionsAgo)!, n.minute) > buildDay) {
          sessionsAgo += 1;
        }
        const session = sessionAt(sessionsAgo);
        return session
          ? [{ day: dayText(session), minute: n.minute, title: n.title, session }]
          : [];
      });
      for (const n of notes) {
        insertNote.run(item.symbol, noteTime(n.session, n.minute).toISOString(), n.title);
      }
      insertCharts.run(
        item.symbol,
        JSON.stringify(history.charts),
        JSON.stringify(attachNotes(history.charts, notes)),
      );
      const sections: Record<string, unknown> = {
        stats: item.stats,
        peers: item.peers,
        holdings: item.holdings,
        overview: { items: item.overview },
        bottom_line: { details: item.bottomLineDetails },
        risk_factors: item.riskFactors.map((r, i) => ({
          id: `${item.symbol}-${i + 1}`,
          keyPoint: r.keyPoint,
          details: r.details,
          sourceDoc: item.sourceDoc,
        })),
      };
      for (const [kind, body] of Object.entries(sections)) {
        insertSection.run(item.symbol, kind, JSON.stringify(body));
      }
    }

    dataset.collections.forEach((c, position) => {
      const { symbols, ...rest } = c;
      const body: Record<string, unknown> = { ...rest };
      insertCollection.run(
        c.id,
        position,
        JSON.stringify({ id: c.id, name: c.name, imageId: c.imageId }),
        JSON.stringify(body),
        JSON.stringify(symbols),
      );
    });

    // Search ranks: the real investments by popularity, then the padding records.
    const real = [...dataset.investments].sort((a, b) => a.popularity - b.popularity);
    real.forEach((item, i) =>
      insertSearch.run(i + 1, item.symbol, item.symbol, item.name, item.cleanedName, item.category),
    );
    if (options.largeIndex) {
      const taken = new Set(real.map((r) => r.symbol));
      syntheticSearchRecords(LARGE_INDEX_SIZE - real.length, taken).forEach((r, i) =>
        insertSearch.run(
          real.length + i + 1,
          r.symbol,
          r.symbol,
          r.name,
          r.cleanedName,
          r.category,
        ),
      );
    }
    db.exec("INSERT INTO search_fts (search_fts) VALUES ('rebuild')");
  })();
}

export type RebuildOptions = {
  log?: (line: string) => void;
  /** The file at `dbPath` is damaged: it is kept beside the new one, whatever could be read from it. */
  damaged?: boolean;
};

/**
 * Writes a fresh database to `dbPath` through a temporary file, so a reader never sees half of it,
 * carrying over the feedback of the file it replaces. A damaged file, or one whose feedback could
 * not all be read, is kept as `<dbPath>.damaged-<time>`. The caller holds the file's lock (lock.ts).
 */
export function buildDatabase(
  dbPath: string,
  options: BuildOptions = {},
  { log = console.log, damaged = false }: RebuildOptions = {},
) {
  const datasetText = readFileSync(options.datasetFile ?? datasetPath, 'utf8');
  const dataset = JSON.parse(datasetText) as Dataset;
  mkdirSync(dirname(resolve(dbPath)), { recursive: true });
  // One name for every build: the file's lock holder is its only builder, and a build cut short
  // leaves nothing that the next one does not overwrite.
  const temporary = `${dbPath}.building`;
  rmSync(temporary, { force: true });
  const db = new Database(temporary);
  let carried: CarryOver | null;
  try {
    db.pragma('journal_mode = DELETE');
    fill(db, dataset, datasetHash(datasetText), options);
    carried = carryOverFeedback(db, dbPath);
  } finally {
    db.close();
  }
  if (carried) log(describeCarryOver(carried));
  const incomplete = carried !== null && (carried.problem !== undefined || carried.lost > 0);
  if ((damaged || incomplete) && existsSync(dbPath)) {
    const copy = `${dbPath}.damaged-${new Date().toISOString().replace(/[:.]/g, '-')}`;
    renameSync(dbPath, copy);
    // A journal belongs to its file: it goes along, named so that SQLite pairs them again.
    for (const suffix of ['-journal', '-wal']) {
      if (existsSync(`${dbPath}${suffix}`)) renameSync(`${dbPath}${suffix}`, `${copy}${suffix}`);
    }
    log(`The old file is kept as ${copy}`);
    if (incomplete) {
      log(
        `Feedback that could not be carried over may still be recovered by hand: sqlite3 ${shellWord(copy)} .recover`,
      );
    }
  }
  renameSync(temporary, dbPath);
  for (const suffix of ['-wal', '-shm', '-journal']) rmSync(`${dbPath}${suffix}`, { force: true });
}

/** Why the file at `dbPath` cannot be used as it is, or null when it can. */
export function staleReason(dbPath: string, options: BuildOptions = {}): string | null {
  if (!existsSync(dbPath)) return 'missing';
  const datasetText = readFileSync(options.datasetFile ?? datasetPath, 'utf8');
  let db: Database.Database | undefined;
  try {
    // Read-write, under the caller's lock: a write cut short by a crash leaves a hot journal, and
    // only a connection that may write can roll it back. Read-only, the sound file would fail with
    // "attempt to write a readonly database".
    db = new Database(dbPath, { fileMustExist: true });
    const check = db.pragma('quick_check', { simple: true });
    if (check !== 'ok') return `damaged (${String(check)})`;
    const meta = Object.fromEntries(
      (db.prepare('SELECT key, value FROM meta').all() as { key: string; value: string }[]).map(
        (row) => [row.key, row.value],
      ),
    );
    const indexSize = String(
      options.largeIndex ? LARGE_INDEX_SIZE : JSON.parse(datasetText).investments.length,
    );
    if (meta.schema !== BUILD_VERSION) return 'from an older version';
    if (meta.dataset !== datasetHash(datasetText)) return 'from another dataset';
    if (meta.indexSize !== indexSize) return 'built with another search index size';
    const today = dayText(options.buildDay ?? new Date());
    if (meta.buildDay !== today)
      return `built for ${meta.buildDay ?? 'an unknown day'}, not ${today}`;
    return null;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    // A file that could not be opened or written may well be sound: it is not rebuilt over.
    if (isAccessError(error)) throw accessError(dbPath, message);
    return `damaged (${message})`;
  } finally {
    db?.close();
  }
}

const accessError = (dbPath: string, message: string) =>
  new DatabaseAccessError(
    `Demo database ${dbPath} could not be opened for writing (${message}): check the permissions of the file and its folder, and the free disk space. The file is left as it is.`,
  );

/** A path as one shell word. */
const shellWord = (text: string) =>
  /^[\w@%+=:,./-]+$/.test(text) ? text : `'${text.replace(/'/g, `'\\''`)}'`;

/**
 * Makes sure a usable database is at `dbPath`, rebuilding it with a log line when it is not. The
 * caller holds the file's lock (lock.ts).
 */
export function ensureDatabase(dbPath: string, options: BuildOptions = {}, log = console.log) {
  const reason = staleReason(dbPath, options);
  if (reason === null) return;
  log(
    reason === 'missing'
      ? `Demo database ${dbPath} not found: building it from the dataset`
      : `Demo database ${dbPath} is ${reason}: rebuilding it from the dataset`,
  );
  buildDatabase(dbPath, options, { log, damaged: reason.startsWith('damaged') });
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--db');
  const dbPath = at >= 0 && args[at + 1] ? args[at + 1]! : (process.env.DB_PATH ?? defaultDbPath);
  const largeIndex = args.includes('--large') || process.env.LARGE_INDEX === '1';
  const started = Date.now();
  let lock: DatabaseLock | undefined;
  try {
    lock = lockDatabaseFile(dbPath);
    buildDatabase(lock.path, { largeIndex });
  } catch (error) {
    if (!(error instanceof DatabaseInUseError || error instanceof DatabaseAccessError)) throw error;
    console.error(error.message);
    process.exit(1);
  } finally {
    lock?.release();
  }
  console.log(
    `Built ${dbPath}${largeIndex ? ' with the large search index' : ''} in ${Date.now() - started} ms`,
  );
}
