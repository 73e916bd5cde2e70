// How fast the watchlist table answers, on watchlists of 500 and 2,500 symbols in a phone viewport
// with the CPU slowed four times: the time from a header tap (a new sort) and from a filter tap to
// the next frame the browser paints, and to the paint after the rows have changed. Beside them, a
// cold start of the screen with 20 and with 2,500 watched symbols, to the frame that paints the
// first row's change figure, and the ratio of the two: windowing keeps the rows drawn the same,
// so what a long list adds is the answers' parsing and the work over every row. The investments
// come from a fixed synthetic list answered in the page, each batch with the symbols its address
// names, so the figures measure the app and not the backend.
//
// As a module: `run({ baseUrl, browser })` resolves with the figures. Run directly
// (`node --import tsx bench/table.bench.ts`) it builds nothing: it serves CORVIX_OUT_DIR (default
// dist) with the demo backend, launches Debian's Chromium and prints the figures.
// BENCH_TABLE_ROWS sets one other watchlist size for the taps, to tell what the row count costs
// from what every tap costs; BENCH_TABLE_PARTS (`taps` or `first`) runs one half only.
import type { Browser, BrowserContext, CDPSession, Locator, Page } from '@playwright/test';
import {
  phoneContext,
  phonePage,
  RUNS,
  runWhenMain,
  type BenchContext,
  type Figure,
} from './_phone.ts';

declare global {
  interface Window {
    __tapToPaint: Promise<number>;
    /** Undefined when the rows did not change within five seconds. */
    __tapToRows: Promise<number | undefined>;
    /** The time of the frame that first showed the first row's change figure. */
    __firstRow: Promise<number>;
  }
}

export const title = 'Watchlist table';

const TAP_SIZES = process.env.BENCH_TABLE_ROWS
  ? [Number(process.env.BENCH_TABLE_ROWS)]
  : [500, 2500];
const PARTS = process.env.BENCH_TABLE_PARTS ?? 'taps,first';
const SHORT = 20;
const LONG = 2500;
const ROUNDS = 21;
const GOAL_MS = 100;
/** To the rows redrawn, on the long list. */
const GOAL_ROWS_MS = 150;
/** The long list's first row against the short one's. */
const GOAL_FIRST_ROW_RATIO = 2;
const PHONE_VIEW = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** A fixed list: the same symbols and values on every run, about one fund in four. */
export function syntheticInvestments(count: number) {
  let seed = 7;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const records = [];
  for (let i = 0; i < count; i += 1) {
    const symbol = `${LETTERS[i % 26]}${LETTERS[Math.floor(i / 26) % 26]}${LETTERS[Math.floor(i / 676) % 26]}X`;
    const low = 10 + next() * 200;
    const high = low * (1.2 + next());
    const fund = next() < 0.25;
    records.push({
      symbol,
      name: `${fund ? 'Bench Index Fund' : 'Bench Holdings'} ${symbol}`,
      category: fund ? 'ETF' : 'STOCK',
      latestPrice: low + (high - low) * next(),
      week52Low: low,
      week52High: high,
      changePercent1d: next() * 0.1 - 0.05,
      changePercent1w: next() * 0.2 - 0.1,
      changePercent1m: next() * 0.3 - 0.15,
      marketCap: next() * 1e12,
      bottomLine: { profitRating: 'FAVORABLE', growthRating: 'AVERAGE', priceRating: 'DANGEROUS' },
    });
  }
  return records;
}

function percentile(sorted: number[], p: number) {
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1));
  return sorted[index] ?? NaN;
}

/** A figure held against `goal`, or against none when it is null. */
function figure(name: string, samples: number[], goal: number | null = GOAL_MS): Figure {
  const sorted = [...samples].sort((a, b) => a - b);
  const round = (value: number) => Math.round(value * 10) / 10;
  return {
    name,
    median: round(percentile(sorted, 0.5)),
    p95: round(percentile(sorted, 0.95)),
    ...(goal === null ? {} : { goal }),
    unit: 'ms',
  };
}

type Investment = ReturnType<typeof syntheticInvestments>[number];

