// The page-speed audit (lighthouse, pinned at 12.2.3) in its default mobile mode: a phone screen,
// a slow mobile network and a four-times slower CPU, simulated. Run on the Discover screen, the
// watchlist with 20 watched symbols and a detail screen against the demo backend, in a Chromium of
// its own started with a debugging port, reaching loopback only. Before each audit the device
// storage is set to the user of the start-up figures (the audit clears the cache, not the
// storage). The figure is the performance score (0-100, higher is better).
import { chromium } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import {
  demoSymbols,
  figure,
  KEEP_NAMES_SHIM,
  LOOPBACK_ONLY_ARGS,
  returningUserStorage,
  RUNS,
  type BenchContext,
  type Figure,
  type FigureOptions,
} from './_phone.ts';

export const title = 'Page-speed audit';

const GOAL_SCORE = 95;

/** Path, label and how many symbols the user watches. */
const PAGES: [string, string, number][] = [
  ['/search', 'Discover (/search)', 0],
  ['/portfolio', 'watchlist, 20 watched (/portfolio)', 20],
  ['/symbol/AAPL', 'detail screen (/symbol/AAPL)', 20],
];

/** Replaces the origin's device storage, through a short connection of its own to the browser. */
async function setStorage(port: number, baseUrl: string, entries: Record<string, string>) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    if (!context) throw new Error('the audit browser has no default context');
    const page = await context.newPage();
    // An address of the origin that loads none of the app.
    await page.goto(`${baseUrl}/healthz`);
    await page.evaluate(KEEP_NAMES_SHIM);

    await page.evaluate((items: Record<string, string>) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, entries);
    await page.close();
  } finally {
    // Disconnects; the browser stays up for the audits.
    await browser.close();
  }
}

/** The audit's key measures, kept beside the score so a miss can be read at once. */
const MEASURES: [string, string, FigureOptions][] = [
  ['first-contentful-paint', 'first contentful paint (simulated)', { digits: 0 }],
  ['largest-contentful-paint', 'largest contentful paint (simulated)', { digits: 0 }],
  ['total-blocking-time', 'total blocking time (simulated)', { digits: 0 }],
  ['cumulative-layout-shift', 'layout shift score', { digits: 3, unit: '' }],
];

export async function run({ baseUrl }: BenchContext) {
  const chrome = await launch({
    chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', ...LOOPBACK_ONLY_ARGS],
    logLevel: 'silent',
  });
  try {
    const figures: Figure[] = [];
    for (const [path, label, watched] of PAGES) {
      const scores: number[] = [];
      const measures = new Map(MEASURES.map(([id]): [string, number[]] => [id, []]));
      const storage = returningUserStorage(demoSymbols(watched));
      for (let n = 0; n < RUNS; n += 1) {
        await setStorage(chrome.port, baseUrl, storage);
        const result = await lighthouse(
          `${baseUrl}${path}`,
          { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
          undefined,
        );
        if (!result) throw new Error(`${path}: the audit gave no result`);
        const { lhr } = result;
        if (lhr.runtimeError) throw new Error(`${path}: ${lhr.runtimeError.message}`);
        scores.push(Math.round((lhr.categories.performance?.score ?? 0) * 100));

        for (const [id] of MEASURES) measures.get(id)?.push(lhr.audits[id]?.numericValue ?? NaN);
      }
      figures.push(
        figure(`${label}: performance score (mobile)`, scores, {
          goal: GOAL_SCORE,
          goalOn: 'median',
          goalDirection: 'atLeast',
          unit: '',
          digits: 0,
        }),
      );
      for (const [id, name, options] of MEASURES)
        figures.push(figure(`${label}: ${name}`, measures.get(id) ?? [], options));
    }
    return figures;
  } finally {
    await chrome.kill();
  }
}
