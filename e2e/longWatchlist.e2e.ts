// A watchlist of 2,500 symbols: its rows and notes are asked for in batches whose addresses stay
// under 4 KB, and every row and note arrives. The answers are routed here, each from the symbols
// its address names, so the journey needs no such watchlist in the demo database.
import { test, expect, seedStorage } from './fixtures';

const SIZE = 2500;
const symbols = Array.from({ length: SIZE }, (_, i) => `W${String(i).padStart(4, '0')}`);

test('a watchlist of 2,500 symbols shows every row and its notes', async ({ page }) => {
  await seedStorage(page, {
    isAppVisited: 'true',
    'CapacitorStorage.GeneralStore': JSON.stringify({
      appOpenDates: ['2026-01-02T03:04:05.678Z'],
      watchlist: Object.fromEntries(symbols.map((symbol) => [symbol, true])),
    }),
  });
  const addresses: string[] = [];
  const asked = (url: URL) => url.searchParams.get('symbols')?.split(',') ?? [];
  await page.route('**/api/investments/?symbols=*', (route) => {
    const url = new URL(route.request().url());
    addresses.push(url.href);
    const records = asked(url).map((symbol) => ({
      symbol,
      name: `${symbol} Holdings`,
      category: 'STOCK',
      changePercent1w: 0.01,
    }));
    return route.fulfill({ json: { results: records } });
  });
  await page.route('**/api/investments/wiims/?*', (route) => {
    const url = new URL(route.request().url());
    addresses.push(url.href);
    const created = new Date().toISOString();
    const notes = Object.fromEntries(
      asked(url).map((symbol) => [symbol, [{ created, title: `${symbol} moves on news` }]]),
    );
    return route.fulfill({ json: { results: notes } });
  });

  await page.goto('/portfolio');
  await expect(page.getByText('W0000 Holdings')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('W0000 moves on news')).toBeVisible();
  // Every row is in the table, though it draws only those near the viewport.
  await expect
    .poll(async () => Number(await page.getByRole('table').getAttribute('aria-rowcount')))
    .toBeGreaterThan(SIZE);

  const lists = addresses.filter((href) => !href.includes('/wiims/'));
  const notes = addresses.filter((href) => href.includes('/wiims/'));
  expect(lists.length).toBeGreaterThan(1);
  expect(notes.length).toBeGreaterThan(1);
  for (const href of addresses) expect(href.length).toBeLessThan(4096);
  // Each symbol asked for once in each kind, in watchlist order.
  expect(lists.flatMap((href) => asked(new URL(href)))).toEqual(symbols);
  expect(notes.flatMap((href) => asked(new URL(href)))).toEqual(symbols);

  // The last row is there too, with its note.
  await page.getByRole('table').evaluate((table) => table.lastElementChild?.scrollIntoView());
  await page.mouse.wheel(0, 10_000_000);
  await expect(page.getByText(`${symbols.at(-1)} moves on news`)).toBeVisible({ timeout: 10_000 });
});
