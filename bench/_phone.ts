// Shared pieces of the phone benchmarks: a phone context in Debian's Chromium, the CPU slowdown,
// the baseline page, the seeded watchlist and the statistics every figure is made of. The runner
// skips files whose name starts with "_", so this one is never run on its own.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { pathToFileURL } from 'node:url';
import { buildApp } from '../scripts/build.ts';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** One measured figure, as the runner prints and stores it (see scripts/bench.ts). */
export interface Figure {
  name: string;
  median: number;
  p95: number;
  unit: string;
  runs?: number;
  goal?: number;
  ratio?: number;
  goalOn?: 'median' | 'p95' | 'ratio';
  goalDirection?: 'below' | 'atMost' | 'atLeast';
  samples?: number[];
  /** The slowest sample, where a figure gives it. */
  max?: number;
  pass?: boolean;
}

/** How figure() makes a figure of its samples: its goal and unit, and digits to keep. */
export type FigureOptions = Partial<
  Pick<Figure, 'goal' | 'unit' | 'ratio' | 'goalOn' | 'goalDirection'>
> & { digits?: number };

/** What the runner hands a benchmark that does not start what it needs itself. */
export interface BenchContext {
  baseUrl: string;
  browser: Browser;
  distDir: string;
  sourceMapsDir: string;
}

/** Samples per figure: 15 unless CORVIX_BENCH_RUNS says otherwise (fewer only for a quick look). */
export const RUNS = Number(process.env.CORVIX_BENCH_RUNS) || 15;

/** The mobile default of common page-speed audits. */
export const CPU_SLOWDOWN = 4;

export const PHONE: Parameters<Browser['newContext']>[0] & object = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/**
 * Launch flags that keep a benchmark browser on loopback: every host name resolves to nothing and
 * every other address goes to a dead proxy (loopback always bypasses a proxy). The refusal happens
 * inside the browser, so no request takes a round trip through the harness, which would skew
 * start-up figures by one hop per chunk.
 */
export const LOOPBACK_ONLY_ARGS = [
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
  '--proxy-server=http://127.0.0.1:9',
];

/**
 * tsx, which runs these scripts, keeps function names by wrapping each named inner function in a
 * call to a `__name` helper of the module; a function sent to a page (an init script, an
 * evaluate) takes the call along but not the helper. Every page the scripts drive gets a
 * stand-in that leaves the function as it is, before any other script of the page runs.
 */
export const KEEP_NAMES_SHIM = 'globalThis.__name ??= (fn) => fn;';

/** A fresh phone context: empty cache and storage, so every page load is a cold start. */
export async function phoneContext(
  browser: Browser,
  options: Parameters<Browser['newContext']>[0] = PHONE,
): Promise<BrowserContext> {
  const context = await browser.newContext(options);
  await context.addInitScript(KEEP_NAMES_SHIM);
  return context;
}

/** A page of the context with the CPU slowed down (4× unless told otherwise). */
export async function phonePage(
  context: BrowserContext,
  { slowdown = CPU_SLOWDOWN } = {},
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { page, cdp };
}

export function percentile(sorted: readonly number[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1));
  return sorted[index] ?? NaN;
}

const round = (value: number, digits: number) => {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
};

/**
 * A figure from its samples. For figures where lower is better the p95 is the 95th percentile;
 * where higher is better (`goalDirection: 'atLeast'`) it is the value 95 % of runs reach.
 */
export function figure(
  name: string,
  samples: readonly number[],
  { goal, unit = 'ms', digits = 1, ...rest }: FigureOptions = {},
): Figure {
  const sorted = [...samples].sort((a, b) => a - b);
  const higherIsBetter = rest.goalDirection === 'atLeast';
  return {
    name,
    median: round(percentile(sorted, 0.5), digits),
    p95: round(percentile(sorted, higherIsBetter ? 0.05 : 0.95), digits),
    runs: samples.length,
    ...(goal === undefined ? {} : { goal }),
    unit,
    ...rest,
    // In run order, for the JSON copy: a slow first round or a drift shows there.
    samples: samples.map((value) => round(value, digits)),
  };
}

/** Symbols of the demo dataset, in its own order. */
export function demoSymbols(count: number): string[] {
  const dataset = JSON.parse(readFileSync(resolve('server/data/dataset.json'), 'utf8')) as {
    investments: { symbol: string }[];
  };
  return dataset.investments.slice(0, count).map((record) => record.symbol);
}

