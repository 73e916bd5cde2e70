import { test, expect, seedStorage } from './fixtures';

test('search a name, bookmark a hit and open its detail screen', async ({ page }) => {
  await seedStorage(page, { isAppVisited: 'true' });
  await page.goto('/search');
  const field = page.getByRole('textbox', { name: 'Search stocks' });
  await field.click();
  await field.pressSequentially('apple');

  const hits = page.getByTestId('search-results');
  const row = hits.getByRole('listitem').filter({ hasText: 'AAPL' });
  await expect(row).toBeVisible();
  await expect(row).toContainText('Apple');
  await page.screenshot({ path: '.tmp/search-hits.png' });

  const bookmark = row.getByRole('button', { name: 'Bookmark' });
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('Added to watchlist')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.GeneralStore'));
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ watchlist: { AAPL: true } });

  await row.getByRole('link').click();
  await expect(page).toHaveURL(/\/symbol\/AAPL$/);
});

test('the clear button empties the box and a text without matches says so', async ({ page }) => {
  await seedStorage(page, { isAppVisited: 'true' });
  await page.goto('/search');
  const field = page.getByRole('textbox', { name: 'Search stocks' });
  await field.click();
  await field.pressSequentially('zzqx');
  await expect(page.getByText('No results')).toBeVisible();

  await page.getByRole('button', { name: 'cancel' }).click();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await expect(page.getByTestId('search-results')).toBeHidden();
});
