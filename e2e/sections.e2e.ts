/*
 * Walks the detail screens of a stock and a fund section by section, and the key stats screen with
 * a second stock beside the first. Each test seeds storage as a returning user before its first
 * page load, then finds sections by the headings inside them and follows buttons and links to the
 * sheets or screens they open. Two tests put route handlers in front of the backend, one to delay
 * answers and one to fail them, and register them before loading the page so that the first
 * requests are caught too. Screenshots go to .tmp and are not compared with anything.
 */
import { test, expect, seedStorage } from './fixtures';

const visited = { isAppVisited: 'true' };

// The demo backend's dataset: AAPL is a stock with findings, seven risk factors and peers; SPY is a
// fund with an overview and holdings.

test('a stock’s screen from its Bottom Line down to related investments', async ({ page }) => {
  await seedStorage(page, visited);
  await page.goto('/symbol/AAPL');

  // Bottom Line: findings with large indicators, the explanation sheet, the way to key stats.
  const bottomLine = page
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: 'Bottom Line', level: 3 }) });
  // Waits for the first finding, because count on the next line reads the page once and does not
  // retry; without this it could read 0 while the data is still loading.
  await expect(bottomLine.getByRole('heading', { level: 4 }).first()).toBeVisible();
  expect(await bottomLine.getByRole('heading', { level: 4 }).count()).toBeGreaterThan(1);
  await bottomLine.scrollIntoViewIfNeeded();
  await page.screenshot({ path: '.tmp/sections-stock-bottom-line.png' });
  await page.getByRole('button', { name: 'What’s the Bottom Line?' }).click();
  await expect(page.getByRole('dialog', { name: 'What’s the Bottom Line?' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  // No name is given, so this waits until no dialog of any kind is left to cover the sections used
  // next.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Risk factors: two clamped points on the screen, each opening its sheet.
  const risks = page
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: 'Risk Factors' }) });
  await risks.scrollIntoViewIfNeeded();
  await expect(risks.locator('blockquote')).toHaveCount(2);
  // Reads the computed style, so what counts is the clamp in force, whichever rule sets it: five
  // lines.
  expect(
    await risks
      .locator('blockquote')
      .first()
      .evaluate((q) => getComputedStyle(q).webkitLineClamp),
  ).toBe('5');
  const filing = risks.getByRole('link', { name: '10-K filing' });
  await expect(filing).toHaveAttribute('href', /^https:\/\//);
  // noopener keeps the opened page from reaching this one through window.opener, and noreferrer
  // leaves out the Referer header. The string has to match the whole attribute, order included.
  await expect(filing).toHaveAttribute('rel', 'noopener noreferrer');
  await page.screenshot({ path: '.tmp/sections-stock-risks.png' });
  await risks.getByRole('button', { name: 'Explore details' }).first().click();
  const sheet = page.getByRole('dialog', { name: 'Risk Factor' });
  await expect(sheet.getByRole('heading', { name: 'Details' })).toBeVisible();
  await page.screenshot({ path: '.tmp/sections-risk-sheet.png' });
  await sheet.getByRole('button', { name: 'Close' }).click();

  // Company info: the shortened description and the whole one in its sheet.
  await expect(page.getByRole('heading', { name: 'Company Info' })).toBeVisible();
  await page.getByRole('button', { name: 'Read more' }).click();
  const about = page.getByRole('dialog', { name: 'About AAPL' });
  // The $ ties these words to the end of the description, so finding them in the sheet shows that
  // the text there runs to its last sentence.
  await expect(about.getByText(/customers around the world\.$/)).toBeVisible();
  await about.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('link', { name: /^Investor relations/ })).toHaveAttribute(
    'target',
    '_blank',
  );
  await expect(page.getByRole('link', { name: 'Website' })).toHaveCount(0);

  // Related investments, sorted by name.
  const related = page
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: 'Related' }) });
  await related.scrollIntoViewIfNeeded();
  await expect(related.getByRole('row')).toHaveCount(6);
  await page.screenshot({ path: '.tmp/sections-stock.png', fullPage: true });

  await related.getByRole('link', { name: 'Microsoft Corporation' }).click();
  await expect(page).toHaveURL(/\/symbol\/MSFT$/);
  await expect(page.getByRole('heading', { name: 'Microsoft Corporation' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/symbol\/AAPL$/);
  // Clicks the name as text and not through the link role, as was done for Microsoft, and still
  // expects to land on that investment's screen.
  await page
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: 'Related' }) })
    .getByText('NVIDIA Corporation')
    .click();
  await expect(page).toHaveURL(/\/symbol\/NVDA$/);
});

