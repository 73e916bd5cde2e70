/*
 * Drives the watchlist table on /portfolio through column choice, sorting, filtering, a lost
 * network, slow answers, an empty list and doubled text. Device storage is seeded before the first
 * navigation, and the tests then act on the page as a user would. The helpers return locators,
 * which look their elements up again at the moment of use, so they stay good across reloads and
 * redrawn rows. Helpers that read texts or positions directly do not wait, so a waiting assertion
 * has to come before them.
 */
import { test, expect, seedStorage } from './fixtures';
import type { Page, Route } from '@playwright/test';

/**
 * NVDA is present but false, so it must not be listed. That is why the tests expect three rows
 * from four entries.
 */
const watchlist = { AAPL: true, SPY: true, MSFT: true, NVDA: false };

/**
 * `more` is spread last, so a key given there replaces the default of the same name. Storage holds
 * only text, so nested values go in as JSON.
 */
async function seedWatchlist(page: Page, more: Record<string, string> = {}) {
  await seedStorage(page, {
    isAppVisited: 'true',
    'CapacitorStorage.GeneralStore': JSON.stringify({
      appOpenDates: ['2026-01-02T03:04:05.678Z'],
      watchlist,
    }),
    ...more,
  });
}

const table = (page: Page) => page.getByRole('table');
/**
 * A body row is one where a cell directly follows another cell. A row of column headers, or one
 * holding a single cell, does not match and so never enters the counts.
 */
const bodyRows = (page: Page) =>
  table(page).locator('[role="row"]:has([role="cell"] + [role="cell"])');
/**
 * `column` counts from 1 and goes by the cell's place among its siblings: 1 is the name, 3 the
 * rightmost figure.
 */
const cellsAt = (page: Page, column: number) =>
  bodyRows(page).locator(`[role="cell"]:nth-child(${column})`);
const firstCells = (page: Page) => cellsAt(page, 1);
/**
 * Reads the texts once, without waiting. Callers first wait for the rows, or for the chooser to
 * close, or they could read the old headers.
 */
const headerTexts = (page: Page) => table(page).getByRole('columnheader').allInnerTexts();
const header = (page: Page, name: string) => table(page).getByRole('columnheader', { name });

