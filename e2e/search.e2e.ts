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

test('the hit panel lies over the grid without pushing it down, joined to the field', async ({
  page,
}) => {
  await seedStorage(page, { isAppVisited: 'true' });
  await page.goto('/search');
  const heading = page.getByRole('heading', { name: 'Find new stocks' });
  const field = page.getByRole('textbox', { name: 'Search stocks' });
  await expect(page.getByRole('link', { name: 'Clean energy' })).toBeVisible();
  const before = (await heading.boundingBox())!;

  await field.click();
  await field.pressSequentially('a');
  const panel = page.getByTestId('search-results');
  await expect(panel.getByRole('listitem').first()).toBeVisible();
  const [fieldBox, panelBox] = [(await field.boundingBox())!, (await panel.boundingBox())!];
  expect(panelBox.y).toBeCloseTo(fieldBox.y + fieldBox.height, 0);
  expect([panelBox.x, panelBox.width]).toEqual([fieldBox.x, fieldBox.width]);
  expect(await panel.getByRole('listitem').count()).toBeLessThanOrEqual(5);
  expect((await heading.boundingBox())!.y).toBe(before.y);

  // A tap on a row of the panel reaches the hit, not the grid under it.
  const target = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x!, y!)?.closest('[data-testid="search-results"]') !== null,
    [panelBox.x + 20, panelBox.y + panelBox.height - 10],
  );
  expect(target).toBe(true);
});
