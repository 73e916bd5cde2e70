// Launches after the screens were seen: from the data saved on the device, with the backend
// unreachable and the device offline, slow, or the saved data damaged. The app's own files stay
// reachable, as they are inside the phone's app; only the backend's answers are cut off.
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

const watchlist = { AAPL: true, SPY: true, MSFT: true };

async function seedWatchlist(page: Page) {
  await seedStorage(page, {
    isAppVisited: 'true',
    'CapacitorStorage.GeneralStore': JSON.stringify({
      appOpenDates: ['2026-01-02T03:04:05.678Z'],
      watchlist,
    }),
  });
}

/**
 * The device's connection as the page sees it: `navigator.onLine` and its events (Chromium keeps
 * `onLine` true on a page that starts under emulated offline), and the backend cut off while
 * offline.
 */
async function deviceOffline(context: BrowserContext, page: Page) {
  await page.addInitScript(() => {
    const flags = window as unknown as { __online?: boolean };
    flags.__online = false;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => flags.__online !== false,
    });
  });
  await context.route('**/api/**', (route) => route.abort('internetdisconnected'));
}

async function backOnline(context: BrowserContext, page: Page) {
  await context.unroute('**/api/**');
  await page.evaluate(() => {
    (window as unknown as { __online?: boolean }).__online = true;
    window.dispatchEvent(new Event('online'));
  });
}

const firstRowChange = (page: Page) =>
  page.getByRole('table').locator('[role="row"]:has([role="cell"] + [role="cell"])').first();
