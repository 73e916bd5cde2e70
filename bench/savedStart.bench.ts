// Start from saved data: a launch after the screen was seen once, beside that first launch, with
// the backend answering each request after 300 ms as on a phone network. Timed from the
// navigation to one content marker per screen: the first collection card on Discover, the first
// watchlist row's change cell with its figure (20 watched), the price in AAPL's header; as a ratio
// to a bare React page's heading loaded the same way in the same run. Both launches fetch the
// app's code afresh (the HTTP cache is off), so only the saved data differs between them; the CPU
// is slowed four times.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import {
  serveBaseline,
  contentMarkers,
  contentProbe,
  demoSymbols,
  figure,
  phoneContext,
  phonePage,
  returningUserStorage,
  RUNS,
  seedStorage,
  type BenchContext,
  type ContentMarker,
} from './_phone.ts';

export const title = 'Start from saved data';

const GOAL_RATIO = 1.5;
const BACKEND_DELAY_MS = 300;

/** The bare page's heading, timed as the screens' content is. */
const bareHeadingMarker: ContentMarker = { what: 'heading', selector: '#root h1', figure: false };

async function slowBackend(context: BrowserContext, baseUrl: string) {
  await context.route(`${baseUrl}/api/**`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, BACKEND_DELAY_MS));
    await route.continue();
  });
}

/** One launch in the context until the marker is drawn; gives its time from the navigation. */
async function launch(context: BrowserContext, url: string): Promise<{ page: Page; at: number }> {
  const { page, cdp } = await phonePage(context);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(url, { waitUntil: 'commit' });
  const at = await page.evaluate(() => window.__content.shown);
  return { page, at };
}

async function bareHeading(browser: Browser, url: string): Promise<number> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(contentProbe, bareHeadingMarker);
    return (await launch(context, url)).at;
  } finally {
    await context.close();
  }
}

/** The first launch and the next one, from what the first saved. */
async function twoLaunches(
  browser: Browser,
  baseUrl: string,
  path: string,
  marker: ContentMarker,
  storage: Record<string, string>,
): Promise<{ first: number; saved: number }> {
  const context = await phoneContext(browser);
  try {
    await seedStorage(context, storage);
    await context.addInitScript(contentProbe, marker);
    await slowBackend(context, baseUrl);
    const first = await launch(context, `${baseUrl}${path}`);
    // The answers are written once they are in; their bookkeeping follows within a second.
    await first.page.waitForLoadState('networkidle');
    await first.page.waitForTimeout(1500);
    await first.page.close();
    const saved = await launch(context, `${baseUrl}${path}`);
    await saved.page.close();
    return { first: first.at, saved: saved.at };
  } finally {
    await context.close();
  }
}

export async function run({ baseUrl, browser }: BenchContext) {
  const baselineServer = await serveBaseline();
  const watched = returningUserStorage(demoSymbols(20));
  const cases: {
    key: string;
    label: string;
    path: string;
    marker: ContentMarker;
    storage: Record<string, string>;
  }[] = [
    {
      key: 'search',
      label: '/search, first collection card',
      path: '/search',
      marker: contentMarkers.card,
      storage: returningUserStorage([]),
    },
    {
      key: 'portfolio',
      label: '/portfolio (20 watched), first row’s change',
      path: '/portfolio',
      marker: contentMarkers.change,
      storage: watched,
    },
    {
      key: 'symbol',
      label: '/symbol/AAPL, header price',
      path: '/symbol/AAPL',
      marker: contentMarkers.price,
      storage: watched,
    },
  ];
  const base: number[] = [];
  const first = new Map(cases.map((c): [string, number[]] => [c.key, []]));
  const saved = new Map(cases.map((c): [string, number[]] => [c.key, []]));
  try {
    for (let round = -1; round < RUNS; round += 1) {
      const bare = await bareHeading(browser, `${baselineServer.url}/`);
      if (round >= 0) base.push(bare);
      for (const c of cases) {
        const launches = await twoLaunches(browser, baseUrl, c.path, c.marker, c.storage);
        if (round < 0) continue;
        first.get(c.key)?.push(launches.first);
        saved.get(c.key)?.push(launches.saved);
      }
    }
  } finally {
    await baselineServer.close();
  }

  const baseline = figure('baseline: React 19 + one heading, to heading (4× CPU)', base);
  const ratioOf = (median: number) => Math.round((median / baseline.median) * 100) / 100;
  const figures = [baseline];
  for (const c of cases) {
    const firstLaunch = figure(`${c.label}: first launch, backend +300 ms`, first.get(c.key) ?? []);
    const fromSaved = figure(
      `${c.label}: start from saved data, backend +300 ms`,
      saved.get(c.key) ?? [],
    );
    figures.push(
      { ...firstLaunch, ratio: ratioOf(firstLaunch.median) },
      {
        ...fromSaved,
        ratio: ratioOf(fromSaved.median),
        goal: GOAL_RATIO,
        goalOn: 'ratio',
        goalDirection: 'atMost',
      },
    );
  }
  return figures;
}
