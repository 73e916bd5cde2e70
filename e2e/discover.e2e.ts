/*
 * Checks the Discover grid at `/search` and the collection screen it leads to, from layout through
 * sorting to failure and feedback. Storage is seeded as already visited before the tests, and each
 * then navigates for itself. The layout tests take the last list inside `main` as the grid and
 * measure the boxes of its links. Two tests replace API answers through `page.route`, registered
 * before `goto` so that no request slips past. The rest work on the `clean-energy` collection
 * through its visible controls.
 */
import { test, expect, pressHardwareBack, seedStorage } from './fixtures';

test.beforeEach(async ({ page }) => {
  await seedStorage(page, { isAppVisited: 'true' });
});

test('the Discover grid lists the illustrated collections in two columns', async ({ page }) => {
  await page.goto('/search');
  const cards = page.getByRole('main').getByRole('list').last().getByRole('link');
  await expect(cards.first()).toBeVisible();
  // Waiting for the full count gives the absence check below its meaning: on a grid still loading,
  // `toHaveCount(0)` would pass at once.
  await expect(cards).toHaveCount(8);
  // A collection whose artwork the app does not ship gets no cell.
  await expect(page.getByText('Crypto economy')).toHaveCount(0);

  const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
  // Equal tops put the first two cells in one row. The ratio is loose here, within 0.05 of 1.12;
  // the tests by width below hold it to 0.005.
  expect(first!.y).toBe(second!.y);
  expect(first!.height / first!.width).toBeCloseTo(1.12, 1);
  await page.screenshot({ path: '.tmp/discover.png' });
});

// The widths sit on either side of a change: the shape switches between 360 and 370, the column
// count between 575 and 576.
for (const [width, columns, shape] of [
  [360, 2, 1.2],
  [370, 2, 1.12],
  [575, 2, 1.12],
  [576, 3, 1.12],
] as const) {
  test(`at ${width}px the grid has ${columns} columns of cells ${shape} times as tall as wide`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await page.goto('/search');
    const cards = page.getByRole('main').getByRole('list').last().getByRole('link');
    await expect(cards).toHaveCount(8);
    const boxes = await cards.evaluateAll((links) =>
      links.map((link) => link.getBoundingClientRect().toJSON() as DOMRect),
    );
    // Distinct left edges count the columns: at 576px eight cards fall into rows of 3, 3 and 2,
    // which still gives three edges. Rounding keeps subpixel differences from counting as extra
    // ones.
    expect(new Set(boxes.map((box) => Math.round(box.x))).size).toBe(columns);
    expect(new Set(boxes.slice(0, columns).map((box) => Math.round(box.y))).size).toBe(1);
    for (const box of boxes) expect(box.height / box.width).toBeCloseTo(shape, 2);
  });
}

test('a long collection name keeps its cell shape and leaves the illustration its room', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 700 });
  const long = 'A very long collection name that goes on and on across many lines of the card';
  // The first name can wrap at its spaces, the second is one word with no space to break at, and
  // the third is short for comparison.
  await page.route('**/api/collections/', (route) =>
    route.fulfill({
      json: {
        results: [
          { id: 'long', name: long, imageId: 'flower' },
          { id: 'word', name: 'Supercalifragilisticexpialidocious', imageId: 'chip' },
          { id: 'short', name: 'Short', imageId: 'rocket' },
        ],
      },
    }),
  );
  await page.goto('/search');
  const cards = page.getByRole('main').getByRole('list').last().getByRole('link');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toHaveAccessibleName(long);
  for (const index of [0, 1, 2]) {
    const cell = (await cards.nth(index).boundingBox())!;
    expect(cell.height / cell.width).toBeCloseTo(1.2, 1);
    const picture = (await cards.nth(index).locator('img').boundingBox())!;
    // In a cell 150 wide and 180 tall, the picture must stay taller than 60 however many lines the
    // name takes.
    expect(picture.height).toBeGreaterThan(cell.height / 3);
    const name = (await cards.nth(index).locator('span').boundingBox())!;
    expect(name.x).toBeGreaterThanOrEqual(cell.x);
    expect(name.x + name.width).toBeLessThanOrEqual(cell.x + cell.width);
  }
  await page.screenshot({ path: '.tmp/discover-long-names.png' });
});

