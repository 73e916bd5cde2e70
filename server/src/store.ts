// Read and write access to the demo database. Every statement is prepared with parameters; the
// only SQL assembled at run time is the facet-filter clause, built from a fixed column table.
// Each facet layout is a statement of its own, so only the most recently used ones are kept.
import Database from 'better-sqlite3';
import { matchTiers } from './searchTiers';

export type SearchHit = {
  objectID: string;
  symbol: string;
  name: string;
  cleaned_name: string;
  category: string;
};

/** One facet filter group: a record passes when any of its conditions holds. */
export type FacetCondition = {
  attribute: 'objectID' | 'symbol' | 'category';
  value: string;
  negated: boolean;
};
export type FacetGroup = FacetCondition[];

const FACET_COLUMNS: Record<FacetCondition['attribute'], string> = {
  objectID: 'r.object_id',
  symbol: 'r.symbol',
  category: 'r.category',
};

export const SECTION_KINDS = [
  'stats',
  'peers',
  'holdings',
  'overview',
  'bottom_line',
  'risk_factors',
] as const;
export type SectionKind = (typeof SECTION_KINDS)[number];

/** The words of a query as the index matches them: runs of letters and digits, in lower case. */
export function queryWords(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w !== '');
}

/** Prepared statements kept at most; the fixed ones number about a dozen. */
export const STATEMENT_CACHE_SIZE = 100;

type SearchRow = { rank: number } & SearchHit;

const HIT_COLUMNS =
  'r.rank AS rank, r.object_id AS objectID, r.symbol AS symbol, r.name AS name, r.cleaned_name AS cleaned_name, r.category AS category';

export class MarketStore {
  readonly db: Database.Database;
  private readonly statements = new Map<string, Database.Statement>();

  constructor(dbPath: string) {
    this.db = new Database(dbPath, { fileMustExist: true });
    this.db.pragma('busy_timeout = 2000');
  }

  close() {
    this.db.close();
  }

  get statementCount(): number {
    return this.statements.size;
  }

  /**
   * A prepared statement, kept in least-recently-used order: the Map's order is the order of use.
   * A dropped statement is finalized when it is garbage-collected.
   */
  private statement(sql: string) {
    let prepared = this.statements.get(sql);
    if (prepared) this.statements.delete(sql);
    else prepared = this.db.prepare(sql);
    this.statements.set(sql, prepared);
    if (this.statements.size > STATEMENT_CACHE_SIZE) {
      this.statements.delete(this.statements.keys().next().value!);
    }
    return prepared;
  }

  /** The stored record text, or undefined for an unknown symbol (matched without regard to case). */
  investmentText(symbol: string): string | undefined {
    const row = this.statement('SELECT record FROM investments WHERE symbol = ?').get(symbol) as
      { record: string } | undefined;
    return row?.record;
  }

  /** Records of the known symbols, in the order asked, each once. */
  investmentTexts(symbols: string[]): string[] {
    const seen = new Set<string>();
    const texts: string[] = [];
    for (const symbol of symbols) {
      const key = symbol.toUpperCase();
      if (seen.has(key)) continue;
      seen.add(key);
      const text = this.investmentText(symbol);
      if (text) texts.push(text);
    }
    return texts;
  }

  chartsText(symbol: string, withNotes: boolean): string | undefined {
    const row = this.statement(
      `SELECT ${withNotes ? 'with_notes' : 'plain'} AS body FROM charts WHERE symbol = ?`,
    ).get(symbol) as { body: string } | undefined;
    return row?.body;
  }

  sectionText(symbol: string, kind: SectionKind): string | undefined {
    const row = this.statement('SELECT body FROM sections WHERE symbol = ? AND kind = ?').get(
      symbol,
      kind,
    ) as { body: string } | undefined;
    return row?.body;
  }

  /** The peers of a symbol as full records, or undefined for an unknown symbol. */
  peerTexts(symbol: string): string[] | undefined {
    const peers = this.sectionText(symbol, 'peers');
    return peers === undefined ? undefined : this.investmentTexts(JSON.parse(peers) as string[]);
  }

  /** Notes per known symbol, newest first, written at or after `since` (an ISO time) when given. */
  wiims(
    symbols: string[],
    since: string | null,
  ): Record<string, { created: string; title: string }[]> {
    const result: Record<string, { created: string; title: string }[]> = {};
    for (const symbol of symbols) {
      const known = this.statement('SELECT symbol FROM investments WHERE symbol = ?').get(
        symbol,
      ) as { symbol: string } | undefined;
      if (!known || known.symbol in result) continue;
      result[known.symbol] = this.statement(
        'SELECT created, title FROM notes WHERE symbol = ? AND created >= ? ORDER BY created DESC',
      ).all(known.symbol, since ?? '') as { created: string; title: string }[];
    }
    return result;
  }

