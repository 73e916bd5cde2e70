// Screenshots of a build as a phone shows it, and a pixel comparison of two sets, for checking
// that a change leaves the screens looking the same.
//   npm run screens -- shoot <out dir> [--dist <build dir>] [--build] [--only <name part>]
//   npm run screens -- compare <dir A> <dir B> [--diff <dir>]
// `shoot` serves the build (dist/ unless told; --build makes it first) with a fresh demo backend
// and takes each screen below in Debian's Chromium: 390×844 (320×568 for the small-phone shots),
// touch, device scale 2, reduced motion, loopback only. `compare` draws each pair of same-named
// PNGs on a canvas in Chromium and counts the pixels that differ; with --diff it writes each
// differing pair's pixels in red over a faded copy of the first.
import type { BrowserContextOptions, CDPSession, Page } from '@playwright/test';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  KEEP_NAMES_SHIM,
  LOOPBACK_ONLY_ARGS,
  phoneContext,
  returningUserStorage,
  seedStorage,
} from '../bench/_phone.ts';
import { buildUnlessGiven } from './build.ts';
import { startDemoServer } from './demoServer.ts';

/** A step on a page: set-up, a wait or an action. */
type Step = (page: Page) => Promise<unknown>;

/** One screenshot: see `screens` below. */
interface Screen {
  name: string;
  path: string;
  heading?: string | RegExp;
  before?: Step;
  ready?: Step;
  act?: Step;
  storage?: Record<string, string>;
  css?: string;
  viewport?: { width: number; height: number };
  fullPage?: boolean;
  animations?: 'allow' | 'disabled';
}

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  reducedMotion: 'reduce',
} satisfies BrowserContextOptions;

const LARGE_TEXT = 'html { font-size: 200% !important; }';

async function showHits(page: Page) {
  await page.getByLabel('Search stocks').fill('apple');
  await page.getByTestId('search-results').getByRole('row').first().waitFor();
}

/** Taps the button that opens the sheet of the same name and waits for the sheet. */
const openSheet = (button: string, title: string) => async (page: Page) => {
  await page.getByRole('button', { name: button }).tap();
  await page.getByRole('dialog', { name: title }).waitFor();
};

/** Holds a finger down on the middle of the chart and drags it a little to the left. */
async function scanChart(page: Page) {
  const plot = page.getByRole('slider', { name: 'Price chart' });
  await plot.scrollIntoViewIfNeeded();
  const box = await plot.boundingBox();
  if (!box) throw new Error('the chart is not laid out');
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: [{ x, y: box.y + box.height / 2 }],
    });
  await touch('touchStart', box.x + box.width / 2);
  for (const step of [10, 20, 30, 40]) await touch('touchMove', box.x + box.width / 2 - step);
  await page.getByTestId('chart-cursor').and(page.locator('[style*="visible"]')).waitFor();
}

/** Steps back along the chart with the arrow keys, as a keyboard or screen reader user would. */
async function stepThroughChart(page: Page) {
  const plot = page.getByRole('slider', { name: 'Price chart' });
  await plot.focus();
  for (let i = 0; i < 5; i += 1) await page.keyboard.press('ArrowLeft');
  await page.getByTestId('chart-cursor').and(page.locator('[style*="visible"]')).waitFor();
}

/** Taps the first note marker of the year's chart, which pins that note. */
async function pickNote(page: Page) {
  await page.getByText('1y', { exact: true }).tap();
  await page.getByRole('radio', { name: '1y', checked: true }).waitFor();
  // The year's history, and with it its markers, may still be on its way when the radio turns;
  // the markers of the range before are gone by then.
  await settled(page);
  const first = page.getByTestId('note-marker').first();
  await first.waitFor({ state: 'visible' });
  const marker = await first.boundingBox();
  if (!marker) throw new Error('the chart shows no note marker');

  await page.touchscreen.tap(marker.x + marker.width / 2, marker.y + marker.height / 2);
  await page.getByText('Selected').waitFor();
}

/** Makes the backend fail every request whose path matches. */
const failing = (pattern: string) => (page: Page) =>
  page.route(pattern, (route) => route.fulfill({ status: 500, body: '{}' }));

async function chooseComparison(page: Page) {
  await openSheet('Compare', 'Compare AAPL with ...')(page);
  const sheet = page.getByRole('dialog', { name: 'Compare AAPL with ...' });
  await sheet.getByLabel('Search stocks').fill('Microsoft');
  await sheet.getByRole('button', { name: /MSFT/ }).tap();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.getByRole('columnheader', { name: 'MSFT' }).first().waitFor();
  await settled(page);
}

