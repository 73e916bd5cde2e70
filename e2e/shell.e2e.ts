/*
 * Checks the app around its screens: where a first launch lands, the answer to an unknown address,
 * the network toasts and the hardware back press. Tests other than the first-launch one seed
 * storage as a returning user before loading, because a launch with empty storage leads to the
 * welcome screen. Being offline is brought about in two ways: one test overrides what the browser
 * reports from the start, the other cuts the connection of a page already loaded.
 */
import { test, expect, pressHardwareBack, seedStorage } from './fixtures';

const visited = { isAppVisited: 'true' };

test('the page is titled and a first launch opens the welcome screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Corvix');
  await expect(page).toHaveURL(/\/welcome$/);
  const record = await page.evaluate(() => localStorage.getItem('CapacitorStorage.GeneralStore'));
  expect(JSON.parse(record ?? '{}')).toMatchObject({ watchlist: {} });
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.TableOptions'))).toBe(
    null,
  );
});

test('an address outside the route table says there is nothing there, with the navigation bar', async ({
  page,
}) => {
  await seedStorage(page, visited);
  await page.goto('/nowhere/at/all');
  await page.waitForLoadState('load');
  await expect(page.getByText('There is nothing at this address.')).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
});

test('starting offline shows the offline toast, which stays', async ({ page }) => {
  await seedStorage(page, visited);
  await page.addInitScript(() => {
    // Changes only what the browser reports; the connection still works, so the page itself can
    // load. Init scripts run before the page's own scripts, so the app sees false from its first
    // look.
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
  });
  await page.goto('/search');
  const toast = page.getByText('Trying to get back online.');
  await expect(toast).toBeVisible();
  await expect(page.getByText('Please check your Internet connection.')).toBeVisible();
  // A single visibility check would also pass on a toast about to go, so it is checked again 3.5 s
  // later.
  await page.waitForTimeout(3500);
  await expect(toast).toBeVisible();
});

test('losing and regaining the network swaps the offline toast for the back-online one', async ({
  page,
  context,
}) => {
  await seedStorage(page, visited);
  await page.goto('/search');
  await page.waitForLoadState('load');
  await context.setOffline(true);
  await expect(page.getByText('Trying to get back online.')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('Trying to get back online.')).toBeHidden();
  const online = page.getByText('You are back online.');
  await expect(online).toBeVisible();
  await expect(online).toBeHidden({ timeout: 5000 });
});

test('a hardware back press walks the history back', async ({ page }) => {
  await seedStorage(page, visited);
  await page.goto('/search');
  await page.goto('/more');
  await page.waitForLoadState('load');
  // The app registers its listener during start-up.
  await page.waitForFunction(() => document.querySelector('#root')?.childElementCount);
  await pressHardwareBack(page, true);
  await expect(page).toHaveURL(/\/search$/);
});
