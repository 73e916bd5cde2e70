/*
 * Drives the symbol screen in a browser and holds what it shows against figures read straight from
 * the backend. Each test seeds storage before it navigates; those that touch the chart wait for
 * the price line to be drawn, and only then measure the plot and send touches at points inside it.
 * A finger counts as down from `touchStart` until `touchEnd`, so a scan checks the header between
 * the two and its return to the resting state after the lift.
 */
import type { CDPSession, Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/**
 * Only a claim about the response: `backend` casts without checking, so a renamed member shows up
 * as undefined, not as an error.
 */
interface RawPoint {
  date: string;
  minute?: string;
  price: number;
  changeRatio?: number;
  articleHeadline?: string;
}

/**
 * The locale is fixed so the machine's own settings cannot change the text: 1234.5 gives
 * $1,234.50.
 */
const money = (value: number) =>
  `$${value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

async function backend<T>(page: Page, path: string): Promise<T> {
  // page.request does not pass through page.route handlers, so the expected figures come from the
  // server even in a page with faked answers.
  const response = await page.request.get(`/api/${path}`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { results: T }).results;
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel';

/**
 * page.touchscreen.tap presses and lifts at once, so drags go through the DevTools protocol, which
 * ties these tests to Chromium. Leaving out the coordinates sends an empty point list, as the
 * protocol wants for a lift; comparing with undefined keeps 0 a usable coordinate.
 */
async function touch(cdp: CDPSession, type: TouchType, x?: number, y?: number) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: x === undefined || y === undefined ? [] : [{ x, y }],
  });
}

/**
 * Measured in viewport pixels, the same ones touches use. The box goes stale when the page scrolls
 * or the layout shifts, so measure again after such a change.
 */
async function plotBox(page: Page) {
  const box = await page.getByRole('slider', { name: 'Price chart' }).boundingBox();
  if (!box) throw new Error('the chart is not laid out');
  return box;
}

test('scanning the chart, picking a note, switching ranges and bookmarking', async ({
  page,
  context,
}) => {
  await seedStorage(page, {
    isAppVisited: 'true',
    'CapacitorStorage.GeneralStore': JSON.stringify({
      appOpenDates: [new Date().toISOString()],
      watchlist: { AAPL: true },
    }),
  });
  const record = await backend<{ latestPrice: number; name: string }>(page, 'investments/AAPL/');
  const history = await backend<Record<string, RawPoint[]>>(
    page,
    'investments/AAPL/charts/?wiims=true',
  );
  const latest = money(record.latestPrice);

  // From the watchlist to the detail screen.
  await page.goto('/portfolio');
  await page
    .getByRole('link', { name: /AAPL|Apple/ })
    .first()
    .tap();
  await expect(page).toHaveURL(/\/symbol\/AAPL$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('AAPL');
  await expect(page.getByRole('heading', { level: 2, name: record.name })).toBeVisible();
  const price = page.getByTestId('header-price');
  const change = page.getByTestId('header-change');
  await expect(price).toHaveText(latest);
  await expect(change).toContainText('Past month');
  await expect(page.getByRole('radio', { name: '1m' })).toBeChecked();
  await expect(page.getByTestId('price-line')).toHaveAttribute('d', /^M/);
  await page.screenshot({ path: '.tmp/symbol-month.png' });

  // Drag a finger across the month: the header follows the point under the finger.
  const month = history['1m'] ?? [];
  // With three points, a middle slot and its neighbours would already be the whole range, and
  // every price would pass.
  expect(month.length).toBeGreaterThan(10);
  const box = await plotBox(page);
  const y = box.y + box.height / 2;
  const cdp = await context.newCDPSession(page);
  await touch(cdp, 'touchStart', box.x + 20, y);
  const seen: string[] = [];
  for (const share of [0.1, 0.25, 0.4, 0.55]) {
    const x = box.x + box.width * share;
    await touch(cdp, 'touchMove', x, y);
    // With 22 points, share 0.25 gives 0.25 × 21 = 5.25, so slot 5, and the prices of points 4, 5
    // and 6 are accepted. The neighbours allow for small differences from the chart's own choice;
    // an index past either end is filtered out.
    const slot = Math.round(share * (month.length - 1));
    const expected = [slot - 1, slot, slot + 1]
      .map((i) => month[i])
      .filter((p): p is RawPoint => !!p)
      .map((p) => money(p.price));
    await expect.poll(async () => expected.includes((await price.textContent()) ?? '')).toBe(true);
    seen.push((await price.textContent()) ?? '');
    await expect(page.getByTestId('chart-cursor')).toBeVisible();
  }
  // A header stuck on one price could match several slots by luck; this asks for at least one
  // change.
  expect(new Set(seen).size).toBeGreaterThan(1);
  await expect(change).not.toContainText('Past month');
  await page.screenshot({ path: '.tmp/symbol-scanning.png' });
  await touch(cdp, 'touchEnd');
  await expect(price).toHaveText(latest);
  await expect(change).toContainText('Past month');
  await expect(page.getByTestId('chart-cursor')).toBeHidden();

  // Switch to a year, where the notes are spread out, and tap just beside one of the markers.
  await page.getByText('1y', { exact: true }).tap();
  await expect(page.getByRole('radio', { name: '1y' })).toBeChecked();
  await expect(change).toContainText('Past year');
  const headlines = (history['1y'] ?? [])
    .map((p) => p.articleHeadline)
    .filter((h): h is string => !!h);
  const markers = page.getByTestId('note-marker');
  await expect(markers).toHaveCount(headlines.length);
  const marker = await markers.first().boundingBox();
  if (!marker) throw new Error('the first note marker is not laid out');
  await page.touchscreen.tap(marker.x + marker.width / 2 + 2, marker.y + marker.height / 2);
  const note = page.getByRole('heading', { name: 'Why is it moving?' }).locator('..').locator('..');
  await expect(note).toContainText('Selected');
  // Assumes the markers stand in the page in the order of the history, so the first marker belongs
  // to the first headline.
  await expect(note).toContainText(headlines[0]!);
  await expect(markers.first()).toHaveAttribute('r', '8');
  await page.screenshot({ path: '.tmp/symbol-selected.png' });

  // A tap far from every marker lets go of the note.
  const year = await plotBox(page);
  await page.touchscreen.tap(year.x + year.width * 0.02, year.y + year.height / 2);
  await expect(note).toContainText('Latest');
  await expect(price).toHaveText(latest);

  // The bookmark in the header flips the watchlist flag.
  const bookmark = page.getByRole('button', { name: 'Bookmark' });
  await bookmark.tap();
  await expect(page.getByText('Removed from watchlist')).toBeVisible();
  await bookmark.tap();
  await expect(page.getByText('Added to watchlist')).toBeVisible();
  await page.screenshot({ path: '.tmp/symbol-bookmark.png' });
});

test('a vertical swipe on the chart scrolls the page instead of scanning', async ({
  page,
  context,
}) => {
  await seedStorage(page, { isAppVisited: 'true' });
  await page.goto('/symbol/aapl');
  await expect(page.getByTestId('price-line')).toHaveAttribute('d', /^M/);
  const latest = await page.getByTestId('header-price').textContent();
  const box = await plotBox(page);
  const cdp = await context.newCDPSession(page);
  const x = box.x + box.width / 2;
  await touch(cdp, 'touchStart', x, box.y + box.height - 10);
  // Eight steps of 20 px carry the finger 160 px up from 10 px above the chart's lower edge. A
  // finger moving up scrolls the page down, so scrollY has to grow.
  for (let step = 1; step <= 8; step += 1) {
    await touch(cdp, 'touchMove', x, box.y + box.height - 10 - step * 20);
  }
  await touch(cdp, 'touchEnd');
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
  await expect(page.getByTestId('header-price')).toHaveText(latest ?? '');
});

test('a young listing shades the years before its first trade and says since when', async ({
  page,
}) => {
  await seedStorage(page, { isAppVisited: 'true' });
  await page.goto('/symbol/RDDT');
  await page.getByText('5y', { exact: true }).tap();
  await expect(page.getByRole('radio', { name: '5y' })).toBeChecked();
  // Holds only while the backend's RDDT history covers less than the five years asked for.
  await expect(page.getByText(/^No data before [A-Z][a-z]+ \d{4}$/)).toBeVisible();
  await expect(page.getByTestId('leading-area')).toBeVisible();
  await expect(page.getByTestId('start-line')).toHaveAttribute('stroke-dasharray', '7');
  await page.screenshot({ path: '.tmp/symbol-young.png' });
});

test('failed record and failed history each offer to fetch again', async ({ page }) => {
  await seedStorage(page, { isAppVisited: 'true' });
  let failRecord = true;
  // No wildcard at the end, so this catches the record but not the charts address below. Reading
  // `failRecord` at each request lets the test heal the record without a new route, while the
  // history goes on failing.
  await page.route('**/api/investments/MSFT/', (route) =>
    failRecord ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
  );
  await page.route('**/api/investments/MSFT/charts/**', (route) =>
    route.fulfill({ status: 500, body: '{}' }),
  );
  await page.goto('/symbol/msft');
  const recordError = page.getByText('Problem fetching data for MSFT.');
  await expect(recordError).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('MSFT');
  await page.screenshot({ path: '.tmp/symbol-record-error.png' });

  failRecord = false;
  await page.getByRole('button', { name: 'Try again.' }).tap();
  await expect(page.getByRole('heading', { level: 2, name: /Microsoft/ })).toBeVisible();
  await expect(page.getByText('Problem fetching chart data.')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: '.tmp/symbol-chart-error.png' });
});

test('the first point of a range shows its own change, which is none yet', async ({
  page,
  context,
}) => {
  await seedStorage(page, { isAppVisited: 'true' });
  const history = await backend<Record<string, RawPoint[]>>(
    page,
    'investments/AAPL/charts/?wiims=true',
  );
  const first = (history['1m'] ?? [])[0];
  // Checks the premise of the texts expected below. A missing point gives undefined and fails
  // here, before `first!` is used.
  expect(first?.changeRatio).toBe(0);
  await page.goto('/symbol/AAPL');
  await expect(page.getByTestId('price-line')).toHaveAttribute('d', /^M/);
  const box = await plotBox(page);
  const cdp = await context.newCDPSession(page);
  const y = box.y + box.height / 2;
  await touch(cdp, 'touchStart', box.x + 30, y);
  // One pixel inside the left edge the nearest point is the first: on a box 330 px wide with 22
  // points, neighbours lie about 16 px apart.
  await touch(cdp, 'touchMove', box.x + 1, y);
  await expect(page.getByTestId('header-price')).toHaveText(money(first!.price));
  await expect(page.getByTestId('header-change')).toContainText('- 0.0%');
  await touch(cdp, 'touchEnd');
  await expect(page.getByTestId('header-change')).toContainText('Past month');
});
