// Filters that leave a table without rows say so and offer to clear them; clearing goes through
// the screen that owns the filters, so what it keeps them in holds the cleared state.
import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/** The investments' names: the link of each row, which its note row has not. */
const names = (page: Page) => page.getByRole('table').getByRole('row').getByRole('link');

async function expectNoMatch(page: Page, text: string) {
  const status = page.getByRole('status').filter({ hasText: text });
  await expect(status).toBeVisible();
  await expect(names(page)).toHaveCount(0);
  // Only the header row is left to count.
  await expect(page.getByRole('table')).toHaveAttribute('aria-rowcount', '1');
  return status;
}

test('the watchlist with a filter that leaves nothing says so, and clearing it is kept', async ({
  page,
}) => {
  await seedStorage(page, {
    isAppVisited: 'true',
    'CapacitorStorage.GeneralStore': JSON.stringify({
      appOpenDates: ['2026-01-02T03:04:05.678Z'],
      watchlist: { AAPL: true, MSFT: true },
    }),
  });
  await page.goto('/portfolio');
  await expect(names(page)).toHaveText(['Apple Inc.', 'Microsoft Corporation']);
  // The rows and their notes.
  const allRows = (await page.getByRole('table').getAttribute('aria-rowcount')) ?? '';
  expect(Number(allRows)).toBeGreaterThanOrEqual(3);

  await page.getByRole('button', { name: 'Funds' }).tap();
  const status = await expectNoMatch(page, 'No investments match this filter.');
  await page.screenshot({ path: '.tmp/filters-watchlist-empty.png' });

  // The filter survives a reload: the choice is the user's until they clear it.
  await page.reload();
  await expectNoMatch(page, 'No investments match this filter.');

  await status.getByRole('button', { name: 'Clear filters' }).tap();
  await expect(names(page)).toHaveText(['Apple Inc.', 'Microsoft Corporation']);
  await expect(page.getByRole('button', { name: 'Funds' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(page.getByRole('button', { name: 'Stocks' })).toBeFocused();
  await expect(page.getByRole('table')).toHaveAttribute('aria-rowcount', allRows);

  await page.reload();
  await expect(names(page)).toHaveText(['Apple Inc.', 'Microsoft Corporation']);
  await expect(page.getByRole('button', { name: 'Funds' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
});

test('a collection whose filters leave nothing says so, and the cleared filters outlast a visit to an investment', async ({
  page,
}) => {
  await seedStorage(page, { isAppVisited: 'true' });
  await page.goto('/collection/ai-builders');
  await expect(names(page).first()).toBeVisible();
  const allRows = (await page.getByRole('table').getAttribute('aria-rowcount')) ?? '';
  expect(Number(allRows)).toBeGreaterThan(2);

  // Only one investment has a good price, and its growth has no rating.
  await page.getByRole('button', { name: 'Good price' }).tap();
  await expect(names(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Good growth' }).tap();
  const status = await expectNoMatch(page, 'No investments match these filters.');
  await page.screenshot({ path: '.tmp/filters-collection-empty.png', fullPage: true });

  await status.getByRole('button', { name: 'Clear filters' }).tap();
  await expect(page.getByRole('table')).toHaveAttribute('aria-rowcount', allRows);
  for (const chip of ['Large Cap', 'Good profits', 'Good growth', 'Good price']) {
    await expect(page.getByRole('button', { name: chip })).toHaveAttribute('aria-pressed', 'false');
  }

  await names(page).first().tap();
  await expect(page).toHaveURL(/\/symbol\//);
  await page.goBack();
  await expect(page.getByRole('table')).toHaveAttribute('aria-rowcount', allRows);
  await expect(page.getByRole('button', { name: 'Good price' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
});