const cards = (page: Page) => page.getByRole('main').getByRole('list').last().getByRole('link');
const headerPrice = (page: Page) => page.getByTestId('header-price');
const ageLine = (page: Page) =>
  page.getByText(/^(Offline · as of|As of|Couldn't refresh · as of) /);

/** Shows each screen online until its content is in, and gives what it showed. */
async function useOnline(page: Page) {
  await page.goto('/portfolio');
  await expect(firstRowChange(page)).toContainText(/\d/);
  const rows = await page.getByRole('table').locator('[role="row"]').allInnerTexts();
  await page.goto('/search');
  await expect(cards(page).first()).toBeVisible();
  const cardNames = await cards(page).allInnerTexts();
  await page.goto('/symbol/AAPL');
  await expect(headerPrice(page)).toContainText('$');
  const price = await headerPrice(page).innerText();
  await page.goto('/symbol/AAPL/stats');
  await expect(page.getByRole('heading', { name: 'Key Stats' })).toBeVisible();
  const stats = await page.getByRole('main').innerText();
  await page.goto('/symbol/AAPL/risk-factors');
  await expect(page.getByRole('blockquote').first()).toBeVisible();
  const risks = await page.getByRole('main').innerText();
  // The answers are written just after they arrive, their bookkeeping a second later.
  await page.waitForTimeout(1500);
  return { rows, cardNames, price, stats, risks };
}

test('offline after use, every screen seen opens on its saved data with its age', async ({
  context,
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedWatchlist(page);
  const seen = await useOnline(page);
  await deviceOffline(context, page);

  const within = { timeout: 1000 };
  await page.goto('/portfolio');
  await expect(page.getByRole('heading', { name: 'Your Watchlist' })).toBeVisible();
  await expect(firstRowChange(page)).toContainText(/\d/, within);
  await expect(ageLine(page)).toHaveText(/^Offline · as of /, within);
  expect(await page.getByRole('table').locator('[role="row"]').allInnerTexts()).toEqual(seen.rows);
  await page.screenshot({ path: '.tmp/offline-watchlist.png' });

  await page.goto('/search');
  await expect(cards(page).first()).toBeVisible(within);
  expect(await cards(page).allInnerTexts()).toEqual(seen.cardNames);
  await expect(ageLine(page)).toHaveText(/^Offline · as of /, within);

  await page.goto('/symbol/AAPL');
  await expect(headerPrice(page)).toHaveText(seen.price, within);
  await expect(ageLine(page)).toHaveText(/^Offline · as of /, within);
  await expect(page.getByRole('slider', { name: 'Price chart' })).toBeVisible(within);
  await page.screenshot({ path: '.tmp/offline-symbol.png' });

  await page.goto('/symbol/AAPL/stats');
  await expect(page.getByRole('heading', { name: 'Key Stats' })).toBeVisible(within);
  expect(await page.getByRole('main').innerText()).toEqual(seen.stats);

  await page.goto('/symbol/AAPL/risk-factors');
  await expect(page.getByRole('blockquote').first()).toBeVisible(within);
  expect(await page.getByRole('main').innerText()).toEqual(seen.risks);
  expect(errors).toEqual([]);
});

test('with the backend slow, saved data shows at once and the fresh answer replaces it in place', async ({
  context,
  page,
}) => {
  await seedWatchlist(page);
  await useOnline(page);
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route('**/api/investments/AAPL/', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { results: Record<string, unknown> };
    await released;
    await route.fulfill({
      response,
      json: { results: { ...body.results, latestPrice: 1234.5 } },
    });
  });
  await page.goto('/symbol/AAPL');
  await expect(headerPrice(page)).toContainText('$', { timeout: 1000 });
  await expect(ageLine(page)).toHaveText(/^As of /);
  const before = await page.getByRole('slider', { name: 'Price chart' }).boundingBox();
  release();
  await expect(headerPrice(page)).toHaveText('$1,234.50');
  // The line's words go; nothing below it moves.
  await expect(ageLine(page)).toBeHidden();
  expect(await page.getByRole('slider', { name: 'Price chart' }).boundingBox()).toEqual(before);

  // The next launch opens on the fresh price.
  await context.unroute('**/api/investments/AAPL/');
  await page.waitForTimeout(1200);
  await deviceOffline(context, page);
  await page.goto('/symbol/AAPL');
  await expect(headerPrice(page)).toHaveText('$1,234.50', { timeout: 1000 });
});

test('a launch on saved data draws the age line with the screen: nothing moves, before or after the fresh answers', async ({
  context,
  page,
}) => {
  await seedWatchlist(page);
  await useOnline(page);
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { __shifts: number[] }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // A mid-range phone on a phone network: the CPU four times slower, every answer 1.5 s late.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await context.route('**/api/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.fallback();
  });
  for (const [path, content] of [
    ['/portfolio', firstRowChange],
    ['/search', (p: Page) => cards(p).first()],
  ] as const) {
    await page.goto(path);
    await expect(content(page)).toBeVisible({ timeout: 1000 });
    await expect(ageLine(page)).toHaveText(/^As of /);
    // The fresh answers drawn: the line's words go, its room stays.
    await expect(ageLine(page)).toBeHidden({ timeout: 5000 });
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts),
      path,
    ).toEqual([]);
  }
});

test('offline, a screen never seen says so and loads by itself once back online', async ({
  context,
  page,
}) => {
  await seedWatchlist(page);
  await deviceOffline(context, page);
  const cases: [string, string, () => Promise<void>][] = [
    [
      '/search',
      "Collections aren't saved on this device yet. Connect to the internet to see them.",
      () => expect(cards(page).first()).toBeVisible(),
    ],
    [
      '/symbol/AAPL',
      "AAPL isn't saved on this device yet. Connect to the internet to see it.",
      () => expect(headerPrice(page)).toContainText('$'),
    ],
    [
      '/collection/clean-energy',
      "This collection isn't saved on this device yet. Connect to the internet to see it.",
      () => expect(page.getByRole('table')).toBeVisible(),
    ],
  ];
  for (const [path, text, loaded] of cases) {
    await deviceOffline(context, page);
    await page.goto(path);
    await expect(page.getByText(text)).toBeVisible({ timeout: 1000 });
    await expect(page.getByRole('navigation')).toBeVisible();
    await page.screenshot({ path: `.tmp/offline-never-seen${path.replaceAll('/', '-')}.png` });
    await backOnline(context, page);
    await loaded();
    await expect(page.getByText(text)).toBeHidden();
  }

  await deviceOffline(context, page);
  await page.goto('/search');
  await page.getByRole('combobox', { name: 'Search stocks' }).fill('app');
  await expect(page.getByText('Search needs an internet connection.')).toBeVisible();
});