test('a stock’s full risk factor list and its key stats compared with a second stock', async ({
  page,
}) => {
  await seedStorage(page, visited);
  await page.goto('/symbol/AAPL');

  await page.getByRole('link', { name: 'See all risk factors' }).click();
  await expect(page).toHaveURL(/\/symbol\/AAPL\/risk-factors$/);
  await expect(page.locator('blockquote')).toHaveCount(7);
  await expect(page.getByText(/which are typically more than 50 pages long\.$/)).toBeVisible();
  // nth counts from zero, so 6 is the seventh and last of the factors counted above.
  await page.getByRole('button', { name: 'Explore details' }).nth(6).click();
  await expect(page.getByRole('dialog', { name: 'Risk Factor' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.goBack();

  await page.getByRole('link', { name: 'See more stats and compare' }).click();
  await expect(page).toHaveURL(/\/symbol\/AAPL\/stats$/);
  await expect(page.getByRole('heading', { name: 'Key Stats', level: 2 })).toBeInViewport();
  // A route change inside a single-page app can keep the old scroll offset; 0 shows that the new
  // screen starts at its top.
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  await expect(page.getByRole('row')).toHaveCount(28);

  await page.getByRole('button', { name: 'Compare' }).click();
  const sheet = page.getByRole('dialog', { name: 'Compare AAPL with ...' });
  const field = sheet.getByRole('combobox', { name: 'Search stocks' });
  await expect(field).toBeFocused();
  await field.fill('Microsoft');
  await expect(sheet.getByRole('button', { name: /MSFT/ })).toBeVisible();
  await page.screenshot({ path: '.tmp/sections-compare-sheet.png' });
  await sheet.getByRole('button', { name: /MSFT/ }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Without exact, 'Revenue' would match any row header containing that word, and the cell checks
  // below need a single row.
  const revenue = page
    .getByRole('row')
    .filter({ has: page.getByRole('rowheader', { name: 'Revenue', exact: true }) });
  await expect(page.getByRole('columnheader', { name: 'MSFT' }).first()).toBeVisible();
  // The row's name is a rowheader and does not count as a cell, so two cells mean one value for
  // each stock.
  await expect(revenue.getByRole('cell')).toHaveCount(2);
  // Index 1 is the second stock's value. A text such as $245.1B passes: a dollar sign, digits, a
  // point and one more digit.
  await expect(revenue.getByRole('cell').nth(1)).toHaveText(/^\$\d+\.\d/);
  await page.screenshot({ path: '.tmp/sections-key-stats.png', fullPage: true });
});

test('a fund’s screen: overview and holdings leading to their screens', async ({ page }) => {
  await seedStorage(page, visited);
  await page.goto('/symbol/SPY');

  const overview = page
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: 'Bottom Line' }) });
  await expect(overview.getByRole('heading', { level: 4 }).first()).toBeVisible();
  await expect(overview.locator('hr')).toHaveCount(1);
  // The fund has the same heading but no explanation button. Its absence is checked after the
  // overview has shown, since a count of 0 would also pass on a page that is still loading.
  await expect(page.getByRole('button', { name: 'What’s the Bottom Line?' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Fund Info' })).toBeVisible();

  const holdings = page
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: 'Holdings' }) });
  await holdings.scrollIntoViewIfNeeded();
  await page.screenshot({ path: '.tmp/sections-fund-holdings.png' });
  await expect(holdings.getByRole('link')).toHaveCount(10);
  await expect(holdings.getByRole('link').first()).toContainText(/%$/);
  await page.screenshot({ path: '.tmp/sections-fund.png', fullPage: true });

  await holdings.getByRole('link').first().click();
  await expect(page).toHaveURL(/\/symbol\/NVDA$/);
  await expect(page.getByRole('heading', { name: 'NVIDIA Corporation' })).toBeVisible();
});

