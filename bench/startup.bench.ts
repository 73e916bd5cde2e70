// Cold start as a user on a mid-range phone feels it: from the navigation to the frame that shows
// the route's heading, for the Discover screen, the watchlist with 20 watched symbols and a stock's
// detail screen, in a phone viewport with touch and the CPU slowed four times. Every load is in a
// fresh context (no cache, no storage but the seeded user's). In the same run, a bare page built
// by the same toolchain (React 19 rendering one heading) is loaded the same way, and the start-up
// figures are ratios to it, which holds on a noisy machine. Where the page draws a screen's frame
// and heading before its script runs, the heading counts from then, and the time to the app's own
// drawing of the screen is given beside it. What the user waits for is the screen's content, so
// each screen is also timed to one content marker of its own (contentMarkers in _phone.ts: the
// first collection card, the first watchlist row's change figure, the price in the header), as a
// ratio to the bare page too. Also taken from the same loads: the largest contentful paint and the
// gzip size of the scripts that had arrived before the app drew its screen. Layout shift is
// measured over the whole settled screen in layoutShift.bench.ts.
import type { Browser } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import {
  serveBaseline,
  contentMarkers,
  contentProbe,
  demoSymbols,
  figure,
  headingProbe,
  phoneContext,
  phonePage,
  returningUserStorage,
  RUNS,
  seedStorage,
  type BenchContext,
  type ContentMarker,
  type Figure,
} from './_phone.ts';

interface Sample {
  headingMs: number;
  appHeadingMs: number;
  contentMs: number;
  lcpMs: number;
  firstScreenKb: number;
  scripts: number;
}

export const title = 'Start-up';

const GOAL_RATIO = 1.5;
const GOAL_CONTENT_RATIO = 2;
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

/**
 * One cold load of `url` until `headingText` shows (and `marker`, where the page has one), then
 * until the page has gone quiet.
 */
async function coldStart(
  browser: Browser,
  url: string,
  headingText: string,
  marker: ContentMarker | undefined,
  storage: Record<string, string> | undefined,
): Promise<Sample> {
  const context = await phoneContext(browser);
  try {
    if (storage) await seedStorage(context, storage);
    await context.addInitScript(headingProbe, headingText);
    if (marker) await context.addInitScript(contentProbe, marker);
    const { page } = await phonePage(context);
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    // One wait in the page rather than polling from outside, which would load the slowed CPU.
    await page.evaluate(() => window.__startup.appShown);
    const contentAt = marker ? await page.evaluate(() => window.__content.shown) : undefined;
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
      contentMs: contentAt ?? result.headingAt,
      lcpMs: result.lcp ?? result.headingAt,
      firstScreenKb: bytes / 1024,
      scripts: result.scripts.length,
    };
  } finally {
    await context.close();
  }
}

export async function run({ baseUrl, browser }: BenchContext) {
  const baselineServer = await serveBaseline();
  const watched = returningUserStorage(demoSymbols(20));
  const cases: {
    key: string;
    url: string;
    heading: string;
    marker?: ContentMarker;
    storage?: Record<string, string>;
  }[] = [
    { key: 'baseline', url: `${baselineServer.url}/`, heading: 'Baseline' },
    {
      key: 'search',
      url: `${baseUrl}/search`,
      heading: 'Discover',
      marker: contentMarkers.card,
      storage: returningUserStorage([]),
    },
    {
      key: 'portfolio',
      url: `${baseUrl}/portfolio`,
      heading: 'Your Watchlist',
      marker: contentMarkers.change,
      storage: watched,
    },
    {
      key: 'symbol',
      url: `${baseUrl}/symbol/AAPL`,
      heading: 'AAPL',
      marker: contentMarkers.price,
      storage: watched,
    },
  ];
  const samples = new Map(cases.map((c): [string, Sample[]] => [c.key, []]));
  try {
    // One warm-up round, not counted; then the pages take turns so drift hits them alike.
    for (let round = -1; round < RUNS; round += 1) {
      for (const c of cases) {
        const sample = await coldStart(browser, c.url, c.heading, c.marker, c.storage);
        if (round >= 0) samples.get(c.key)?.push(sample);
      }
    }
  } finally {
    await baselineServer.close();
  }

  const pick = (key: string, field: Exclude<keyof Sample, 'scripts'>) =>
    (samples.get(key) ?? []).map((sample) => sample[field]);
  const base = figure(
    'baseline: React 19 + one heading, cold start to heading (4× CPU)',
    pick('baseline', 'headingMs'),
  );
  const figures = [base];
  const ratio = (of: Figure) => Math.round((of.median / base.median) * 100) / 100;
  for (const { key, label, marker } of [
    { key: 'search', label: '/search', marker: contentMarkers.card },
    { key: 'portfolio', label: '/portfolio, 20 watched', marker: contentMarkers.change },
    { key: 'symbol', label: '/symbol/AAPL', marker: contentMarkers.price },
  ]) {
    const start = figure(`${label}: cold start to heading (4× CPU)`, pick(key, 'headingMs'));
    const own = figure(
      `${label}: cold start to the app's own screen (4× CPU)`,
      pick(key, 'appHeadingMs'),
    );
    const content = figure(
      `${label}: cold start to the ${marker.what} (4× CPU)`,
      pick(key, 'contentMs'),
    );
    figures.push(
      { ...start, ratio: ratio(start), goal: GOAL_RATIO, goalOn: 'ratio', goalDirection: 'atMost' },
      { ...own, ratio: ratio(own) },
      {
        ...content,
        ratio: ratio(content),
        goal: GOAL_CONTENT_RATIO,
        goalOn: 'ratio',
        goalDirection: 'atMost',
      },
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