/** Rewrites every saved answer in the page's storage with `damage`. */
async function damageSaved(page: Page, damage: 'junk' | 'wrong shape') {
  await page.evaluate(async (kind) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('corvix-saved-answers');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const store = db.transaction('answers', 'readwrite').objectStore('answers');
    const keys = await new Promise<IDBValidKey[]>((resolve) => {
      const request = store.getAllKeys();
      request.onsuccess = () => resolve(request.result);
    });
    const tx = db.transaction('answers', 'readwrite');
    for (const key of keys) {
      if (key === 'meta') continue;
      const value = tx.objectStore('answers').get(key);
      await new Promise((resolve) => (value.onsuccess = resolve));
      const saved = JSON.parse(String(value.result)) as { state: { data: unknown } };
      const damaged =
        kind === 'junk'
          ? '{"state":' + String(value.result).slice(0, 40)
          : JSON.stringify({ ...saved, state: { ...saved.state, data: { results: 'x', 0: [] } } });
      tx.objectStore('answers').put(damaged, key);
    }
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
  }, damage);
}

/** Makes the page's IndexedDB throw on reads and writes, or only refuse writes as full. */
async function failingStorage(page: Page, how: 'throws' | 'full') {
  await page.addInitScript((mode) => {
    const refuse = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    const proto = IDBObjectStore.prototype as unknown as Record<string, unknown>;
    proto.put = refuse;
    proto.add = refuse;
    if (mode === 'throws') {
      proto.get = refuse;
      proto.getAll = refuse;
      proto.openCursor = refuse;
    }
  }, how);
}

for (const damage of ['junk', 'wrong shape'] as const) {
  test(`saved data damaged (${damage}): every screen works from the network`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await seedWatchlist(page);
    const seen = await useOnline(page);
    await damageSaved(page, damage);
    await page.goto('/portfolio');
    await expect
      .poll(() => page.getByRole('table').locator('[role="row"]').allInnerTexts())
      .toEqual(seen.rows);
    await page.goto('/search');
    await expect(cards(page).first()).toBeVisible();
    await page.goto('/symbol/AAPL');
    await expect(headerPrice(page)).toHaveText(seen.price);
    await expect(ageLine(page)).toBeHidden();
    expect(errors).toEqual([]);
  });
}

for (const how of ['throws', 'full'] as const) {
  test(`a storage that ${how === 'full' ? 'is full' : 'throws on read and write'} blocks no screen`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await failingStorage(page, how);
    await seedWatchlist(page);
    await useOnline(page);
    await page.goto('/symbol/AAPL');
    await expect(headerPrice(page)).toContainText('$');
    await expect(page.locator('.Toastify__toast')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

/** A real finger drag, through the browser's touch input. */
async function drag(page: Page, from: [number, number], to: [number, number]) {
  const cdp = await page.context().newCDPSession(page);
  const point = ([x, y]: [number, number]) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let step = 1; step <= 8; step += 1) {
    const at: [number, number] = [
      from[0] + ((to[0] - from[0]) * step) / 8,
      from[1] + ((to[1] - from[1]) * step) / 8,
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a pull down from the top of a detail screen asks for its data again, a sideways one does not', async ({
  page,
}) => {
  await page.goto('/symbol/AAPL');
  await expect(headerPrice(page)).toContainText('$');
  await page.waitForLoadState('networkidle');
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/investments/AAPL/')) asked.push(request.url());
  });
  // Over the name and price, above the chart.
  await drag(page, [200, 110], [320, 130]);
  await page.waitForTimeout(300);
  expect(asked).toEqual([]);
  await drag(page, [200, 110], [200, 260]);
  await expect.poll(() => asked.length).toBeGreaterThan(0);
});
