/*
 * Tests the committed dataset both as parsed JSON and as the database that buildDatabase makes
 * from it, read back through MarketStore. The JSON is loaded while the module loads, so the lists
 * of symbols, funds and stocks are ready when tests are collected; the store is opened in
 * beforeAll and shared. Loops over those lists carry most checks, so an added investment is
 * covered by them without further work. A few tests name fixed symbols or collection ids, and
 * these need a change when the dataset drops or alters them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDatabase } from './buildDb';
import { loadDataset } from './dataset';
import { RATING_TITLES } from './corpus/ratingTitles';
import { generateDataset } from './generateDataset';
import type { ChartPoint, Charts } from './prices';
import { MarketStore } from './store';
import { COLUMN_IDS, RECORD_FIELDS } from './testShapes';

/**
 * A collection whose imageId is not in this list counts as having no picture in the collection
 * tests.
 */
const APP_IMAGES = ['flower', 'rocket', 'chip', 'leaf', 'globe', 'shield', 'coin', 'bolt'];
/**
 * Repeats the Rating type of dataset.ts as values, since a type does not exist at run time; a
 * rating added there has to be added here too.
 */
const RATINGS = ['EXCEPTIONAL', 'FAVORABLE', 'AVERAGE', 'UNFAVORABLE', 'DANGEROUS', 'MISSING'];

const dataset = loadDataset();
const symbols = dataset.investments.map((i) => i.symbol);
const funds = dataset.investments.filter(
  (i) => i.category === 'ETF' || i.category === 'MUTUAL_FUND',
);
const stocks = dataset.investments.filter((i) => i.category === 'STOCK' || i.category === 'ADR');
/**
 * Set in beforeAll, so these two may be used inside tests and hooks but not while a describe body
 * runs. That is why allCharts and summaries below are functions.
 */
let dir: string;
let store: MarketStore;
/**
 * Absent text becomes null instead of a parse error, so a missing section shows up where the test
 * uses it. The type is a cast and checks nothing.
 */
