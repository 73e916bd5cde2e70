// How quickly the screens answer a finger, beyond the table taps and keystrokes measured in their
// own modules: a column chooser change, a range radio on the detail screen, and opening and
// closing a sheet. Each is the time from the input event to the next frame the browser paints,
// in a phone viewport with touch and the CPU slowed four times, against the demo backend with a
// returning user who watches 20 symbols, once start-up is wholly over.
import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import {
  afterFullStart,
  demoSymbols,
  figure,
  phoneContext,
  phonePage,
  returningUserStorage,
  RUNS,
  seedStorage,
  settle,
  type BenchContext,
} from './_phone.ts';

declare global {
  interface Window {
    __inputToPaint: Promise<number>;
  }
}

export const title = 'Interactions';

const GOAL_MS = 100;

/**
 * Arms a probe for the next event of the given type: the time from the event to the frame after
 * the one that handles it, which is the frame that shows the change.
 */
async function armProbe(page: Page, type: string) {
  await page.evaluate((eventType) => {
    window.__inputToPaint = new Promise<number>((done) => {
      document.addEventListener(
        eventType,
        (event) => {
          const start = event.timeStamp;
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => done(performance.now() - start);
            channel.port2.postMessage(0);
          });
        },
        { capture: true, once: true },
      );
    });
  }, type);
}

/** A finger tap sent straight to the browser, with hit testing, no harness code in the page. */
async function touchTap(cdp: CDPSession, locator: Locator) {
  await locator.waitFor({ state: 'visible' });
  const box = await locator.boundingBox();
  if (!box) throw new Error('the control to tap is not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Runs `act` with the probe armed for `type`, waits for the answer and for the page to rest. */
async function measure(page: Page, type: string, act: () => Promise<unknown>) {
  await armProbe(page, type);
  await act();
  const elapsed = await page.evaluate(() => window.__inputToPaint);
  await settle(page);
  return elapsed;
}

async function chooserAndSheet(browser: Browser, baseUrl: string) {
  const context = await phoneContext(browser);
  try {
    await seedStorage(context, returningUserStorage(demoSymbols(20)));
    const { page, cdp } = await phonePage(context, { slowdown: 1 });
    await page.goto(`${baseUrl}/portfolio`);
    await page.getByRole('table').getByRole('row').nth(20).waitFor({ timeout: 60_000 });
    await afterFullStart(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const open = page.getByRole('button', { name: 'Edit columns' });
    const chooser = page.getByRole('dialog', { name: 'Change columns' });
    const done = chooser.getByRole('button', { name: 'Done' });
    const middle = chooser.getByRole('group', { name: 'Middle' }).getByRole('combobox');
    const labels = ['Market cap', '52 week high-low'] as const;
    const opening: number[] = [];
    const closing: number[] = [];
    const changes: number[] = [];
    for (let round = 0; round < RUNS; round += 1) {
      opening.push(await measure(page, 'click', () => touchTap(cdp, open)));
      await chooser.waitFor({ state: 'visible' });
      // A native select cannot be worked by touch in a headless browser; the option is chosen the
      // way the browser does after the picker closes (input and change events on the select).
      const label = labels[round % labels.length] ?? labels[0];
      changes.push(await measure(page, 'change', () => middle.selectOption({ label })));
      closing.push(await measure(page, 'click', () => touchTap(cdp, done)));
      await chooser.waitFor({ state: 'hidden' });
    }
    return { opening, closing, changes };
  } finally {
    await context.close();
  }
}

async function rangeRadio(browser: Browser, baseUrl: string) {
  const context = await phoneContext(browser);
  try {
    await seedStorage(context, returningUserStorage(demoSymbols(20)));
    const { page, cdp } = await phonePage(context, { slowdown: 1 });
    await page.goto(`${baseUrl}/symbol/AAPL`);
    await page.getByRole('slider', { name: 'Price chart' }).waitFor({ timeout: 60_000 });
    await afterFullStart(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const ranges = ['1y', '1m'] as const;
    const taps: number[] = [];
    for (let round = 0; round < RUNS; round += 1) {
      const range = ranges[round % ranges.length] ?? ranges[0];
      const radio = page.getByText(range, { exact: true });
      taps.push(await measure(page, 'click', () => touchTap(cdp, radio)));
      if (!(await page.getByRole('radio', { name: range }).isChecked()))
        throw new Error(`the ${range} range did not become the chosen one`);
    }
    return taps;
  } finally {
    await context.close();
  }
}

export async function run({ baseUrl, browser }: BenchContext) {
  const { opening, closing, changes } = await chooserAndSheet(browser, baseUrl);
  const radios = await rangeRadio(browser, baseUrl);
  const options = { goal: GOAL_MS };
  return [
    figure('watchlist: column chooser change to next paint (4× CPU)', changes, options),
    figure('watchlist: open the column sheet, tap to next paint (4× CPU)', opening, options),
    figure('watchlist: close the column sheet, tap to next paint (4× CPU)', closing, options),
    figure('detail screen: range radio tap to next paint (4× CPU)', radios, options),
  ];
}
