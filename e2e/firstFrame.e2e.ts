import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

const visited = { isAppVisited: 'true' };

/** Where the heading and the navigation bar are drawn. */
async function frameBoxes(page: Page, heading: string) {
  const title = page.getByRole('heading', { level: 1, name: heading, exact: true });
  await expect(title).toBeVisible();
  return {
    heading: await title.boundingBox(),
    navigation: await page.getByRole('navigation', { name: 'Main' }).boundingBox(),
    tab: await page.locator('nav a[aria-current="page"]').allTextContents(),
  };
}

for (const [path, heading] of [
  ['/search', 'Discover'],
  ['/portfolio', 'Your Watchlist'],
  ['/symbol/aapl/stats', 'AAPL'],
] as const) {
  test(`${path}: the page draws the frame and heading the app then draws in the same place`, async ({
    page,
  }) => {
    await seedStorage(page, visited);
    // Without the app's script, what the page draws by itself.
    const mainScript = /\/assets\/index-[^/]*\.js$/;
    await page.route(mainScript, (route) => route.abort());
    await page.goto(path);
    const drawnByPage = await frameBoxes(page, heading);
    // Without lifting the block, the second visit would never start the app.
    await page.unroute(mainScript);

    await page.goto(path);
    await expect(page.locator('#root h1', { hasText: heading })).toBeVisible();
    // Waiting for the drawn frame to go makes sure that the boxes below belong to the app's own
    // heading and bar.
    await expect(page.locator('#first-frame')).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    expect(await frameBoxes(page, heading)).toEqual(drawnByPage);
  });
}

test('an address that names no first screen gets no drawn frame', async ({ page }) => {
  await page.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort());
  await page.goto('/more');
  await page.waitForLoadState('load');
  await expect(page.locator('#first-frame')).toHaveCount(0);
});

/** Every backend request the page makes, by address below /api/, in order. */
function backendRequests(page: Page): string[] {
  const requests: string[] = [];
  page.on('request', (request) => {
    const { pathname, search } = new URL(request.url());
    if (pathname.startsWith('/api/')) requests.push(pathname.slice('/api/'.length) + search);
  });
  return requests;
}

const watching = {
  ...visited,
  'CapacitorStorage.GeneralStore': JSON.stringify({
    appOpenDates: ['2026-01-02T03:04:05.678Z'],
    watchlist: { AAPL: true, SPY: true, MSFT: true },
  }),
};

const headerPrice = (page: Page) => page.locator('#root [data-testid="header-price"]');

for (const [path, shown, named, askedAgain = []] of [
  [
    '/search',
    (page: Page) =>
      expect(page.locator('#root main a[href^="/collection/"]').first()).toBeVisible(),
    ['collections/'],
  ],
  [
    '/portfolio',
    (page: Page) => expect(page.getByRole('row', { name: /^Apple Inc/ })).toContainText(/\d%/),
    [],
  ],
  [
    '/symbol/AAPL',
    (page: Page) => expect(headerPrice(page)).toContainText('$'),
    [
      'investments/AAPL/',
      'investments/AAPL/charts/?wiims=true',
      'investments/AAPL/bottom_line_v2/',
    ],
  ],
  [
    '/symbol/spy',
    (page: Page) => expect(headerPrice(page)).toContainText('$'),
    ['investments/SPY/', 'investments/SPY/charts/?wiims=true', 'investments/SPY/overview/'],
    // A fund's section asks afresh each time it is shown, the first time too.
    ['investments/SPY/overview/'],
  ],
] as const) {
  test(`${path}: each request of the first screen goes out once`, async ({ page }) => {
    await seedStorage(page, watching);
    const requests = backendRequests(page);
    await page.goto(path);
    await shown(page);
    await page.waitForLoadState('networkidle');
    // The page's first script and the app ask for the same addresses; the app takes over.
    for (const address of named) expect(requests).toContain(address);
    expect(requests.length).toBeGreaterThan(0);
    const again = requests.filter((address, at) => requests.indexOf(address) !== at);
    expect(again).toEqual([...askedAgain]);
  });
}

test('when the early request for the record fails or hangs, the screen asks for it itself', async ({
  page,
}) => {
  await seedStorage(page, visited);
  const requests = backendRequests(page);
  let asked = 0;
  await page.route('**/api/investments/AAPL/', async (route) => {
    asked += 1;
    // On the first load the page's own request fails; on the second it never answers.
    if (asked === 1) return route.abort('connectionreset');
    if (asked === 3) return;
    return route.continue();
  });
  await page.goto('/symbol/AAPL');
  await expect(headerPrice(page)).toContainText('$');
  // Hung on the second load: the app waits a moment for it, then asks.
  await page.goto('/symbol/AAPL');
  await expect(headerPrice(page)).toContainText('$', { timeout: 4000 });
  // The saved price may show first; the app's own request still follows.
  await expect
    .poll(() => requests.filter((address) => address === 'investments/AAPL/').length)
    .toBe(4);
});