// The detail screen of a stock, an ETF and a mutual fund, and the screens and sheets below them.
const detailScreens: Screen[] = [
  { name: 'symbol-aapl', path: '/symbol/AAPL', heading: 'AAPL', fullPage: true },
  { name: 'symbol-spy', path: '/symbol/SPY', heading: 'SPY', fullPage: true },
  { name: 'symbol-fxaix', path: '/symbol/FXAIX', heading: 'FXAIX', fullPage: true },
  { name: 'symbol-scan', path: '/symbol/AAPL', heading: 'AAPL', act: scanChart },
  { name: 'symbol-keys', path: '/symbol/AAPL', heading: 'AAPL', act: stepThroughChart },
  { name: 'symbol-note', path: '/symbol/AAPL', heading: 'AAPL', act: pickNote },
  {
    name: 'symbol-young',
    path: '/symbol/RDDT',
    heading: 'RDDT',
    act: async (page) => {
      await page.getByText('5y', { exact: true }).tap();
      await page.getByText(/^No data before/).waitFor();
    },
  },
  {
    name: 'symbol-failed',
    path: '/symbol/MSFT',
    heading: 'MSFT',
    before: failing('**/api/investments/MSFT/'),
  },
  // No such investment: the line and the way to Discover, here and under its sub-addresses.
  { name: 'symbol-missing', path: '/symbol/NOPE', heading: 'NOPE' },
  {
    name: 'chart-failed',
    path: '/symbol/MSFT',
    heading: 'MSFT',
    before: failing('**/api/investments/MSFT/charts/**'),
  },
  {
    name: 'sheet-about',
    path: '/symbol/AAPL',
    heading: 'AAPL',
    act: openSheet('Read more', 'About AAPL'),
  },
  { name: 'stats', path: '/symbol/AAPL/stats', heading: 'AAPL', fullPage: true },
  {
    name: 'stats-failed',
    path: '/symbol/AAPL/stats',
    heading: 'AAPL',
    before: failing('**/api/investments/AAPL/stats/**'),
    // The query tries again before it gives up, with pauses the network falls quiet in.
    act: (page) => page.getByText('Problem loading stats.').waitFor(),
  },
  {
    name: 'stats-compare',
    path: '/symbol/AAPL/stats',
    heading: 'AAPL',
    fullPage: true,
    act: chooseComparison,
  },
  {
    name: 'sheet-compare',
    path: '/symbol/AAPL/stats',
    heading: 'AAPL',
    act: async (page) => {
      await openSheet('Compare', 'Compare AAPL with ...')(page);
      const sheet = page.getByRole('dialog', { name: 'Compare AAPL with ...' });
      await sheet.getByLabel('Search stocks').fill('Microsoft');
      await sheet.getByRole('button', { name: /MSFT/ }).waitFor();
      await settled(page);
    },
  },
  { name: 'risk-factors', path: '/symbol/AAPL/risk-factors', heading: 'AAPL', fullPage: true },
  {
    name: 'sheet-risk',
    path: '/symbol/AAPL/risk-factors',
    heading: 'AAPL',
    act: async (page) => {
      await page.getByRole('button', { name: 'Explore details' }).first().tap();
      await page.getByRole('dialog', { name: 'Risk Factor' }).waitFor();
    },
  },
];

const SMALL_PHONE = { width: 320, height: 568 };

/** A screen as it is, on a small phone, and with the text at twice its size. */
const inEverySize = (screen: Screen): Screen[] => [
  screen,
  { ...screen, name: `${screen.name}-320`, viewport: SMALL_PHONE },
  { ...screen, name: `${screen.name}-200`, css: LARGE_TEXT },
];

/**
 * Each screen: what is set up before it opens (`before`), where it opens, what it waits for (its
 * top heading unless told), what is done there first, and whether the whole page is taken. Every
 * screen starts with a returning user who watches three symbols unless it names its own device
 * storage.
 */