/** Device storage of a returning user who watches the given symbols. */
export function returningUserStorage(symbols: readonly string[]): Record<string, string> {
  return {
    isAppVisited: 'true',
    'CapacitorStorage.GeneralStore': JSON.stringify({
      appOpenDates: ['2026-01-01T00:00:00.000Z'],
      watchlist: Object.fromEntries(symbols.map((symbol) => [symbol, true])),
    }),
  };
}

/** Writes the storage before the app's first script runs, once per context. */
export async function seedStorage(
  context: BrowserContext,
  entries: Record<string, string>,
): Promise<void> {
  await context.addInitScript((items: Record<string, string>) => {
    if (sessionStorage.getItem('__benchSeeded')) return;
    sessionStorage.setItem('__benchSeeded', '1');
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, entries);
}

/**
 * Records, from before the page's first script, when a level-one heading with the given text is
 * first laid out, and when the app's own screen has it (the page may draw a screen's frame and
 * heading before the app's script has run; the app then draws the same screen in #root). Both are
 * checked every frame, so a time is that of the frame that paints the heading, and each is marked
 * on the page's timeline ("heading shown", "app heading shown"). Also records the page's
 * largest-contentful-paint and layout-shift entries. Installed with
 * `context.addInitScript(headingProbe, text)`; the page then holds `window.__startup`.
 */
export interface StartupProbe {
  headingAt: number | undefined;
  appHeadingAt: number | undefined;
  lcp: number | undefined;
  /** [start time, value] of each layout shift without recent input. */
  shifts: [number, number][];
  shown: Promise<void>;
  appShown: Promise<void>;
}

declare global {
  interface Window {
    __startup: StartupProbe;
  }
}

/** A layout-shift entry (not in TypeScript's DOM types yet). */
interface LayoutShift extends PerformanceEntry {
  hadRecentInput: boolean;
  value: number;
}

export function headingProbe(headingText: string): void {
  let shown = () => {};
  let appShown = () => {};
  const state: StartupProbe = {
    headingAt: undefined,
    appHeadingAt: undefined,
    lcp: undefined,
    shifts: [],
    shown: new Promise<void>((done) => (shown = done)),
    appShown: new Promise<void>((done) => (appShown = done)),
  };
  window.__startup = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as LayoutShift[])
      if (!entry.hadRecentInput) state.shifts.push([entry.startTime, entry.value]);
  }).observe({ type: 'layout-shift', buffered: true });
  const check = () => {
    const headings = [...document.querySelectorAll('h1')].filter(
      (element) =>
        element.textContent?.trim() === headingText && element.getBoundingClientRect().height > 0,
    );
    if (headings.length > 0 && state.headingAt === undefined) {
      state.headingAt = performance.now();
      performance.mark('heading shown');
      shown();
    }
    if (headings.some((element) => element.closest('#root'))) {
      state.appHeadingAt = performance.now();
      performance.mark('app heading shown');
      appShown();
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * What a user waits for on each first screen, beyond its heading: one element of the app's own
 * screen (in #root, not the page's drawn frame) that shows only once the screen has its data. A
 * marker counts once it is laid out and, where `figure` is set, its text holds a digit (the price
 * header and the table's cells hold a placeholder until their value is in). Plain data, so a page
 * can be handed one as an init script's argument.
 */
export interface ContentMarker {
  /** What the figure's name calls it. */
  what: string;
  /** The first element matching it, in document order, is the marker. */
  selector: string;
  figure: boolean;
}

export const contentMarkers = {
  /** Discover: the first collection card of the grid. */
  card: {
    what: 'first collection card',
    selector: '#root main a[href^="/collection/"]',
    figure: false,
  },
  /** The watchlist: the first row's change cell (the last column by default), with its figure. */
  change: {
    what: "first row's change figure",
    selector: '#root [role="row"]:has(> [role="cell"] + [role="cell"]) > [role="cell"]:last-child',
    figure: true,
  },
  /** A detail screen: the price in its header. */
  price: {
    what: 'price in the header',
    selector: '#root [data-testid="header-price"]',
    figure: true,
  },
} as const satisfies Record<string, ContentMarker>;

export type ContentMarkerName = keyof typeof contentMarkers;

declare global {
  interface Window {
    __content: { at: number | undefined; shown: Promise<number> };
  }
}

/**
 * Records, from before the page's first script, the frame in which `marker` is first drawn, and
 * marks it on the page's timeline ("content shown"). Installed with
 * `context.addInitScript(contentProbe, contentMarkers.price)`; the page then holds
 * `window.__content`, whose `shown` gives the time.
 */
export function contentProbe(marker: ContentMarker): void {
  let done: (at: number) => void = () => {};
  const probe = {
    at: undefined as number | undefined,
    shown: new Promise<number>((resolve) => (done = resolve)),
  };
  window.__content = probe;
  const check = () => {
    const element = document.querySelector(marker.selector);
    if (
      element &&
      element.getBoundingClientRect().height > 0 &&
      (!marker.figure || /\d/.test(element.textContent ?? ''))
    ) {
      probe.at = performance.now();
      performance.mark('content shown');
      done(probe.at);
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** The layout shift score: the largest session window (gaps under 1 s, at most 5 s long). */
export function layoutShiftScore(shifts: readonly (readonly [number, number])[]): number {
  let best = 0;
  let windowStart = -Infinity;
  let last = -Infinity;
  let sum = 0;
  for (const [time, value] of shifts) {
    if (time - last > 1000 || time - windowStart > 5000) {
      windowStart = time;
      sum = 0;
    }
    sum += value;
    last = time;
    best = Math.max(best, sum);
  }
  return best;
}

/** Builds the baseline page (React 19 and one heading) with the app's toolchain. */
export function buildBaseline(outDir = resolve('.tmp/bench-baseline')): string {
  return buildApp({ outDir, config: 'bench/baseline/vite.config.ts' });
}

/**
 * Builds the baseline page and serves it by the same server program as the app, with a database
 * of its own, so both pages travel the same way. `close` stops it and removes its data.
 */
export async function serveBaseline(): Promise<{ url: string; close: () => Promise<void> }> {
  const { mkdtempSync, rmSync } = await import('node:fs');
  const { tmpdir } = await import('node:os');
  const { join } = await import('node:path');
  const { startDemoServer } = await import('../scripts/demoServer.ts');
  const distDir = buildBaseline();
  const dataDir = mkdtempSync(join(tmpdir(), 'corvix-bench-baseline-'));
  const server = await startDemoServer({ distDir, dbPath: join(dataDir, 'market.db') });
  return {
    url: server.url,
    close: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Waits until start-up is wholly over: the monitoring clients are fetched three seconds after
 * load and parsed when the page is idle, and their arrival in the middle of a measurement would
 * be counted against whatever screen is being measured.
 */
export async function afterFullStart(page: Page): Promise<void> {
  await page.waitForTimeout(6000);
  await page.waitForLoadState('networkidle');
  await settle(page);
}

/** Waits until the page has had an idle moment (or three seconds have passed). */
export async function settle(page: Page, extraMs = 100): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        typeof requestIdleCallback === 'function'
          ? requestIdleCallback(() => done(), { timeout: 3000 })
          : setTimeout(done, 200),
      ),
  );
  if (extraMs) await page.waitForTimeout(extraMs);
}

/**
 * Lets a benchmark module also run on its own (`node --import tsx bench/x.bench.ts`): against the build in
 * CORVIX_OUT_DIR (or dist/, its source maps in CORVIX_SOURCE_MAPS_DIR or beside it with "-maps"
 * added), a fresh demo backend and Debian's Chromium, printing its figures.
 */
export async function runWhenMain(
  moduleUrl: string,
  run: (context: BenchContext) => Promise<Figure[]>,
): Promise<void> {
  if (!process.argv[1] || moduleUrl !== pathToFileURL(process.argv[1]).href) return;
  const { chromium } = await import('@playwright/test');
  const { mkdtempSync, rmSync } = await import('node:fs');
  const { tmpdir } = await import('node:os');
  const { join } = await import('node:path');
  const { startDemoServer } = await import('../scripts/demoServer.ts');
  const dataDir = mkdtempSync(join(tmpdir(), 'corvix-bench-'));
  const distDir = resolve(process.env.CORVIX_OUT_DIR ?? 'dist');
  const sourceMapsDir = resolve(process.env.CORVIX_SOURCE_MAPS_DIR ?? `${distDir}-maps`);
  const server = await startDemoServer({ distDir, dbPath: join(dataDir, 'market.db') });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: LOOPBACK_ONLY_ARGS,
  });
  try {
    for (const result of await run({ baseUrl: server.url, browser, distDir, sourceMapsDir }))
      console.log(JSON.stringify(result));
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
