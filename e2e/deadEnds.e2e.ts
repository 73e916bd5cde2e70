// Addresses that lead nowhere and records that are not there: every one shows the frame with a
// line that says so and a way to Discover, at once, and never a blank page or a retry that cannot
// succeed. A watched investment that is gone stays on the watchlist so it can be taken off.
import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/**
 * The store is seeded as one JSON string, so a watchlist such as `{ AAPL: true }` is serialised
 * here first.
 */
const general = (watchlist: Record<string, boolean>) =>
  JSON.stringify({ appOpenDates: ['2026-01-02T03:04:05.678Z'], watchlist });

/**
 * `extra` is spread last, so a key it shares with the defaults wins. Each test calls this before
 * its first `page.goto`, so the app starts on the seeded values.
 */
async function seed(page: Page, watchlist: Record<string, boolean>, extra = {}) {
  await seedStorage(page, {
    isAppVisited: 'true',
    'CapacitorStorage.GeneralStore': general(watchlist),
    ...extra,
  });
}

/** The backend requests whose path is `path`, as the page sent them. */
function requestsTo(page: Page, path: string): string[] {
  // The array is returned empty and the listener goes on filling it, so call this before
  // `page.goto` and read the length only once the page has settled.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query string plays no part in the match but is kept, so a failed length check prints the
    // full addresses.
    if (url.pathname === path) sent.push(url.pathname + url.search);
  });
  return sent;
}

const mainBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const toDiscover = (page: Page) => page.getByRole('link', { name: 'Go to Discover.' });

test.describe('an address that matches no screen', () => {
  // `/symbol/` lacks a symbol, while `/symbol/AAPL/extra` has a good one followed by a segment no
  // screen takes: a known beginning is not enough to match.
  for (const address of ['/nowhere', '/symbol/', '/portfolio/extra', '/symbol/AAPL/extra']) {
    test(`${address} shows the frame with the navigation bar and a way to Discover`, async ({
      page,
    }) => {
      await seed(page, { AAPL: true });
      await page.goto(address);
      await expect(page.getByText('There is nothing at this address.')).toBeVisible();
      await expect(mainBar(page)).toBeVisible();
      await toDiscover(page).tap();
      await expect(page).toHaveURL(/\/search$/);
      await expect(page.getByRole('combobox', { name: 'Search stocks' })).toBeVisible();
    });
  }

  test('/index.html takes the default route', async ({ page }) => {
    await seed(page, { AAPL: true });
    await page.goto('/index.html');
    await expect(page).toHaveURL(/\/portfolio$/);
    await expect(page.getByRole('heading', { name: 'Your Watchlist' })).toBeVisible();
  });
});

test.describe('a record the backend does not have', () => {
  // The empty suffix is the detail screen itself; all three addresses depend on the same
  // investment record, so one request is expected for each.
  for (const below of ['', '/stats', '/risk-factors']) {
    test(`/symbol/NOPE${below} says so within a second, after one request`, async ({ page }) => {
      await seed(page, {});
      const asked = requestsTo(page, '/api/investments/NOPE/');
      await page.goto(`/symbol/NOPE${below}`);
      const line = page.getByText('There is no investment named NOPE.');
      // One second leaves no room for retries with growing pauses, so the line has to come from
      // the first answer.
      await expect(line).toBeVisible({ timeout: 1000 });
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('NOPE');
      await expect(page.getByRole('button', { name: 'Try again.' })).toHaveCount(0);
      // Nothing more is asked for once the answer was "not there".
      await page.waitForTimeout(1500);
      // Exactly one: zero would mean the backend was never asked, two that the answer was retried.
      expect(asked).toHaveLength(1);
      await toDiscover(page).tap();
      await expect(page).toHaveURL(/\/search$/);
    });
  }

  test('a collection that is not there says it does not exist', async ({ page }) => {
    await seed(page, {});
    const asked = requestsTo(page, '/api/collections/nope/');
    await page.goto('/collection/nope');
    await expect(page.getByText("This collection doesn't exist.")).toBeVisible({ timeout: 1000 });
    await expect(toDiscover(page)).toBeVisible();
    await page.waitForTimeout(1000);
    expect(asked).toHaveLength(1);
  });
});

test('a watched investment that is gone keeps its row, opens, and can be taken off', async ({
  page,
}) => {
  // The name "Gone Holdings" comes from this seeded cache; the row is found by it further down.
  await seed(
    page,
    { AAPL: true, GONE: true },
    {
      investmentsCache: JSON.stringify({
        AAPL: { symbol: 'AAPL', name: 'Apple Inc.', category: 'STOCK' },
        GONE: { symbol: 'GONE', name: 'Gone Holdings', category: 'STOCK' },
      }),
    },
  );
  await page.goto('/portfolio');
  // Keeps rows where one cell directly follows another, so a row with a single cell or only column
  // headers is left out.
  const rows = page.getByRole('table').locator('[role="row"]:has([role="cell"] + [role="cell"])');
  const gone = rows.filter({ hasText: 'Gone Holdings' });
  await expect(rows.filter({ hasText: 'Apple Inc.' })).toBeVisible();
  await expect(gone).toBeVisible();
  await expect(gone.getByRole('cell').nth(2)).toHaveText('—');
  await page.screenshot({ path: '.tmp/watchlist-gone.png' });

  await gone.getByText('Gone Holdings').tap();
  await expect(page.getByText('There is no investment named GONE.')).toBeVisible();
  const bookmark = page.getByRole('button', { name: 'Bookmark' });
  // Checked before the tap because the tap toggles: only from "true" does it take the symbol off.
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: '.tmp/symbol-gone.png' });
  await bookmark.tap();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');

  await page.goBack();
  // Waiting for the Apple row first proves the table is drawn; otherwise a count of zero could
  // pass on an empty screen.
  await expect(rows.filter({ hasText: 'Apple Inc.' })).toBeVisible();
  await expect(gone).toHaveCount(0);
});

test('an escaped detail address asks for its symbol once, as the screen reads it', async ({
  page,
}) => {
  await seed(page, {});
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/investments/')) asked.push(pathname);
  });
  // `%41` is the escape for "A", so this address names AAPL.
  await page.goto('/symbol/%41APL');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('AAPL');
  await expect(page.getByRole('heading', { level: 2, name: 'Apple Inc.' })).toBeVisible();
  expect(asked.filter((path) => path === '/api/investments/AAPL/')).toHaveLength(1);
  // `URL` leaves escapes in a path as they are, so a request built from the raw address would show
  // up here as `/api/investments/%41APL/`.
  expect(asked.filter((path) => path.includes('%'))).toEqual([]);
});
