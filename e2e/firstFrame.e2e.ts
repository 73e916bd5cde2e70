/*
 * Measures the heading and navigation bar twice at the same address, first with the app's script
 * blocked so that only the page's own markup draws, then with the app running, and expects equal
 * boxes and tab text. The last test covers an address that must get no such frame.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

const visited = { isAppVisited: 'true' };

/** Where the heading and the navigation bar are drawn. */
async function frameBoxes(page: Page, heading: string) {
  const title = page.getByRole('heading', { level: 1, name: heading, exact: true });
  await expect(title).toBeVisible();
  return {
    heading: await title.boundingBox(),
    navigation: await page.getByRole('navigation', { name: 'Main' }).boundingBox(),
    tab: await page.locator('nav a[aria-current="page"]').allTextContents(),
  };
}

for (const [path, heading] of [
  ['/search', 'Discover'],
  ['/portfolio', 'Your Watchlist'],
  ['/symbol/aapl/stats', 'AAPL'],
] as const) {
  test(`${path}: the page draws the frame and heading the app then draws in the same place`, async ({
    page,
  }) => {
    await seedStorage(page, visited);
    // Without the app's script, what the page draws by itself.
    const mainScript = /\/assets\/index-[^/]*\.js$/;
    await page.route(mainScript, (route) => route.abort());
    await page.goto(path);
    const drawnByPage = await frameBoxes(page, heading);
    // Without lifting the block, the second visit would never start the app.
    await page.unroute(mainScript);

    await page.goto(path);
    await expect(page.locator('#root h1', { hasText: heading })).toBeVisible();
    // Waiting for the drawn frame to go makes sure that the boxes below belong to the app's own
    // heading and bar.
    await expect(page.locator('#first-frame')).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    expect(await frameBoxes(page, heading)).toEqual(drawnByPage);
  });
}

test('an address that names no first screen gets no drawn frame', async ({ page }) => {
  await page.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort());
  await page.goto('/more');
  await page.waitForLoadState('load');
  await expect(page.locator('#first-frame')).toHaveCount(0);
});