test('the watchlist keeps its columns, sort and filter across a reload', async ({ page }) => {
  await seedWatchlist(page);
  await page.goto('/portfolio');
  await expect(page.getByRole('heading', { name: 'Your Watchlist' })).toBeVisible();
  // Given an array, toHaveText wants exactly these rows in this order, so a listed NVDA would fail
  // here as a fourth row.
  await expect(firstCells(page)).toHaveText([
    'Apple Inc.',
    'Microsoft Corporation',
    'SPDR S&P 500 ETF Trust',
  ]);
  expect(await headerTexts(page)).toEqual(['Name', '52w high-low', '1w Change']);
  await page.screenshot({ path: '.tmp/watchlist.png' });

  await page.getByRole('button', { name: 'Edit columns' }).tap();
  const chooser = page.getByRole('dialog', { name: 'Change columns' });
  // The group has to be named because the sheet has a choice of column for more than one place in
  // the table.
  await chooser
    .getByRole('group', { name: 'Middle' })
    .getByRole('combobox')
    .selectOption({ label: 'Market cap' });
  await page.screenshot({ path: '.tmp/watchlist-chooser.png' });
  await chooser.getByRole('button', { name: 'Done' }).tap();
  await expect(chooser).toBeHidden();
  expect(await headerTexts(page)).toEqual(['Name', 'Market cap', '1w Change']);

  // Smallest market cap first, then largest first.
  await header(page, 'Market cap').getByRole('button').tap();
  await expect(firstCells(page)).toHaveText([
    'SPDR S&P 500 ETF Trust',
    'Microsoft Corporation',
    'Apple Inc.',
  ]);
  // A second tap on the same header turns the order round. Checking the first row is enough, since
  // Apple was last in the ascending order.
  await header(page, 'Market cap').getByRole('button').tap();
  await expect(header(page, 'Market cap')).toHaveAttribute('aria-sort', 'descending');
  await expect(firstCells(page).first()).toHaveText('Apple Inc.');

  await page.getByRole('button', { name: 'Stocks' }).tap();
  await expect(firstCells(page)).toHaveText(['Apple Inc.', 'Microsoft Corporation']);
  await page.screenshot({ path: '.tmp/watchlist-sorted-filtered.png' });

  await page.reload();
  // Market cap descending and plain name order both put Apple before Microsoft, so these rows
  // alone do not prove that the sort was kept; the aria-sort check below does.
  await expect(firstCells(page)).toHaveText(['Apple Inc.', 'Microsoft Corporation']);
  expect(await headerTexts(page)).toEqual(['Name', 'Market cap', '1w Change']);
  await expect(header(page, 'Market cap')).toHaveAttribute('aria-sort', 'descending');
  await expect(page.getByRole('button', { name: 'Stocks' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // The two filters exclude each other: pressing Funds must release Stocks.
  await page.getByRole('button', { name: 'Funds' }).tap();
  await expect(page.getByRole('button', { name: 'Stocks' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(firstCells(page)).toHaveText(['SPDR S&P 500 ETF Trust']);
  // With one fund listed the new order cannot be seen yet. Tapping the pressed Funds button again
  // clears the filter, and the three rows then show the sort by name.
  await header(page, 'Name').getByRole('button').tap();
  await page.getByRole('button', { name: 'Funds' }).tap();
  await expect(firstCells(page)).toHaveText([
    'Apple Inc.',
    'Microsoft Corporation',
    'SPDR S&P 500 ETF Trust',
  ]);

  await firstCells(page).first().tap();
  await expect(page).toHaveURL(/\/symbol\/AAPL$/);

  // The detail screen's bookmark removes it; the watchlist follows.
  const bookmark = page.getByRole('button', { name: 'Bookmark' });
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  await bookmark.tap();
  await expect(page.getByText('Removed from watchlist')).toBeVisible();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  await page.goBack();
  await expect(firstCells(page)).toHaveText(['Microsoft Corporation', 'SPDR S&P 500 ETF Trust']);
});

test('offline, the watchlist lists the cached rows and a Retry toast that loads them', async ({
  page,
  context,
}) => {
  await seedWatchlist(page);
  await page.goto('/portfolio');
  // This first visit has to finish online, so that the names are kept on the device before the
  // network goes.
  await expect(firstCells(page)).toHaveCount(3);
  // Without the answers saved on the device (offline.e2e.ts launches from them): only the names
  // the watchlist keeps stand in.
  await page.evaluate(
    () =>
      new Promise((done) => {
        // A delete that is blocked by a connection the page still holds also ends the wait;
        // otherwise the promise could hang. The database then goes once that connection closes.
        const request = indexedDB.deleteDatabase('corvix-saved-answers');
        request.onsuccess = request.onerror = request.onblocked = done;
      }),
  );

  // The network drops just as the watchlist asks for its investments.
  let dropped = false;
  // The context goes offline only at this request, so the reload can still fetch the page itself.
  // The flag is set before the await, so that a second request arriving meanwhile does not switch
  // the network again.
  await page.route('**/api/investments/?symbols=*', async (route) => {
    if (!dropped) {
      dropped = true;
      await context.setOffline(true);
    }
    await route.abort('internetdisconnected');
  });
  await page.reload();

  const retry = page.getByRole('button', { name: /Problem loading watchlist data\./ });
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await expect(firstCells(page)).toHaveText([
    'Apple Inc.',
    'Microsoft Corporation',
    'SPDR S&P 500 ETF Trust',
  ]);
  const metricCells = cellsAt(page, 3);
  await expect(metricCells).toHaveText(['—', '—', '—']);
  await page.screenshot({ path: '.tmp/watchlist-offline.png' });

  // The route goes first: while it stands, its handler would abort the retried request even with
  // the network back.
  await page.unroute('**/api/investments/?symbols=*');
  await context.setOffline(false);
  await retry.tap();
  await expect(retry).toBeHidden();
  await expect(metricCells.first()).toHaveText(/%/);
  await expect(bodyRows(page)).toHaveCount(3);
});

test.describe('on a slow line, with the answers held back', () => {
  /** Holds every backend request until the returned function lets them all go on. */
  async function holdBackend(page: Page) {
    // A route that is neither continued nor aborted leaves its request pending, which is what
    // keeps the page waiting.
    const held: Route[] = [];
    let released = false;
    await page.route('**/api/**', (route) => (released ? route.continue() : held.push(route)));
    return async () => {
      // Set before the held routes are emptied out, so that a request arriving during the loop
      // goes straight on instead of joining a list nobody will read again.
      released = true;
      for (const route of held.splice(0)) await route.continue();
    };
  }
  const findMore = (page: Page) => page.getByRole('link', { name: 'Find more stocks' });
  // Top edges of the table's blocks and of the search link, in whole pixels so that fractions do
  // not count as movement.
  const tops = (page: Page) =>
    page
      .locator('[role="rowgroup"] > div, a[href="/search"]')
      .evaluateAll((blocks) =>
        blocks.map((block) => Math.round(block.getBoundingClientRect().top)),
      );

  test('the saved names are drawn at once, and the figures and notes fill them in place', async ({
    page,
  }) => {
    await seedWatchlist(page, {
      investmentsCache: JSON.stringify({
        AAPL: { symbol: 'AAPL', name: 'Apple Inc.', category: 'STOCK' },
        MSFT: { symbol: 'MSFT', name: 'Microsoft Corporation', category: 'STOCK' },
        SPY: { symbol: 'SPY', name: 'SPDR S&P 500 ETF Trust', category: 'ETF' },
      }),
    });
    // The hold must be in place before the navigation, or the first answers could slip through.
    const release = await holdBackend(page);
    await page.goto('/portfolio');
    await expect(firstCells(page)).toHaveText([
      'Apple Inc.',
      'Microsoft Corporation',
      'SPDR S&P 500 ETF Trust',
    ]);
    await expect(findMore(page)).toBeVisible();
    await page.screenshot({ path: '.tmp/watchlist-slow.png' });
    const before = await tops(page);

    await release();
    // Figures and notes must both be drawn before the second measurement, as `tops` does not wait.
    await expect(cellsAt(page, 3)).toHaveText([/%/, /%/, /%/]);
    await expect(page.getByText(/ ago: /)).toHaveCount(3);
    expect(await tops(page)).toEqual(before);
  });

  test('with no saved names "Find more stocks" stands in the table’s place until the rows come', async ({
    page,
  }) => {
    await seedWatchlist(page);
    const release = await holdBackend(page);
    await page.goto('/portfolio');
    await expect(findMore(page)).toBeVisible();
    await expect(table(page)).toHaveCount(0);
    await release();
    await expect(bodyRows(page)).toHaveCount(3);
    await expect(findMore(page)).toBeVisible();
  });
});

test('with nothing watched the watchlist points to the search', async ({ page }) => {
  // The record has an entry, but a false one: the empty state must depend on what is watched, not
  // on whether entries exist.
  await seedStorage(page, {
    isAppVisited: 'true',
    'CapacitorStorage.GeneralStore': JSON.stringify({
      appOpenDates: [],
      watchlist: { AAPL: false },
    }),
  });
  await page.goto('/portfolio');
  await expect(page.getByText('Find stocks and add them to your watchlist with')).toBeVisible();
  await page.screenshot({ path: '.tmp/watchlist-empty.png' });
  await page.getByRole('link', { name: 'Find more stocks' }).tap();
  await expect(page).toHaveURL(/\/search$/);
});

test('at twice the text size every row grows to hold its cells', async ({ page }) => {
  await seedWatchlist(page);
  await page.goto('/portfolio');
  await expect(bodyRows(page)).toHaveCount(3);
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  // Collects the text of cells whose content is taller than their box or which reach below their
  // row, with 1 px allowed for rounding. A failure thus names the cut cells.
  const cut = await bodyRows(page).evaluateAll((rows) =>
    rows.flatMap((row) => {
      const box = row.getBoundingClientRect();
      return [...row.querySelectorAll('[role="cell"]')]
        .filter(
          (cell) =>
            cell.scrollHeight > cell.clientHeight + 1 ||
            cell.getBoundingClientRect().bottom > box.bottom + 1,
        )
        .map((cell) => cell.textContent ?? '');
    }),
  );
  expect(cut).toEqual([]);
  const heights = await bodyRows(page).evaluateAll((rows) =>
    rows.map((row) => row.getBoundingClientRect().height),
  );
  for (const height of heights) expect(height).toBeGreaterThan(56);
});

test('a Bottom Line column brings its explanation link, which opens and closes the scale', async ({
  page,
}) => {
  await seedWatchlist(page);
  await page.goto('/portfolio');
  await expect(bodyRows(page)).toHaveCount(3);
  const link = page.getByRole('button', { name: 'What’s the Bottom Line?' });
  // Checked after the rows are drawn, so the link's absence is not just a page still loading.
  await expect(link).toHaveCount(0);

  await page.getByRole('button', { name: 'Edit columns' }).tap();
  const chooser = page.getByRole('dialog', { name: 'Change columns' });
  await chooser
    .getByRole('group', { name: 'Right' })
    .getByRole('combobox')
    .selectOption({ label: 'Bottom line' });
  await chooser.getByRole('button', { name: 'Done' }).tap();
  await expect(chooser).toBeHidden();
  expect(await headerTexts(page)).toEqual(['Name', '52w high-low', 'Bottom line']);

  await link.tap();
  const sheet = page.getByRole('dialog', { name: 'What’s the Bottom Line?' });
  await expect(sheet.getByRole('heading', { name: 'Insider Activity Rating' })).toBeVisible();
  await page.screenshot({ path: '.tmp/watchlist-bottom-line.png' });
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await expect(sheet).toBeHidden();
  await expect(bodyRows(page)).toHaveCount(3);
});