const json = <T>(text: string | undefined) => JSON.parse(text ?? 'null') as T;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'corvix-dataset-'));
  buildDatabase(join(dir, 'market.db'));
  store = new MarketStore(join(dir, 'market.db'));
});
afterAll(() => {
  // Closed before the folder goes, because Windows refuses to delete a file that is still open.
  store.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Asks whether each field is present, not whether it has a value: a field holding null still
 * counts.
 */
const isFullRecord = (record: Record<string, unknown>) =>
  RECORD_FIELDS.every((f) => f in record) && symbols.includes(record.symbol as string);

describe('the committed dataset', () => {
  it('is what the generator makes', () => {
    // Fails when the generator and dataset.json drift apart, which also means the generator must
    // give the same result on each run. toEqual treats an undefined property as absent, so an
    // optional field the generator leaves undefined matches JSON without that key.
    expect(dataset).toEqual(generateDataset());
  });

  it('holds at least 80 investments of all four kinds, each symbol once', () => {
    expect(symbols.length).toBeGreaterThanOrEqual(80);
    expect(new Set(symbols).size).toBe(symbols.length);
    const kinds = new Set(dataset.investments.map((i) => i.category));
    expect(kinds).toEqual(new Set(['STOCK', 'ADR', 'ETF', 'MUTUAL_FUND']));
  });
});

describe('price histories', () => {
  const allCharts = () => symbols.map((s) => [s, json<Charts>(store.chartsText(s, true))] as const);
  // Date and minute are zero-padded and of fixed width, so text order is time order: "2026-03-04
  // 09:30" sorts before "2026-03-04 10:15", which "9:30" would not.
  const stamp = (p: ChartPoint) => `${p.date} ${p.minute ?? ''}`;

  it('list every range oldest first; 1d points carry a minute', () => {
    for (const [, charts] of allCharts()) {
      for (const points of Object.values(charts)) {
        const stamps = points.map(stamp);
        // Sorts a copy, as sort works in place and would otherwise make the comparison pass for
        // any order.
        expect([...stamps].sort()).toEqual(stamps);
        for (const p of points) expect(p.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      }
      for (const p of charts['1d']!) expect(p.minute).toMatch(/^\d{2}:\d{2}$/);
      for (const p of charts['1w']!) expect(p.minute).toMatch(/^\d{2}:\d{2}$/);
    }
  });

  it('include full sessions of minutes, recent listings, priceless points and note headlines', () => {
    const charts = allCharts();
    // 390 points, one a minute, make six and a half hours; a series with a point every five
    // minutes would have 78 for the same time.
    expect(charts.some(([, c]) => c['1d']!.length === 390)).toBe(true);
    // An exact list: a second investment without a 5y range fails here, while the check on 1y
    // below allows further symbols.
    expect(charts.filter(([, c]) => !c['5y']).map(([s]) => s)).toEqual(['CRCL']);
    const lateYear = charts.filter(([, c]) => c['1y'] && c['1y'].length < 240).map(([s]) => s);
    expect(lateYear).toEqual(expect.arrayContaining(['CRWV', 'RDDT']));
    const points = charts.flatMap(([, c]) => Object.values(c).flat());
    expect(points.some((p) => p.price === null)).toBe(true);
    expect(points.filter((p) => p.articleHeadline).length).toBeGreaterThan(50);
    // Headlines come only with the notes asked for.
    const plain = Object.values(json<Charts>(store.chartsText('AAPL', false))).flat();
    expect(plain.some((p) => p.articleHeadline)).toBe(false);
  });

  it('agree with the record figures', () => {
    for (const symbol of symbols) {
      const record = json<{ latestPrice: number; week52Low: number; week52High: number }>(
        store.investmentText(symbol),
      );
      const day = json<Charts>(store.chartsText(symbol, false))['1d']!;
      // The last point of the day must carry a price, so a gap may not fall on it.
      expect(day.at(-1)!.price).toBe(record.latestPrice);
      expect(record.week52Low).toBeLessThanOrEqual(record.latestPrice);
      expect(record.week52High).toBeGreaterThanOrEqual(record.latestPrice);
    }
  });
});

describe('notes', () => {
  it('are never dated after the build, even when it happens before the session closes', () => {
    // Months count from zero, so this is 4 March at 10:15 local time. A note of that day's session
    // stamped 14:00 would lie in the future.
    const morning = new Date(2026, 2, 4, 10, 15);
    const path = join(dir, 'morning.db');
    buildDatabase(path, { buildDay: morning });
    const early = new MarketStore(path);
    try {
      const notes = Object.values(early.wiims(symbols, null)).flat();
      // Keeps the loop below from passing on an empty or nearly empty list.
      expect(notes.length).toBeGreaterThan(100);
      for (const note of notes)
        expect(new Date(note.created).getTime()).toBeLessThanOrEqual(morning.getTime());
      const day = json<Charts>(early.chartsText('AAPL', false))['1d']!;
      expect(day[0]!.date).toBe('2026-03-04');
    } finally {
      // Runs even when an expectation fails, so the file is closed before afterAll removes the
      // folder.
      early.close();
    }
  });

  it('most investments have a note from the last week, newest first', () => {
    // Eight days back, which leaves a day of slack over the week in the title.
    const weekAgo = new Date(Date.now() - 8 * 86_400_000).toISOString();
    const wiims = store.wiims(symbols, weekAgo);
    const withNotes = Object.values(wiims).filter((list) => list.length > 0);
    // The share must exceed 0.6: of 80 investments, 48 with notes would fail and 49 pass.
    expect(withNotes.length / symbols.length).toBeGreaterThan(0.6);
    for (const list of withNotes) {
      const created = list.map((n) => n.created);
      // Sorting as text gives time order only if the stamps share one UTC format, which the round
      // trip through Date on the next line checks.
      expect([...created].sort().reverse()).toEqual(created);
      for (const n of list) expect(new Date(n.created).toISOString()).toBe(n.created);
    }
  });
});

describe('records behind the detail sections', () => {
  it('every peer is a full record of another investment', () => {
    for (const symbol of symbols) {
      const peers = store.peerTexts(symbol)!.map((t) => json<Record<string, unknown>>(t));
      expect(peers.length).toBeGreaterThan(0);
      for (const peer of peers) {
        expect(isFullRecord(peer)).toBe(true);
        expect(peer.symbol).not.toBe(symbol);
      }
    }
  });

  it('every fund has an overview scored 1 to 5 and holdings; one holding has no symbol', () => {
    for (const fund of funds) {
      const { items } = json<{ items: { title: string; text: string; rating: number }[] }>(
        store.sectionText(fund.symbol, 'overview'),
      );
      expect(items.length).toBeGreaterThan(0);
      for (const item of items) {
        // The && yields the text only when the title is not empty, so one check covers both.
        expect(item.title && item.text).toBeTruthy();
        expect([1, 2, 3, 4, 5]).toContain(item.rating);
      }
      expect(json<unknown[]>(store.sectionText(fund.symbol, 'holdings')).length).toBeGreaterThan(0);
    }
    const holdings = json<{ symbol?: string; name: string }[]>(
      store.sectionText('FXAIX', 'holdings'),
    );
    expect(holdings.filter((h) => !h.symbol)).toEqual([
      expect.objectContaining({ name: 'Cash & equivalents' }),
    ]);
    // Apart from the cash entry, a holding must point to an investment of this dataset.
    for (const h of holdings.filter((h) => h.symbol)) expect(symbols).toContain(h.symbol);
  });

  it('every stock has four ratings, bottom-line details, risk factors with line breaks and a filing', () => {
    for (const stock of stocks) {
      const record = json<{ bottomLine: Record<string, string> }>(
        store.investmentText(stock.symbol),
      );
      // Compares the order of the keys as well as their names; JSON keeps the order in which they
      // were written.
      expect(Object.keys(record.bottomLine)).toEqual([
        'profitRating',
        'growthRating',
        'priceRating',
        'insiderRating',
      ]);
      for (const rating of Object.values(record.bottomLine)) expect(RATINGS).toContain(rating);
      const { details } = json<{
        details: { rating: string; title: string; descriptions: string[] }[];
      }>(store.sectionText(stock.symbol, 'bottom_line'));
      expect(details.length).toBe(4);
      for (const d of details) expect(d.descriptions.length).toBeGreaterThan(0);
      const risks = json<{ id: string; keyPoint: string; details: string; sourceDoc: string }[]>(
        store.sectionText(stock.symbol, 'risk_factors'),
      );
      expect(new Set(risks.map((r) => r.id)).size).toBe(risks.length);
      expect(
        risks.every((r) => r.details.includes('\n') && r.sourceDoc.startsWith('https://')),
      ).toBe(true);
    }
  });

  // The app's Bottom Line explanation sheet says what the insider rating rests on: "insiders bought
  // or sold in the last 90 days". The server imports nothing of the app, so the period is written
  // here as data; keep it in step with that sheet.
  const INSIDER_PERIOD = '90 days';
  // The count is optional, so "last quarter" is caught as well as "90 days". Without a count the
  // match can begin with a space, hence the trim below. matchAll throws if the g flag is missing.
  const PERIOD =
    /\b(\d+|a|an|one|two|three|four|five|six|seven|eight|nine|ten|eleven|twelve)?\s*(day|week|month|quarter|year)s?\b/gi;

  it('insider findings name no period but the one the explanation sheet gives', () => {
    // Insider findings are recognised by their title, as a detail does not name the rating it
    // belongs to.
    const insiderTitles = new Set(Object.values(RATING_TITLES.insiderRating!));
    const findings = dataset.investments.flatMap((i) =>
      i.bottomLineDetails.filter((d) => insiderTitles.has(d.title)).flatMap((d) => d.descriptions),
    );
    const periods = findings.flatMap((text) => [...text.matchAll(PERIOD)].map(([p]) => p.trim()));
    // Shows that the pattern really finds periods; otherwise a change of wording could leave
    // little to compare.
    expect(periods.length).toBeGreaterThan(50);
    expect(new Set(periods)).toEqual(new Set([INSIDER_PERIOD]));
  });

  it('some statistics lack one-year growth but carry three-year growth instead', () => {
    const lacking = stocks
      .map((s) => json<Record<string, number | null>>(store.sectionText(s.symbol, 'stats')))
      .filter((stats) => stats.revenueGrowth === null);
    expect(lacking.length).toBeGreaterThan(0);
    for (const stats of lacking) expect(typeof stats.threeYearRevenueGrowth).toBe('number');
  });
});

describe('collections', () => {
  const summaries = () =>
    store.collectionSummaries().map((t) => json<{ id: string; imageId: string }>(t));

  it('at least six have a picture the app ships, one has none, one has no "why it matters"', () => {
    const list = summaries();
    expect(list.filter((c) => APP_IMAGES.includes(c.imageId)).length).toBeGreaterThanOrEqual(6);
    expect(list.filter((c) => !APP_IMAGES.includes(c.imageId)).map((c) => c.id)).toEqual([
      'crypto-economy',
    ]);
    const bodies = list.map((c) => store.collection(c.id)!);
    // Looks for the key itself: an empty or null whyItMatters would still count as present.
    expect(bodies.filter((b) => !('whyItMatters' in b)).map((b) => b.id)).toEqual([
      'everyday-brands',
    ]);
    expect(bodies.map((b) => b.defaultMetric)).toContain('changePercent3m');
  });

  it('each names a column id as its metric and holds only full records', () => {
    for (const { id } of summaries()) {
      const body = store.collection(id) as {
        defaultMetric: string;
        updated: string;
        investments: Record<string, unknown>[];
      };
      expect(COLUMN_IDS).toContain(body.defaultMetric);
      // Accepts "1 day", "3 days" or "2 weeks", and "1 month" but not "2 months".
      expect(body.updated).toMatch(/^\d+ (day|days|week|weeks|month)$/);
      const listed = dataset.collections.find((c) => c.id === id)!.symbols;
      // The order counts too: investments come back in the order the dataset lists their symbols.
      expect(body.investments.map((i) => i.symbol)).toEqual(listed);
      for (const investment of body.investments) expect(isFullRecord(investment)).toBe(true);
    }
  });
});
