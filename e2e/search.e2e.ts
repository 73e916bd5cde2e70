/*
 * Drives the stock search by mouse, keyboard and touch, on the Discover screen and in the
 * comparison sheet. Every test begins with visit, which seeds a returning user and then navigates,
 * and reaches the field through searchField, whose scope is the page or a sheet. The typed texts
 * bring up hits that the tests open, bookmark, pick or dismiss. Along the way they check focus,
 * ARIA state, layout and address, and for one bookmark the record in local storage.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/**
 * Without the isAppVisited entry the app would take this for a first launch, which leads to the
 * welcome screen.
 */
async function visit(page: Page, address: string) {
  await seedStorage(page, { isAppVisited: 'true' });
  await page.goto(address);
}

const searchField = (scope: Page | Locator) =>
  scope.getByRole('combobox', { name: 'Search stocks' });

/** The Discover screen's search field. */
async function discoverSearch(page: Page) {
  await visit(page, '/search');
  return searchField(page);
}

test('search a name, bookmark a hit and open its detail screen', async ({ page }) => {
  const field = await discoverSearch(page);
  await field.click();
  // Sends a key press for each character, as a typing user would, where fill would set the whole
  // text at once.
  await field.pressSequentially('apple');

  const hits = page.getByTestId('search-results');
  const row = hits.getByRole('row').filter({ hasText: 'AAPL' });
  await expect(row).toBeVisible();
  await expect(row).toContainText('Apple');
  await page.screenshot({ path: '.tmp/search-hits.png' });

  const bookmark = row.getByRole('button', { name: 'Bookmark' });
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('Added to watchlist')).toBeVisible();
  // Read after the toast has appeared, because evaluate looks once and does not retry.
  // toMatchObject ignores the other fields of the record.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.GeneralStore'));
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ watchlist: { AAPL: true } });

  await row.getByRole('link').click();
  await expect(page).toHaveURL(/\/symbol\/AAPL$/);
});

test('the clear button empties the box and a text without matches says so', async ({ page }) => {
  const field = await discoverSearch(page);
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
  await visit(page, '/search');
  const heading = page.getByRole('heading', { name: 'Find new stocks' });
  const field = searchField(page);
  // The grid has to be in place before the heading is measured; content arriving later could move
  // it and spoil the comparison.
  await expect(page.getByRole('link', { name: 'Clean energy' })).toBeVisible();
  const before = (await heading.boundingBox())!;

  await field.click();
  await field.pressSequentially('a');
  const panel = page.getByTestId('search-results');
  await expect(panel.getByRole('row').first()).toBeVisible();
  const [fieldBox, panelBox] = [(await field.boundingBox())!, (await panel.boundingBox())!];
  // Zero digits allow a difference of less than half a pixel: for a field at 100 with a height of
  // 48, the panel must start between 147.5 and 148.5.
  expect(panelBox.y).toBeCloseTo(fieldBox.y + fieldBox.height, 0);
  expect([panelBox.x, panelBox.width]).toEqual([fieldBox.x, fieldBox.width]);
  expect(await panel.getByRole('row').count()).toBeLessThanOrEqual(5);
  expect((await heading.boundingBox())!.y).toBe(before.y);

  // A tap on a row of the panel reaches the hit, not the grid under it.
  const target = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x!, y!)?.closest('[data-testid="search-results"]') !== null,
    [panelBox.x + 20, panelBox.y + panelBox.height - 10],
  );
  // The probed point lies 20 pixels in from the panel's left edge and 10 above its bottom, where
  // the panel covers the grid.
  expect(target).toBe(true);
});

