// Cold start as a user on a mid-range phone feels it: from the navigation to the frame that shows
// the route's heading, for the Discover screen, the watchlist with 20 watched symbols and a stock's
// detail screen, in a phone viewport with touch and the CPU slowed four times. Every load is in a
// fresh context (no cache, no storage but the seeded user's). In the same run, a bare page built
// by the same toolchain (React 19 rendering one heading) is loaded the same way, and the start-up
// figures are ratios to it, which holds on a noisy machine. Where the page draws a screen's frame
// and heading before its script runs, the heading counts from then, and the time to the app's own
// drawing of the screen is given beside it. Also taken from the same loads: the largest contentful
// paint and the gzip size of the scripts that had arrived before the app drew its screen. Layout
// shift is measured over the whole settled screen in layoutShift.bench.ts.
import type { Browser } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startDemoServer } from '../scripts/demoServer.ts';
import {
  buildBaseline,
  demoSymbols,
  figure,
  headingProbe,
  phoneContext,
  phonePage,
  returningUserStorage,
  RUNS,
  seedStorage,
  type BenchContext,
} from './_phone.ts';

interface Sample {
  headingMs: number;
  appHeadingMs: number;
  lcpMs: number;
  firstScreenKb: number;
  scripts: number;
}

export const title = 'Start-up';

const GOAL_RATIO = 1.5;
const GOAL_LCP_MS = 1000;
const GOAL_FIRST_SCREEN_KB = 150;

const gzipSizes = new Map<string, number>();
async function gzipSize(url: string) {
  let size = gzipSizes.get(url);
  if (size === undefined) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    const body = Buffer.from(await response.arrayBuffer());
    size = gzipSync(body, { level: 9 }).length;
    gzipSizes.set(url, size);
  }
  return size;
}

/** One cold load of `url` until `headingText` shows, then until the page has gone quiet. */
async function coldStart(
  browser: Browser,
  url: string,
  headingText: string,
  storage: Record<string, string> | undefined,
): Promise<Sample> {
  const context = await phoneContext(browser);
  try {
    if (storage) await seedStorage(context, storage);
    await context.addInitScript(headingProbe, headingText);
    const { page } = await phonePage(context);
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    // One wait in the page rather than polling from outside, which would load the slowed CPU.
    await page.evaluate(() => window.__startup.appShown);
    await page.waitForLoadState('networkidle');
    // The largest paint may still follow the data; a second of calm closes the window.
    await page.waitForTimeout(1000);
    const result = await page.evaluate(() => {
      const { headingAt, appHeadingAt, lcp } = window.__startup;
      if (headingAt === undefined || appHeadingAt === undefined)
        throw new Error('the heading was announced before it was timed');
      // Scripts whose download had ended by the frame in which the app drew its screen.
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => /\.m?js(\?|$)/.test(entry.name) && entry.responseEnd <= appHeadingAt)
        .map((entry) => entry.name);
      return { headingAt, appHeadingAt, lcp, scripts };
    });
    let bytes = 0;
    for (const script of new Set(result.scripts)) bytes += await gzipSize(script);
    return {
      headingMs: result.headingAt,
      appHeadingMs: result.appHeadingAt,
      lcpMs: result.lcp ?? result.headingAt,
      firstScreenKb: bytes / 1024,
      scripts: result.scripts.length,
    };
  } finally {
    await context.close();
  }
}

export async function run({ baseUrl, browser }: BenchContext) {
  const baselineDir = buildBaseline();
  const dataDir = mkdtempSync(join(tmpdir(), 'corvix-bench-baseline-'));
  // The same server program serves the baseline, so both pages travel the same way.
  const baselineServer = await startDemoServer({
    distDir: baselineDir,
    dbPath: join(dataDir, 'market.db'),
  });
  const watched = returningUserStorage(demoSymbols(20));
  const cases: { key: string; url: string; heading: string; storage?: Record<string, string> }[] = [
    { key: 'baseline', url: `${baselineServer.url}/`, heading: 'Baseline' },
    {
      key: 'search',
      url: `${baseUrl}/search`,
      heading: 'Discover',
      storage: returningUserStorage([]),
    },
    { key: 'portfolio', url: `${baseUrl}/portfolio`, heading: 'Your Watchlist', storage: watched },
    { key: 'symbol', url: `${baseUrl}/symbol/AAPL`, heading: 'AAPL', storage: watched },
  ];
  const samples = new Map(cases.map((c): [string, Sample[]] => [c.key, []]));
  try {
    // One warm-up round, not counted; then the pages take turns so drift hits them alike.
    for (let round = -1; round < RUNS; round += 1) {
      for (const c of cases) {
        const sample = await coldStart(browser, c.url, c.heading, c.storage);
        if (round >= 0) samples.get(c.key)?.push(sample);
      }
    }
  } finally {
    await baselineServer.close();
    rmSync(dataDir, { recursive: true, force: true });
  }

  const pick = (key: string, field: Exclude<keyof Sample, 'scripts'>) =>
    (samples.get(key) ?? []).map((sample) => sample[field]);
  const base = figure(
    'baseline: React 19 + one heading, cold start to heading (4× CPU)',
    pick('baseline', 'headingMs'),
  );
  const figures = [base];
  for (const [key, label] of <[string, string][]>[
    ['search', '/search'],
    ['portfolio', '/portfolio, 20 watched'],
    ['symbol', '/symbol/AAPL'],
  ]) {
    const start = figure(`${label}: cold start to heading (4× CPU)`, pick(key, 'headingMs'));
    figures.push(
      {
        ...start,
        ratio: Math.round((start.median / base.median) * 100) / 100,
        goal: GOAL_RATIO,
        goalOn: 'ratio',
        goalDirection: 'atMost',
      },
      figure(`${label}: cold start to the app's own screen (4× CPU)`, pick(key, 'appHeadingMs')),
      figure(`${label}: largest contentful paint (4× CPU)`, pick(key, 'lcpMs'), {
        goal: GOAL_LCP_MS,
      }),
      figure(`${label}: JS gzip loaded before the app's screen`, pick(key, 'firstScreenKb'), {
        goal: GOAL_FIRST_SCREEN_KB,
        goalDirection: 'atMost',
        unit: 'KB',
      }),
    );
  }
  return figures;
}
