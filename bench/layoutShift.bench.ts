// How much a screen moves while it fills in: the layout shift score (the largest session window of
// shifts no input caused) over a whole first visit, until every request has been answered and
// drawn: rows, notes, sections, images and fonts. Each load is a cold start in a fresh context at
// four times slower CPU, in a phone viewport with touch, against the demo backend.
//
// On the watchlist the why-is-it-moving notes are held back until 150 ms after the rows have been
// answered: that is the order a new user saw them in when the screen jumped, and a run where the
// notes happen to come first would hide the jump.
//
// The slow-network rows hold every backend answer back by 1.5 s or 3 s, as a phone on a poor line
// sees them: the screen's code and the page come at once, its data late. The watchlist is measured
// with no saved names (the first launch after a reinstall) and with the names a returning user has
// saved from the last visit, which are drawn before any answer.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  demoSymbols,
  figure,
  headingProbe,
  layoutShiftScore,
  phoneContext,
  phonePage,
  returningUserStorage,
  RUNS,
  runWhenMain,
  seedStorage,
  type BenchContext,
} from './_phone.ts';

interface Screen {
  label: string;
  path: string;
  heading: string;
  /** How many of the demo symbols the returning user watches. */
  watched?: number;
  notesLate?: boolean;
  /** Every backend answer this much later than it would come. */
  backendLateMs?: number;
  /** The watched investments' names saved by an earlier visit. */
  cachedNames?: boolean;
}

export const title = 'Settled layout shift';

const GOAL_SCORE = 0.05;
const NOTES_AFTER_ROWS_MS = 150;
/** No request in flight for this long after the last answer counts as settled. */
const QUIET_MS = 1000;
const SETTLE_TIMEOUT_MS = 30_000;

const SCREENS: Screen[] = [
  {
    label: 'watchlist of 11, notes 150 ms after the rows',
    path: '/portfolio',
    heading: 'Your Watchlist',
    watched: 11,
    notesLate: true,
  },
  ...[1500, 3000].flatMap((late): Screen[] => {
    const backend = `backend ${late / 1000} s late`;
    const watchlist = { path: '/portfolio', heading: 'Your Watchlist', watched: 11 };
    return [
      { ...watchlist, label: `watchlist of 11, ${backend}, no saved names`, backendLateMs: late },
      {
        ...watchlist,
        label: `watchlist of 11, ${backend}, saved names`,
        backendLateMs: late,
        cachedNames: true,
      },
      {
        label: `ETF (/symbol/SPY), ${backend}`,
        path: '/symbol/SPY',
        heading: 'SPY',
        backendLateMs: late,
      },
    ];
  }),
  { label: 'collection (Clean energy)', path: '/collection/clean-energy', heading: 'Clean energy' },
  { label: 'stock (/symbol/AAPL)', path: '/symbol/AAPL', heading: 'AAPL' },
  { label: 'ETF (/symbol/SPY)', path: '/symbol/SPY', heading: 'SPY' },
  { label: 'fund (/symbol/FXAIX)', path: '/symbol/FXAIX', heading: 'FXAIX' },
  { label: 'key stats (/symbol/AAPL/stats)', path: '/symbol/AAPL/stats', heading: 'AAPL' },
];

const isRowsRequest = (url: string) => /\/investments\/\?/.test(url) && url.includes('symbols=');

/**
 * Holds the notes request until the rows' answer has come and `delayMs` more have passed. Only
 * that request is paused (in the browser, through the protocol), so every other one travels as
 * it would without the benchmark.
 */
async function holdNotesUntilAfterRows(page: Page, cdp: CDPSession, delayMs: number) {
  let rowsAnswered = () => {};
  const answered = new Promise<void>((done) => (rowsAnswered = done));
  page.on('response', (response) => {
    if (isRowsRequest(response.url())) rowsAnswered();
  });
  cdp.on('Fetch.requestPaused', ({ requestId }) => {
    void answered
      .then(() => new Promise((done) => setTimeout(done, delayMs)))
      .then(() => cdp.send('Fetch.continueRequest', { requestId }))
      .catch(() => {});
  });
  await cdp.send('Fetch.enable', {
    patterns: [{ urlPattern: '*/investments/wiims/*', requestStage: 'Request' }],
  });
}

/**
 * Holds every backend request for `lateMs` before letting it go on, in the browser through the
 * protocol; the app's own files travel as they would.
 */
async function holdBackend(cdp: CDPSession, lateMs: number) {
  cdp.on('Fetch.requestPaused', ({ requestId }) => {
    setTimeout(() => void cdp.send('Fetch.continueRequest', { requestId }).catch(() => {}), lateMs);
  });
  await cdp.send('Fetch.enable', {
    patterns: [{ urlPattern: '*/api/*', requestStage: 'Request' }],
  });
}

/** The names the watchlist saves after a visit, as that visit left them. */
function savedNames(symbols: readonly string[]): Record<string, string> {
  const dataset = JSON.parse(readFileSync(resolve('server/data/dataset.json'), 'utf8')) as {
    investments: { symbol: string; name: string; category: string }[];
  };
  const entries = dataset.investments
    .filter((record) => symbols.includes(record.symbol))
    .map(({ symbol, name, category }) => [symbol, { symbol, name, category }]);
  return { investmentsCache: JSON.stringify(Object.fromEntries(entries)) };
}

/** Resolves once no request has been in flight for QUIET_MS. */
function whenSettled(page: Page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (step: number) => {
    inFlight += step;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return async () => {
    const deadline = Date.now() + SETTLE_TIMEOUT_MS;
    while (inFlight > 0 || Date.now() - lastChange < QUIET_MS) {
      if (Date.now() > deadline) throw new Error(`${page.url()} did not settle`);
      await new Promise((done) => setTimeout(done, 100));
    }
  };
}

async function settledShift(browser: Browser, baseUrl: string, screen: Screen) {
  const context = await phoneContext(browser);
  try {
    const symbols = demoSymbols(screen.watched ?? 0);
    await seedStorage(context, {
      ...returningUserStorage(symbols),
      ...(screen.cachedNames ? savedNames(symbols) : {}),
    });
    await context.addInitScript(headingProbe, screen.heading);
    const { page, cdp } = await phonePage(context);
    const settled = whenSettled(page);
    if (screen.notesLate) await holdNotesUntilAfterRows(page, cdp, NOTES_AFTER_ROWS_MS);
    if (screen.backendLateMs) await holdBackend(cdp, screen.backendLateMs);
    await page.goto(`${baseUrl}${screen.path}`, { waitUntil: 'domcontentloaded' });
    await page.evaluate(() => window.__startup.appShown);
    await settled();
    // The last answer is drawn in the frames after it arrived.
    await page.evaluate(
      () =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => done())),
        ),
    );
    const shifts = await page.evaluate(() => window.__startup.shifts);
    return layoutShiftScore(shifts);
  } finally {
    await context.close();
  }
}

export async function run({ baseUrl, browser }: BenchContext) {
  const scores = SCREENS.map((): number[] => []);
  // The screens take turns, so drift in the machine's load hits them alike.
  for (let round = 0; round < RUNS; round += 1) {
    for (const [index, screen] of SCREENS.entries())
      scores[index]?.push(await settledShift(browser, baseUrl, screen));
  }
  return SCREENS.map((screen, index) =>
    figure(`${screen.label}: layout shift until settled (4× CPU)`, scores[index] ?? [], {
      goal: GOAL_SCORE,
      unit: '',
      digits: 3,
    }),
  );
}

await runWhenMain(import.meta.url, run);