/**
 * Answers the watchlist's requests from `records`: each list batch with the records of the
 * symbols its address names, in the address's order, and no notes. Anything not on the app's
 * origin is refused.
 */
async function routeAnswers(context: BrowserContext, baseUrl: string, records: Investment[]) {
  const origin = new URL(baseUrl).origin;
  const bySymbol = new Map(records.map((record) => [record.symbol, record]));
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== origin) return route.abort('blockedbyclient');
    if (url.pathname.endsWith('/investments/wiims/')) {
      return route.fulfill({ json: { results: {} } });
    }
    const asked = url.searchParams.get('symbols');
    if (url.pathname.endsWith('/investments/') && asked !== null) {
      const results = asked.split(',').flatMap((symbol) => bySymbol.get(symbol) ?? []);
      return route.fulfill({ json: { results } });
    }
    return route.continue();
  });
}

async function seedWatchlist(context: BrowserContext, records: Investment[]) {
  const watchlist = Object.fromEntries(records.map((record) => [record.symbol, true]));
  await context.addInitScript(
    (general: string) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.setItem('isAppVisited', 'true');
      localStorage.setItem('CapacitorStorage.GeneralStore', general);
    },
    JSON.stringify({ appOpenDates: [new Date().toISOString()], watchlist }),
  );
}

/**
 * From before the page's first script: checks every frame for the table's first row with a
 * figure in its last cell (the change column) and keeps the time of the frame that shows it.
 */
function firstRowProbe() {
  window.__firstRow = new Promise<number>((done) => {
    const check = () => {
      const cells = document.querySelectorAll(
        '#root [role="table"] [role="row"][aria-rowindex="2"] [role="cell"]',
      );
      if (/\d/.test(cells[cells.length - 1]?.textContent ?? '')) done(performance.now());
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** One cold start of the watchlist screen with `records` watched, to its first row shown. */
async function coldFirstRow(browser: Browser, baseUrl: string, records: Investment[]) {
  const context = await phoneContext(browser, PHONE_VIEW);
  try {
    await routeAnswers(context, baseUrl, records);
    await seedWatchlist(context, records);
    await context.addInitScript(firstRowProbe);
    const { page } = await phonePage(context);
    await page.goto(new URL('/portfolio', baseUrl).href, { waitUntil: 'domcontentloaded' });
    return await page.evaluate(() => window.__firstRow);
  } finally {
    await context.close();
  }
}

async function firstRowFigures(browser: Browser, baseUrl: string): Promise<Figure[]> {
  const long = syntheticInvestments(LONG);
  const short = long.slice(0, SHORT);
  const samples = { short: [] as number[], long: [] as number[] };
  // One warm-up round, not counted; then the two take turns so drift hits them alike.
  for (let round = -1; round < RUNS; round += 1) {
    const shortMs = await coldFirstRow(browser, baseUrl, short);
    const longMs = await coldFirstRow(browser, baseUrl, long);
    if (round < 0) continue;
    samples.short.push(shortMs);
    samples.long.push(longMs);
  }
  const shortFigure = {
    ...figure(`watchlist of ${SHORT}: cold start to first row (4× CPU)`, samples.short, null),
    runs: RUNS,
  };
  // Its "baseline" is the short list's figure above.
  const longFigure = figure(
    `watchlist of ${LONG}: cold start to first row, ratio to ${SHORT} (4× CPU)`,
    samples.long,
    GOAL_FIRST_ROW_RATIO,
  );
  return [
    shortFigure,
    {
      ...longFigure,
      runs: RUNS,
      // Against the short list of the same run, not against the bare page.
      ratio: Math.round((longFigure.median / shortFigure.median) * 100) / 100,
      goalOn: 'ratio',
      goalDirection: 'atMost',
    },
  ];
}

/**
 * Installs a probe that records, for the next tap, the time from the input to the next paint, and
 * to the paint after the rows first change (the rows may follow the tapped control by a frame).
 */
async function armProbe(page: Page) {
  await page.evaluate(() => {
    const afterNextPaint = (start: number, done: (ms: number) => void) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(performance.now() - start);
        channel.port2.postMessage(0);
      });
    let tappedAt: number | undefined;
    window.__tapToRows = new Promise<number | undefined>((done) => {
      const rows = document.querySelectorAll('[role="table"] > [role="rowgroup"]')[1];
      if (!rows) throw new Error('the table has no row group of rows');
      const observer = new MutationObserver(() => {
        if (tappedAt === undefined) return;
        observer.disconnect();
        afterNextPaint(tappedAt, done);
      });
      observer.observe(rows, { subtree: true, childList: true, characterData: true });
      setTimeout(() => {
        observer.disconnect();
        done(undefined);
      }, 5000);
    });
    window.__tapToPaint = new Promise<number>((done) => {
      document.addEventListener(
        'click',
        (event) => {
          tappedAt = event.timeStamp;
          // The frame after the one that handles the tap has painted the change.
          afterNextPaint(tappedAt, done);
        },
        { capture: true, once: true },
      );
    });
  });
}

/** A finger tap sent straight to the browser, so no test-harness code runs in the page. */
async function touchTap(cdp: CDPSession, locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the control to tap is not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function measureTap(page: Page, cdp: CDPSession, locator: Locator) {
  await armProbe(page);
  await touchTap(cdp, locator);
  const elapsed = await page.evaluate(() => window.__tapToPaint);
  const rows = await page.evaluate(() => window.__tapToRows);
  // Let the work that follows the paint (the rows below the fold, saves) finish first.
  await page.evaluate(
    () => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 3000 })),
  );
  await page.waitForTimeout(100);
  return { elapsed, rows };
}