test('a fund’s screen on a slow line: the overview comes first, and nothing under it is pushed down', async ({
  page,
}) => {
  // Every answer 2.5 s late: a section's answer then takes longer than a fixed wait would hold.
  await page.route('**/api/**', async (route) => {
    // The delay runs per request: requests sent together come back together, while one sent only
    // after another's answer adds its own 2.5 s, so two in a row take 5 s.
    await new Promise((done) => setTimeout(done, 2500));
    // The page may close while a request is still held; continue then rejects, and swallowing that
    // keeps it from failing the test.
    await route.continue().catch(() => undefined);
  });
  await seedStorage(page, visited);
  await page.goto('/symbol/SPY');

  const fundInfo = page.getByRole('heading', { name: 'Fund Info' });
  await expect(fundInfo).toBeVisible({ timeout: 15_000 });
  const overview = page
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: 'Bottom Line' }) });
  // Drawn with the section below it, not after.
  expect(await overview.getByRole('heading', { level: 4 }).first().isVisible()).toBe(true);
  // The offset is taken as soon as Fund Info shows and compared after the holdings are attached
  // and the network is quiet. A section above it that grew in between would change y. The value is
  // relative to the viewport, so nothing may scroll the page between the two readings.
  const top = (await fundInfo.boundingBox())?.y;
  await expect(
    page.locator('section').filter({ has: page.getByRole('heading', { name: 'Holdings' }) }),
  ).toBeAttached({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  expect((await fundInfo.boundingBox())?.y).toBe(top);
});

test('a comparison whose statistics fail: the toast stays, retries once pressed and goes on leaving', async ({
  page,
}) => {
  // Two waits of up to 20 s each, one per comparison, would not fit in Playwright's default limit
  // of 30 s per test.
  test.setTimeout(60_000);
  // The route handler reads this flag at each request, so flipping it changes the answer without
  // registering a new route.
  let isMsftDown = true;
  // Only MSFT's statistics are cut off. Other requests pass this pattern by, so the stock can
  // still be found and chosen before its figures fail.
  await page.route('**/api/investments/MSFT/stats/**', (route) =>
    isMsftDown ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
  );
  await seedStorage(page, visited);
  await page.goto('/symbol/AAPL/stats');
  await expect(page.getByRole('heading', { name: 'Key Stats', level: 2 })).toBeVisible();

  const compareWithMsft = async () => {
    await page.getByRole('button', { name: 'Compare' }).click();
    const sheet = page.getByRole('dialog', { name: 'Compare AAPL with ...' });
    await sheet.getByRole('combobox', { name: 'Search stocks' }).fill('Microsoft');
    await sheet.getByRole('button', { name: /MSFT/ }).click();
  };
  await compareWithMsft();
  // The column appears from the choice alone, although its statistics are failing.
  await expect(page.getByRole('columnheader', { name: 'MSFT' }).first()).toBeVisible();

  // The query cache retries before the failure is shown.
  const message = page.getByRole('button', { name: /^Problem loading data for MSFT\.\s*Retry$/ });
  await expect(message).toBeVisible({ timeout: 20_000 });
  await expect(message).toHaveCount(1);
  const revenue = page
    .getByRole('row')
    .filter({ has: page.getByRole('rowheader', { name: 'Revenue', exact: true }) });
  // An empty string has to equal the entire text, so the failed column must leave its cell blank,
  // without a zero or a dash.
  await expect(revenue.getByRole('cell').nth(1)).toHaveText('');
  // Let the toast finish sliding in before looking at it.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '.tmp/sections-comparison-toast.png' });

  // The backend has to recover before the press, since the press is what asks for the statistics
  // again.
  isMsftDown = false;
  await message.click();
  await expect(message).toHaveCount(0);
  await expect(revenue.getByRole('cell').nth(1)).toHaveText(/^\$\d+\.\d/);

  // A fresh visit starts without a comparison; a failure shown there goes when the user leaves.
  isMsftDown = true;
  // A full load drops what the app held in memory. Going on by the link, and not straight to the
  // stats address, gives the Back button below a stock screen to return to.
  await page.goto('/symbol/AAPL');
  await page.getByRole('link', { name: 'See more stats and compare' }).click();
  await expect(page.getByRole('columnheader', { name: 'MSFT' })).toHaveCount(0);
  await compareWithMsft();
  await expect(message).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/symbol\/AAPL$/);
  await expect(message).toHaveCount(0);
});
