// How fast the search box answers a keystroke: the time from the key press to the frame that shows
// the hits for the new text, on the Discover screen in a phone viewport with the CPU slowed four
// times. The hits come from the demo backend's local index over loopback, so the figure holds the
// app's own work plus one local round trip.
//
// As a module: `run({ baseUrl, browser })` resolves with the figures. Run directly
// (`node --import tsx bench/search.bench.ts`) it builds nothing: it serves CORVIX_OUT_DIR (default dist) with
// the demo backend, launches Debian's Chromium and prints the figures.
import type { Locator, Page } from '@playwright/test';
import { CPU_SLOWDOWN, figure, phoneContext, runWhenMain, type BenchContext } from './_phone.ts';

declare global {
  interface Window {
    __keyToHits: Promise<number>;
  }
}

export const title = 'Search keystrokes';

const GOAL_MS = 100;
const WARM_UP = 3;

// Every text is new to the query cache, so each keystroke waits for a real answer.
const WORDS = [
  'apple',
  'micro',
  'bank',
  'energy',
  'solar',
  'health',
  'pharma',
  'global',
  'tech',
  'power',
  'gold',
  'retail',
  'auto',
  'food',
  'water',
  'cloud',
  'chip',
  'media',
  'travel',
  'steel',
  'insur',
  'bio',
  'rail',
  'fund',
  'index',
  'growth',
  'value',
  'income',
  'nvidia',
  'tesla',
];

const PANEL = '[data-testid="search-results"]';

/**
 * Arms a probe for the next key press: it resolves with the time from the key's event to the
 * paint of a hit panel other than the one shown before (the panel is drawn anew for each text).
 */
async function armProbe(page: Page) {
  await page.evaluate((selector) => {
    window.__keyToHits = new Promise<number>((done, fail) => {
      const before = document.querySelector(selector);
      document.addEventListener(
        'keydown',
        (event) => {
          const start = event.timeStamp;
          const settle = () => {
            observer.disconnect();
            clearTimeout(timer);
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => done(performance.now() - start);
              channel.port2.postMessage(0);
            });
          };
          const observer = new MutationObserver(() => {
            const panel = document.querySelector(selector);
            if (panel && panel !== before) settle();
          });
          observer.observe(document.body, { childList: true, subtree: true });
          const timer = setTimeout(() => {
            observer.disconnect();
            fail(new Error('no hits within 10 s'));
          }, 10_000);
        },
        { capture: true, once: true },
      );
    });
  }, PANEL);
}

async function measureKeystroke(page: Page, field: Locator, word: string) {
  // Type all but the last letter without timing it, and wait for its hits.
  const answered = page.waitForResponse((response) => response.url().includes('/1/indexes/'));
  await field.fill(word.slice(0, -1));
  await answered;
  await page.waitForSelector(PANEL);
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  await armProbe(page);
  await page.keyboard.press(word.slice(-1));
  const elapsed = await page.evaluate(() => window.__keyToHits);
  await page.waitForTimeout(50);
  return elapsed;
}

export async function run({ baseUrl, browser }: BenchContext) {
  const context = await phoneContext(browser);
  try {
    const origin = new URL(baseUrl).origin;
    await context.route('**/*', (route) =>
      new URL(route.request().url()).origin === origin
        ? route.continue()
        : route.abort('blockedbyclient'),
    );
    await context.addInitScript(() => localStorage.setItem('isAppVisited', 'true'));

    const page = await context.newPage();
    await page.goto(new URL('/search', baseUrl).href);
    // By its label, so builds from before the field became a combobox are measured the same way.
    const field = page.getByLabel('Search stocks', { exact: true });
    await field.click();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const times: number[] = [];

    for (const [index, word] of WORDS.entries()) {
      const elapsed = await measureKeystroke(page, field, word);
      // The first searches also load the search client; a user pays that once.
      if (index >= WARM_UP) times.push(elapsed);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return [figure('keystroke to hits shown (4× CPU)', times, { goal: GOAL_MS })];
  } finally {
    await context.close();
  }
}

await runWhenMain(import.meta.url, run);
