// The page-speed audit (lighthouse, pinned at 12.2.3) in its default mobile mode: a phone screen,
// a slow mobile network and a four-times slower CPU, simulated. Run on the Discover screen and on
// a detail screen against the demo backend, in a Chromium of its own started with a debugging
// port, reaching loopback only. The figure is the performance score (0-100, higher is better).
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { figure, LOOPBACK_ONLY_ARGS, RUNS } from './_phone.mjs';

export const title = 'Page-speed audit';

const GOAL_SCORE = 95;

const PAGES = [
  ['/search', 'Discover (/search)'],
  ['/symbol/AAPL', 'detail screen (/symbol/AAPL)'],
];

/** The audit's key timings, kept beside the score so a miss can be read at once. */
const TIMINGS = [
  ['first-contentful-paint', 'first contentful paint'],
  ['largest-contentful-paint', 'largest contentful paint'],
  ['total-blocking-time', 'total blocking time'],
];

export async function run({ baseUrl }) {
  const chrome = await launch({
    chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', ...LOOPBACK_ONLY_ARGS],
    logLevel: 'silent',
  });
  try {
    const figures = [];
    for (const [path, label] of PAGES) {
      const scores = [];
      const timings = Object.fromEntries(TIMINGS.map(([id]) => [id, []]));
      for (let n = 0; n < RUNS; n += 1) {
        const result = await lighthouse(
          `${baseUrl}${path}`,
          { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
          undefined,
        );
        const { lhr } = result;
        if (lhr.runtimeError) throw new Error(`${path}: ${lhr.runtimeError.message}`);
        scores.push(Math.round((lhr.categories.performance.score ?? 0) * 100));
        for (const [id] of TIMINGS) timings[id].push(lhr.audits[id]?.numericValue ?? NaN);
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
      for (const [id, name] of TIMINGS)
        figures.push(figure(`${label}: ${name} (simulated)`, timings[id], { digits: 0 }));
    }
    return figures;
  } finally {
    await chrome.kill();
  }
}