async function tapFigures(browser: Browser, baseUrl: string, size: number) {
  const records = syntheticInvestments(size);
  const context = await phoneContext(browser, PHONE_VIEW);

  try {
    await routeAnswers(context, baseUrl, records);
    await seedWatchlist(context, records);

    const page = await context.newPage();
    await page.goto(new URL('/portfolio', baseUrl).href);
    // The table draws only the rows near the viewport; it announces the full count (header row
    // included) to assistive technology.
    await page.waitForFunction(
      (count) =>
        document.querySelector('[role="table"]')?.getAttribute('aria-rowcount') ===
        String(count + 1),
      size,
      { timeout: 60_000 },
    );

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const headerButton = page.getByRole('button', { name: /1w Change/ });
    const filterButton = page.getByRole('button', { name: 'Stocks' });
    type Taps = { paint: number[]; rows: number[] };
    const header: Taps = { paint: [], rows: [] };
    const filter: Taps = { paint: [], rows: [] };
    const record = (into: Taps, { elapsed, rows }: Awaited<ReturnType<typeof measureTap>>) => {
      into.paint.push(elapsed);
      if (rows !== undefined) into.rows.push(rows);
    };
    for (let round = 0; round < ROUNDS; round += 1) {
      record(header, await measureTap(page, cdp, headerButton));
      record(filter, await measureTap(page, cdp, filterButton));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const rowsGoal = size >= LONG ? GOAL_ROWS_MS : null;
    return [
      figure(`watchlist of ${size}: header tap to next paint (4× CPU)`, header.paint),
      figure(`watchlist of ${size}: filter tap to next paint (4× CPU)`, filter.paint),
      // The rows themselves: held to a goal on the long list, shown on the other so a faster
      // first paint cannot hide them.
      figure(`watchlist of ${size}: header tap to rows redrawn (4× CPU)`, header.rows, rowsGoal),
      figure(`watchlist of ${size}: filter tap to rows redrawn (4× CPU)`, filter.rows, rowsGoal),
    ];
  } finally {
    await context.close();
  }
}

export async function run({ baseUrl, browser }: BenchContext): Promise<Figure[]> {
  const figures: Figure[] = [];
  if (PARTS.includes('taps')) {
    for (const size of TAP_SIZES) figures.push(...(await tapFigures(browser, baseUrl, size)));
  }
  if (PARTS.includes('first')) figures.push(...(await firstRowFigures(browser, baseUrl)));
  return figures;
}

await runWhenMain(import.meta.url, run);