  collectionSummaries(): string[] {
    return (
      this.statement('SELECT summary FROM collections ORDER BY position').all() as {
        summary: string;
      }[]
    ).map((row) => row.summary);
  }

  /** The whole collection body with its investments as full records, or undefined for an unknown id. */
  collection(id: string): Record<string, unknown> | undefined {
    const row = this.statement('SELECT body, symbols FROM collections WHERE id = ?').get(id) as
      { body: string; symbols: string } | undefined;
    if (!row) return undefined;
    const investments = this.investmentTexts(JSON.parse(row.symbols) as string[]).map((t) =>
      JSON.parse(t),
    );
    return { ...(JSON.parse(row.body) as Record<string, unknown>), investments };
  }

  addFeedback(text: string, email: string, receivedAt = new Date()): number {
    const result = this.statement(
      'INSERT INTO feedback (text, email, received_at) VALUES (?, ?, ?)',
    ).run(text, email, receivedAt.toISOString());
    return Number(result.lastInsertRowid);
  }

  /**
   * Hits for a query: the exact symbol first, then symbols that start with the text, then records
   * whose names match the query's words, by the tiers of `matchTiers`; each group in popularity
   * order.
   * A blank query lists the most popular records.
   */
  search(query: string, facets: FacetGroup[], hitsPerPage: number): SearchHit[] {
    if (hitsPerPage <= 0) return [];
    const params: string[] = [];
    // A group's positive filters are alternatives; an exclusion always excludes, even in a group
    // (OR-ing exclusions together would let every record through). The exclusions of an attribute
    // form one NOT IN list: past 63 terms SQLite's planner would walk a whole index and sort
    // every record for a chain of `<>` terms, some 150 times slower.
    const clauses: string[] = [];
    const excluded = new Map<FacetCondition['attribute'], string[]>();
    for (const c of facets.flat()) {
      if (!c.negated) continue;
      const values = excluded.get(c.attribute);
      if (values) values.push(c.value);
      else excluded.set(c.attribute, [c.value]);
    }
    for (const [attribute, values] of excluded) {
      clauses.push(`${FACET_COLUMNS[attribute]} NOT IN (${values.map(() => '?').join(', ')})`);
      params.push(...values);
    }
    for (const group of facets) {
      const alternatives: string[] = [];
      for (const c of group) {
        if (!c.negated) {
          alternatives.push(`${FACET_COLUMNS[c.attribute]} = ?`);
          params.push(c.value);
        }
      }
      if (alternatives.length) clauses.push(`(${alternatives.join(' OR ')})`);
    }
    const where = clauses.length ? ` AND ${clauses.join(' AND ')}` : '';
    const text = query.trim();
    if (text === '') {
      return this.rows(
        `SELECT ${HIT_COLUMNS} FROM search_records r WHERE 1${where} ORDER BY r.rank LIMIT ?`,
        [...params, hitsPerPage],
      );
    }

    const upper = text.toUpperCase();
    const found = new Map<number, SearchRow>();
    const take = (rows: SearchRow[]) => {
      for (const row of rows)
        if (!found.has(row.rank) && found.size < hitsPerPage) found.set(row.rank, row);
    };
    take(
      this.rawRows(`SELECT ${HIT_COLUMNS} FROM search_records r WHERE r.symbol = ?${where}`, [
        upper,
        ...params,
      ]),
    );
    if (found.size < hitsPerPage) {
      take(
        this.rawRows(
          `SELECT ${HIT_COLUMNS} FROM search_records r WHERE r.symbol > ? AND r.symbol < ?${where} ORDER BY r.rank LIMIT ?`,
          [upper, `${upper}\uffff`, ...params, hitsPerPage],
        ),
      );
    }
    for (const { match, lastResort } of matchTiers(queryWords(text))) {
      if (found.size >= hitsPerPage || (lastResort && found.size > 0)) break;
      take(
        this.rawRows(
          `SELECT ${HIT_COLUMNS} FROM search_fts JOIN search_records r ON r.rank = search_fts.rowid WHERE search_fts MATCH ?${where} ORDER BY search_fts.rowid LIMIT ?`,
          [match, ...params, hitsPerPage],
        ),
      );
    }
    return [...found.values()].map(stripRank);
  }

  private rawRows(sql: string, params: (string | number)[]): SearchRow[] {
    return this.statement(sql).all(...params) as SearchRow[];
  }

  private rows(sql: string, params: (string | number)[]): SearchHit[] {
    return this.rawRows(sql, params).map(stripRank);
  }
}

function stripRank({ rank: _rank, ...hit }: SearchRow): SearchHit {
  return hit;
}
