// Whether the app gives memory back: five rounds of visiting every screen by finger and coming
// back (watchlist and its column sheet, a detail screen, Discover, a collection, More), with the
// JS heap read after each round once the garbage collector has run. What the first round loads
// (code, styles, cached answers) stays for the whole run; anything that keeps growing after it is
// a leak: toasts, listeners, back handlers or query observers left behind by a screen.
import {
  demoSymbols,
  figure,
  phoneContext,
  phonePage,
  returningUserStorage,
  RUNS,
  seedStorage,
  settle,
} from './_phone.mjs';

export const title = 'Memory';

const ROUNDS = 5;
const GOAL_GROWTH_PERCENT = 5;

async function heapAfterGarbageCollection(page, cdp) {
  await settle(page, 200);
  // Twice: objects freed by the first pass (finalisers, weak maps) go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function visitEveryScreen(page) {
  const heading = (name) => page.getByRole('heading', { name, level: 1 });
  const tab = (name) => page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name });

  await heading('Your Watchlist').waitFor();
  await page.getByRole('table').getByRole('row').nth(20).waitFor();
  await page.getByRole('button', { name: 'Edit columns' }).tap();
  const chooser = page.getByRole('dialog', { name: 'Change columns' });
  await chooser.getByRole('button', { name: 'Done' }).tap();
  await chooser.waitFor({ state: 'hidden' });

  await page
    .getByRole('link', { name: /AAPL|Apple/ })
    .first()
    .tap();
  await heading('AAPL').waitFor();
  await page.getByRole('slider', { name: 'Price chart' }).waitFor();
  await page.goBack();
  await heading('Your Watchlist').waitFor();

  await tab('Discover').tap();
  await heading('Discover').waitFor();
  await page.getByRole('link', { name: 'Clean energy' }).tap();
  await heading('Clean energy').waitFor();
  await page.getByRole('table').getByRole('row').nth(1).waitFor();
  await page.goBack();
  await heading('Discover').waitFor();

  await tab('More').tap();
  await heading('Feedback').waitFor();
  await tab('Watchlist').tap();
  await heading('Your Watchlist').waitFor();
}

async function session(browser, baseUrl) {
  const context = await phoneContext(browser);
  try {
    await seedStorage(context, returningUserStorage(demoSymbols(20)));
    const { page, cdp } = await phonePage(context, { slowdown: 1 });
    await cdp.send('HeapProfiler.enable');
    await page.goto(`${baseUrl}/portfolio`);
    const heaps = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      await visitEveryScreen(page);
      heaps.push(await heapAfterGarbageCollection(page, cdp));
    }
    return heaps;
  } finally {
    await context.close();
  }
}

export async function run({ baseUrl, browser }) {
  const growth = [];
  const firstRound = [];
  const lastRound = [];
  for (let n = 0; n < RUNS; n += 1) {
    const heaps = await session(browser, baseUrl);
    const first = heaps[0];
    const last = heaps[heaps.length - 1];
    growth.push(((last - first) / first) * 100);
    firstRound.push(first / 2 ** 20);
    lastRound.push(last / 2 ** 20);
  }
  return [
    figure('JS heap after the first round of every screen', firstRound, { unit: 'MB' }),
    figure(`JS heap after round ${ROUNDS}`, lastRound, { unit: 'MB' }),
    figure(`JS heap growth, rounds 1 → ${ROUNDS}`, growth, {
      goal: GOAL_GROWTH_PERCENT,
      unit: '%',
      digits: 2,
    }),
  ];
}