const screens: Screen[] = [
  { name: 'discover', path: '/search', heading: 'Discover', fullPage: true },
  {
    name: 'discover-hits',
    path: '/search',
    heading: 'Discover',
    act: showHits,
  },
  {
    name: 'discover-toast',
    path: '/search',
    heading: 'Discover',
    // The toast library times a toast's closing by a CSS animation, which a fast-forward would end.
    animations: 'allow',
    act: async (page) => {
      await showHits(page);
      await page.getByTestId('search-results').getByRole('button', { name: 'Bookmark' }).tap();
      await page.getByText('Removed from watchlist').waitFor();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('.Toastify__toast')].every((t) => !t.getAnimations().length),
      );
    },
  },
  ...inEverySize({ name: 'more', path: '/more', heading: 'Feedback', fullPage: true }),
  { name: 'detail', path: '/symbol/AAPL', heading: 'AAPL' },
  ...inEverySize({
    name: 'watchlist',
    path: '/portfolio',
    heading: 'Your Watchlist',
    fullPage: true,
  }),
  {
    name: 'watchlist-empty',
    path: '/portfolio',
    heading: 'Your Watchlist',
    storage: returningUserStorage([]),
  },
  {
    name: 'watchlist-retry-toast',
    path: '/portfolio',
    heading: 'Your Watchlist',
    before: (page) => page.route('**/api/investments/**', (route) => route.abort()),
    animations: 'allow',
    act: async (page) => {
      await page.getByRole('button', { name: /Problem loading watchlist data/ }).waitFor();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('.Toastify__toast')].every((t) => !t.getAnimations().length),
      );
    },
  },
  ...inEverySize({
    name: 'collection',
    path: '/collection/ai-builders',
    heading: 'AI builders',
    fullPage: true,
  }),
  {
    name: 'collection-filtered',
    path: '/collection/ai-builders',
    heading: 'AI builders',
    act: async (page) => {
      await page.getByRole('button', { name: 'Good profits' }).tap();
      await page.getByRole('button', { name: 'Good profits', pressed: true }).waitFor();
    },
  },
  {
    name: 'sheet-columns-collection',
    path: '/collection/ai-builders',
    heading: 'AI builders',
    act: openSheet('Edit columns', 'Change columns'),
  },
  ...inEverySize({
    name: 'sheet-columns',
    path: '/portfolio',
    heading: 'Your Watchlist',
    act: openSheet('Edit columns', 'Change columns'),
  }),
  ...inEverySize({
    name: 'sheet-bottom-line',
    path: '/collection/ai-builders',
    heading: 'AI builders',
    act: openSheet('What’s the Bottom Line?', 'What’s the Bottom Line?'),
  }),
  ...inEverySize({
    name: 'sheet-feedback',
    path: '/more',
    heading: 'Feedback',
    act: openSheet('Give feedback directly', 'Give feedback directly'),
  }),
  // A first launch: the start address leads to the welcome screen.
  ...inEverySize({ name: 'welcome', path: '/', heading: /^Welcome to/, storage: {} }),
  ...inEverySize({
    name: 'playground',
    path: '/playground',
    ready: (page) => page.getByRole('meter').first().waitFor(),
    fullPage: true,
  }),
  ...inEverySize({
    name: 'collection-missing',
    path: '/collection/nope',
    ready: (page) => page.getByText("This collection doesn't exist.").waitFor(),
  }),
  ...inEverySize({
    name: 'nothing-here',
    path: '/nowhere',
    ready: (page) => page.getByText('There is nothing at this address.').waitFor(),
  }),
  { name: 'discover-200', path: '/search', heading: 'Discover', css: LARGE_TEXT, fullPage: true },
  ...detailScreens.flatMap(inEverySize),
];

function option(args: string[], name: string) {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

async function launch() {
  const { chromium } = await import('@playwright/test');
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: LOOPBACK_ONLY_ARGS,
  });
}

/** Waits until the page has nothing left to load or draw: data, artwork, fonts, spinners. */
async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      [...document.images].map((image) => (image.complete ? null : image.decode().catch(() => {}))),
    );
  });
  await page.getByRole('status', { name: 'Loading' }).first().waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
}

