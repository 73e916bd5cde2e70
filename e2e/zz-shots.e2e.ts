/*
 * Takes screenshots of the app cut off from its backend, at three sizes of page and text. Each
 * size's test first opens three pages online so that they can load their data, then takes the same
 * browser context offline and captures those pages again, two that were not opened before, and the
 * search box. The last test goes offline before its first visit, so it captures a page with
 * nothing saved.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

const OUT = '/work/shots-offline';
const sizes = [
  { tag: '390', width: 390, height: 844, css: '' },
  { tag: '320', width: 320, height: 568, css: '' },
  { tag: '200', width: 390, height: 844, css: 'html { font-size: 200% !important; }' },
];

async function offline(context: BrowserContext, page: Page) {
  // Init scripts run at the next navigation, ahead of the page's own code, so a page already open
  // keeps its old `onLine` until the following `goto`.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });
  // Aborting just the API calls leaves the app's own page and scripts loading from the server;
  // with the whole network off, `goto` could fail before the app had drawn anything.
  await context.route('**/api/**', (route) => route.abort('internetdisconnected'));
}

for (const size of sizes) {
  test(`shots ${size.tag}`, async ({ browser }) => {
    const context = await browser.newContext({
      viewport: { width: size.width, height: size.height },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      reducedMotion: 'reduce',
    });
    const page = await context.newPage();
    // The script runs again at each navigation, so the larger text survives every `goto`. It waits
    // for DOMContentLoaded because `document.head` may not exist yet.
    if (size.css) await page.addInitScript((css) => {
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = css;
        document.head.append(style);
      });
    }, size.css);
    await seedStorage(page, {
      isAppVisited: 'true',
      'CapacitorStorage.GeneralStore': JSON.stringify({ appOpenDates: [], watchlist: { AAPL: true, SPY: true, MSFT: true } }),
    });
    await page.goto('/portfolio');
    await expect(page.getByRole('table')).toContainText('%');
    await page.goto('/search');
    await expect(page.getByRole('main').getByRole('list').last().getByRole('link').first()).toBeVisible();
    await page.goto('/symbol/AAPL');
    await expect(page.getByTestId('header-price')).toContainText('$');
    await page.waitForTimeout(1500);
    await offline(context, page);
    // An added style goes away with its document, so this is called again after each `goto`.
    const hide = async () => page.addStyleTag({ content: '.Toastify { display: none !important; }' });
    for (const [name, path] of [['age-watchlist', '/portfolio'], ['age-discover', '/search'], ['age-symbol', '/symbol/AAPL']]) {
      await page.goto(path);
      await expect(page.getByText(/^Offline · as of/)).toBeVisible();
      await hide();
      await page.screenshot({ path: `${OUT}/${name}-${size.tag}.png` });
    }
    // MSFT is on the seeded watchlist, but its own page was not opened online, as AAPL's was.
    for (const [name, path, text] of [
      ['offline-symbol', '/symbol/MSFT', "MSFT isn't saved"],
      ['offline-collection', '/collection/clean-energy', "This collection isn't saved"],
    ]) {
      await page.goto(path);
      await expect(page.getByText(text)).toBeVisible();
      await hide();
      await page.screenshot({ path: `${OUT}/${name}-${size.tag}.png` });
    }
    await page.goto('/search');
    await page.getByRole('combobox', { name: 'Search stocks' }).fill('app');
    await expect(page.getByText('Search needs an internet connection.')).toBeVisible();
    await hide();
    await page.screenshot({ path: `${OUT}/offline-search-${size.tag}.png` });
    await context.close();
  });
}

test('never-seen discover', async ({ context, page }) => {
  await offline(context, page);
  await page.goto('/search');
  await expect(page.getByText("Collections aren't saved")).toBeVisible();
  await page.addStyleTag({ content: '.Toastify { display: none !important; }' });
  await page.screenshot({ path: `${OUT}/offline-discover-390.png` });
});