test('a collection keeps its sort across a visit to an investment, and starts afresh next time', async ({
  page,
}) => {
  await page.goto('/search');
  await page.getByRole('link', { name: 'Clean energy' }).click();
  await expect(page).toHaveURL(/\/collection\/clean-energy$/);
  await expect(page.getByRole('heading', { name: 'Clean energy' })).toBeVisible();
  await expect(page.getByText('Description')).toBeVisible();
  const nameHeader = page.getByRole('columnheader').first();
  const bottomLineHeader = page.getByRole('columnheader').nth(1);
  await expect(bottomLineHeader).not.toHaveAttribute('aria-sort', 'none');
  await page.screenshot({ path: '.tmp/collection.png', fullPage: true });

  await nameHeader.getByRole('button').click();
  await expect(nameHeader).not.toHaveAttribute('aria-sort', 'none');
  // The direction is read instead of assumed, so the test holds whether the first click sorts up
  // or down.
  const chosen = await nameHeader.getAttribute('aria-sort');

  await page.getByRole('table').getByRole('link').first().click();
  await expect(page).toHaveURL(/\/symbol\//);
  await page.goBack();

  await expect(page).toHaveURL(/\/collection\/clean-energy$/);
  await expect(nameHeader).toHaveAttribute('aria-sort', chosen!);
  await expect(bottomLineHeader).toHaveAttribute('aria-sort', 'none');

  // Coming in again through the Discover link counts as a new visit, unlike the step back through
  // history above, so the default sort returns.
  await page.getByRole('link', { name: 'Discover' }).click();
  await page.getByRole('link', { name: 'Clean energy' }).click();
  await expect(nameHeader).toHaveAttribute('aria-sort', 'none');
  await expect(bottomLineHeader).not.toHaveAttribute('aria-sort', 'none');
});

test('a collection that fails to load says so under a working header', async ({ page }) => {
  // The pattern ends at this one collection, so the list request is still answered and its card
  // can be clicked.
  await page.route('**/api/collections/clean-energy/', (route) =>
    route.fulfill({ status: 500, body: '{}' }),
  );
  await page.goto('/search');
  await page.getByRole('link', { name: 'Clean energy' }).click();
  // The query cache retries a failed request a few times before it gives up.
  await expect(page.getByText('Problem loading collection.')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: '.tmp/collection-error.png' });
  // Names match by case-insensitive substring unless `exact` is set, so "Back" would also match
  // "Give feedback".
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/search$/);
});

test('the collection footer opens its own feedback sheet, which the back button closes and empties', async ({
  page,
}) => {
  await page.goto('/collection/clean-energy');
  await expect(page.getByRole('heading', { name: 'Clean energy' })).toBeVisible();
  const footer = page
    .getByRole('contentinfo')
    .filter({ hasText: 'Did you find what you were looking for?' });
  await expect(footer).toContainText('Let us know so we can improve Corvix.');
  await footer.getByRole('button', { name: 'Give feedback' }).click();

  const sheet = page.getByRole('dialog', { name: 'Give feedback directly' });
  await expect(sheet).toBeVisible();
  await sheet.getByLabel('Email (optional)').fill('me@example.com');
  await sheet.getByLabel('Feedback', { exact: true }).fill('Draft');
  await pressHardwareBack(page, true);
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(/\/collection\/clean-energy$/);

  await footer.getByRole('button', { name: 'Give feedback' }).click();
  // The sheet must open empty, although "Draft" and an address were typed before it was closed.
  await expect(sheet.getByLabel('Email (optional)')).toHaveValue('');
  await expect(sheet.getByLabel('Feedback', { exact: true })).toHaveValue('');
});