test('search by keys alone: arrows walk the hits, Escape keeps the text, Enter opens the hit', async ({
  page,
}) => {
  const field = await discoverSearch(page);
  await field.focus();
  await page.keyboard.type('a');
  const grid = page.getByRole('grid');
  // A third row means there are enough hits for the arrow presses below to move between rows.
  await expect(grid.getByRole('row').nth(2)).toBeVisible();
  await expect(field).toHaveAttribute('aria-expanded', 'true');
  await expect(field).toHaveAttribute('aria-haspopup', 'grid');
  expect(await field.getAttribute('aria-controls')).toBe(await grid.getAttribute('id'));

  // DOM focus stays in the field, so the active element is known only by the id the field refers
  // to. It is read anew after each move. The attribute selector also copes with ids whose
  // characters a # selector would need escaped.
  const active = async () => {
    const id = await field.getAttribute('aria-activedescendant');
    expect(id).toBeTruthy();
    return page.locator(`[id="${id}"]`);
  };
  const rows = grid.getByRole('row');
  // From no active hit, the presses go to the first row, to the second and back to the first.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowUp');
  const firstHit = rows.first().getByRole('link');
  expect(await (await active()).getAttribute('href')).toBe(await firstHit.getAttribute('href'));
  await expect(firstHit).toHaveCSS('outline-style', 'solid');

  // The bookmark of the active row: its name, whose it is, and whether it is watched.
  await page.keyboard.press('ArrowRight');
  const bookmark = await active();
  await expect(bookmark).toHaveAccessibleName('Bookmark');
  const [symbol, name] = await Promise.all(
    [0, 1].map((i) => firstHit.locator('span').nth(i).innerText()),
  );
  await expect(bookmark).toHaveAccessibleDescription(`${symbol} ${name}`);
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  await page.keyboard.press('Enter');
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('Added to watchlist')).toBeVisible();
  // Enter on the bookmark toggles it without opening the hit, and the field keeps the focus so
  // that the keys go on working.
  await expect(field).toBeFocused();
  await page.screenshot({ path: '.tmp/search-keys.png' });

  await page.keyboard.press('Escape');
  await expect(grid).toBeHidden();
  await expect(field).toHaveValue('a');
  await expect(field).toHaveAttribute('aria-expanded', 'false');
  await expect(field).not.toHaveAttribute('aria-activedescendant');

  // Escape dropped the active hit, so counting starts over: the first press reopens the panel on
  // row one, the second moves to row two.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  const secondHref = await rows.nth(1).getByRole('link').getAttribute('href');
  expect(await (await active()).getAttribute('href')).toBe(secondHref);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`${secondHref}$`));
});

test('by touch, a tapped bookmark toggles in place and a tapped hit opens its screen', async ({
  page,
}) => {
  const field = await discoverSearch(page);
  await field.tap();
  await field.pressSequentially('a');
  const row = page.getByRole('row').filter({ hasText: 'AMZN' });
  const bookmark = row.getByRole('button', { name: 'Bookmark' });
  await bookmark.tap();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  // The bookmark sits in the same row as the link, so its tap must not navigate as well.
  await expect(page).toHaveURL(/\/search$/);
  await row.getByRole('link').tap();
  await expect(page).toHaveURL(/\/symbol\/AMZN$/);
});

test('the comparison sheet by keys: Enter picks the active hit, Escape closes the hits, then the sheet', async ({
  page,
}) => {
  await visit(page, '/symbol/AAPL/stats');
  const compare = page.getByRole('button', { name: 'Compare' });
  await compare.click();
  const sheet = page.getByRole('dialog', { name: 'Compare AAPL with ...' });
  const field = searchField(sheet);
  // Keyboard input goes to whichever element has the focus, so this must hold before typing
  // starts.
  await expect(field).toBeFocused();
  await page.keyboard.type('micro');
  await expect(sheet.getByRole('button', { name: /MSFT/ })).toBeVisible();

  // Escape works one layer at a time. The sheet is checked between the two presses, as a single
  // press closing both would otherwise go unnoticed.
  await page.keyboard.press('Escape');
  await expect(sheet.getByRole('grid')).toBeHidden();
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await compare.click();
  await page.keyboard.type('Microsoft');
  await expect(sheet.getByRole('button', { name: /MSFT/ })).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('columnheader', { name: 'MSFT' }).first()).toBeVisible();
});
