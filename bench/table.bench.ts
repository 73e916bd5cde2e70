// How fast the watchlist table answers a tap: the time from a header tap (a new sort) and from a
// filter tap to the next frame the browser paints, on a 500-symbol watchlist in a phone viewport
// with the CPU slowed four times. The investments come from a fixed synthetic list answered in the
// page, so the figure measures the app and not the backend.
//
// As a module: `run({ baseUrl, browser })` resolves with the figures. Run directly
// (`node --import tsx bench/table.bench.ts`) it builds nothing: it serves CORVIX_OUT_DIR (default dist) with
// the demo backend, launches Debian's Chromium and prints the figures. BENCH_TABLE_ROWS sets
// another watchlist size, to tell what the row count costs from what every tap costs.
import type { CDPSession, Locator, Page } from '@playwright/test';
import { phoneContext, runWhenMain, type BenchContext, type Figure } from './_phone.ts';

declare global {
  interface Window {
    __tapToPaint: Promise<number>;
    /** Undefined when the rows did not change within five seconds. */
    __tapToRows: Promise<number | undefined>;
  }
}

export const title = 'Watchlist table taps';

const WATCHLIST_SIZE = Number(process.env.BENCH_TABLE_ROWS ?? 500);
const ROUNDS = 21;
const GOAL_MS = 100;

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** A fixed list: the same symbols and values on every run, about one fund in four. */
export function syntheticInvestments(count = WATCHLIST_SIZE) {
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

export async function run({ baseUrl, browser }: BenchContext) {
  const records = syntheticInvestments();
  const watchlist = Object.fromEntries(records.map((record) => [record.symbol, true]));
  const context = await phoneContext(browser, {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });

  try {
    const origin = new URL(baseUrl).origin;
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.origin !== origin) return route.abort('blockedbyclient');
      if (url.pathname.endsWith('/investments/wiims/')) {
        return route.fulfill({ json: { results: {} } });
      }
      if (url.pathname.endsWith('/investments/') && url.searchParams.has('symbols')) {
        return route.fulfill({ json: { results: records } });
      }
      return route.continue();
    });
    await context.addInitScript(
      (general: string) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        localStorage.setItem('isAppVisited', 'true');
        localStorage.setItem('CapacitorStorage.GeneralStore', general);
      },
      JSON.stringify({ appOpenDates: [new Date().toISOString()], watchlist }),
    );

    const page = await context.newPage();
    await page.goto(new URL('/portfolio', baseUrl).href);
    // The table draws only the rows near the viewport; it announces the full count (header row
    // included) to assistive technology.
    await page.waitForFunction(
      (count) =>
        document.querySelector('[role="table"]')?.getAttribute('aria-rowcount') ===
        String(count + 1),
      WATCHLIST_SIZE,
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
    const size = WATCHLIST_SIZE;
    return [
      figure(`watchlist of ${size}: header tap to next paint (4× CPU)`, header.paint),
      figure(`watchlist of ${size}: filter tap to next paint (4× CPU)`, filter.paint),
      // The rows themselves: no goal of their own, shown so a faster first paint cannot hide them.
      figure(`watchlist of ${size}: header tap to rows redrawn (4× CPU)`, header.rows, null),
      figure(`watchlist of ${size}: filter tap to rows redrawn (4× CPU)`, filter.rows, null),
    ];
  } finally {
    await context.close();
  }
}

await runWhenMain(import.meta.url, run);