async function shoot(outDir: string, args: string[]) {
  const distDir = resolve(option(args, '--dist') ?? 'dist');
  buildUnlessGiven(distDir, args.includes('--build'));
  mkdirSync(outDir, { recursive: true });
  const dataDir = mkdtempSync(join(tmpdir(), 'corvix-screens-'));
  const server = await startDemoServer({ distDir, dbPath: join(dataDir, 'market.db') });
  const browser = await launch();
  try {
    // `--only <text>` takes the screens whose name holds the text.
    const only = option(args, '--only');
    for (const screen of screens.filter(({ name }) => !only || name.includes(only))) {
      const context = await phoneContext(browser, {
        ...PHONE,
        viewport: screen.viewport ?? PHONE.viewport,
      });
      await seedStorage(context, screen.storage ?? returningUserStorage(['AAPL', 'MSFT', 'SPY']));
      const page = await context.newPage();
      if (screen.before) await screen.before(page);
      await page.goto(`${server.url}${screen.path}`);
      if (screen.ready) await screen.ready(page);
      else await page.getByRole('heading', { level: 1, name: screen.heading }).first().waitFor();
      await settled(page);
      if (screen.css) await page.addStyleTag({ content: screen.css });
      // A screen's own act waits for what it shows; toasts would leave while waiting for more.
      if (screen.act) await screen.act(page);
      const file = join(outDir, `${screen.name}.png`);
      await page.screenshot({
        path: file,
        fullPage: screen.fullPage ?? false,
        animations: screen.animations ?? 'disabled',
      });
      console.log(`› ${file}`);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** Runs in the browser: the count of differing pixels of two PNGs, and a picture of where. */
async function diffInPage([first, second]: [string, string]) {
  const load = (source: string) =>
    new Promise<HTMLImageElement>((done, fail) => {
      const image = new Image();
      image.onload = () => done(image);
      image.onerror = fail;
      image.src = source;
    });
  const [a, b] = await Promise.all([load(first), load(second)]);
  const width = Math.max(a.width, b.width);
  const height = Math.max(a.height, b.height);
  const pixels = (image: HTMLImageElement) => {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, width, height).data;
  };
  const pa = pixels(a);
  const pb = pixels(b);
  const marked = new ImageData(width, height);
  let differing = 0;
  for (let i = 0; i < pa.length; i += 4) {
    const same =
      pa[i] === pb[i] &&
      pa[i + 1] === pb[i + 1] &&
      pa[i + 2] === pb[i + 2] &&
      pa[i + 3] === pb[i + 3];
    if (!same) differing += 1;
    marked.data.set(same ? [pa[i] ?? 0, pa[i + 1] ?? 0, pa[i + 2] ?? 0, 40] : [255, 0, 0, 255], i);
  }
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')?.putImageData(marked, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return {
    sizes: [`${a.width}×${a.height}`, `${b.width}×${b.height}`],
    differing,
    total: width * height,
    diffPng: differing ? btoa(binary) : null,
  };
}

async function compare(dirA: string, dirB: string, args: string[]) {
  const diffDir = option(args, '--diff');
  if (diffDir) mkdirSync(diffDir, { recursive: true });
  const names = readdirSync(dirA).filter(
    (name) => name.endsWith('.png') && existsSync(join(dirB, name)),
  );
  const dataUrl = (file: string) =>
    `data:image/png;base64,${readFileSync(file).toString('base64')}`;
  const browser = await launch();
  const rows = [];
  try {
    const page = await browser.newPage();
    await page.evaluate(KEEP_NAMES_SHIM);

    for (const name of names.sort()) {
      const result = await page.evaluate(diffInPage, [
        dataUrl(join(dirA, name)),
        dataUrl(join(dirB, name)),
      ] as [string, string]);
      if (diffDir && result.diffPng) {
        writeFileSync(join(diffDir, name), Buffer.from(result.diffPng, 'base64'));
      }
      rows.push({
        screen: name.replace(/\.png$/, ''),
        sizes: result.sizes[0] === result.sizes[1] ? result.sizes[0] : result.sizes.join(' / '),
        'differing pixels': result.differing,
        share: `${((result.differing / result.total) * 100).toFixed(3)} %`,
      });
    }
  } finally {
    await browser.close();
  }
  console.table(rows);
}

const VALUED = new Set(['--dist', '--diff', '--only']);
const [command, ...rest] = process.argv.slice(2);
const positional = rest.filter((arg, i) => !arg.startsWith('--') && !VALUED.has(rest[i - 1] ?? ''));
const [first, second] = positional;
if (command === 'shoot' && first) await shoot(resolve(first), rest);
else if (command === 'compare' && first && second) {
  await compare(resolve(first), resolve(second), rest);
} else {
  console.error(
    'usage: npm run screens -- shoot <out dir> [--dist <build dir>] [--build]\n' +
      '       npm run screens -- compare <dir A> <dir B> [--diff <dir>]',
  );

  process.exit(2);
}
