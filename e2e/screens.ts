// The screens and sheets that the journeys walk through: where each opens, with what in device
// storage, and what shows once it has its data.
import type { Locator, Page } from '@playwright/test';
import { expect, seedStorage } from './fixtures';

/** A returning user who watches a stock, a fund and another stock. */
export const watched = {
  isAppVisited: 'true',
  'CapacitorStorage.GeneralStore': JSON.stringify({
    appOpenDates: ['2026-01-02T03:04:05.678Z'],
    watchlist: { AAPL: true, SPY: true, MSFT: true },
  }),
};

/**
 * The fields follow the steps of open: storage before the page loads, address for the load itself,
 * ready after it. The ready field is a function and not a locator, because a locator is tied to a
 * page and each test brings its own.
 */
export interface ScreenCase {
  name: string;
  address: string;
  /**
   * Values are plain strings, so structured state has to go in as JSON text, the way watched does
   * it.
   */
  storage: Record<string, string>;
  /** Shows once the screen has its data. */
  ready: (page: Page) => Locator;
}

/**
 * The names serve as lookup keys for screenNamed, so they have to stay unique, and a screen
 * renamed here must be renamed in the sheets below as well.
 */
export const screens: ScreenCase[] = [
  {
    name: 'welcome',
    address: '/welcome',
    storage: {},
    // Takes the first heading because toBeVisible fails on a locator that matches several
    // elements.
    ready: (page) => page.getByRole('heading').first(),
  },
  {
    name: 'watchlist',
    address: '/portfolio',
    storage: watched,
    // Storage holds only the ticker AAPL, so the company's name in the table shows that the row
    // has been filled in.
    ready: (page) => page.getByRole('table').getByText('Apple Inc.'),
  },
  {
    name: 'empty watchlist',
    address: '/portfolio',
    storage: { isAppVisited: 'true' },
    ready: (page) => page.getByRole('heading', { name: 'Your Watchlist' }),
  },
  {
    name: 'discover',
    address: '/search',
    storage: watched,
    ready: (page) => page.getByRole('link', { name: 'Clean energy' }),
  },
  {
    name: 'collection',
    address: '/collection/clean-energy',
    storage: watched,
    ready: (page) => page.getByRole('table').getByRole('link').first(),
  },
  {
    name: 'stock detail',
    address: '/symbol/AAPL',
    storage: watched,
    ready: (page) => page.getByRole('heading', { name: 'Company Info' }),
  },
  {
    name: 'fund detail',
    address: '/symbol/SPY',
    storage: watched,
    ready: (page) => page.getByRole('slider', { name: 'Price chart' }),
  },
  {
    name: 'risk factors',
    address: '/symbol/AAPL/risk-factors',
    storage: watched,
    ready: (page) => page.getByRole('button', { name: 'Explore details' }).first(),
  },
  {
    name: 'key stats',
    address: '/symbol/AAPL/stats',
    storage: watched,
    // A string name matches any part of the accessible name, ignoring case; the level narrows the
    // match to second-level headings.
    ready: (page) => page.getByRole('heading', { name: 'Key Stats', level: 2 }),
  },
  {
    name: 'nothing here',
    address: '/nowhere',
    storage: watched,
    ready: (page) => page.getByText('There is nothing at this address.'),
  },
  {
    name: 'missing investment',
    address: '/symbol/NOPE',
    storage: watched,
    ready: (page) => page.getByText('There is no investment named NOPE.'),
  },
  {
    name: 'more',
    address: '/more',
    storage: watched,
    ready: (page) => page.getByRole('heading').first(),
  },
];

/**
 * Seeds, loads, then waits, in that order: the storage is arranged before the address is loaded,
 * and the locator from ready is retried until it shows or the assertion times out, so the caller
 * goes on with a screen that has its data.
 */
export async function open(page: Page, { address, storage, ready }: ScreenCase): Promise<void> {
  await seedStorage(page, storage);
  await page.goto(address);
  await expect(ready(page)).toBeVisible();
}

/**
 * Returns the first screen of that name. The ! only quiets the type checker: a misspelt name gives
 * undefined, and open then throws while destructuring it.
 */
export const screenNamed = (name: string): ScreenCase => screens.find((s) => s.name === name)!;

/** A sheet, the screen it opens over and the control there that opens it. */
export interface SheetCase {
  name: string;
  screen: ScreenCase;
  opener: (page: Page) => Locator;
  dialog: string;
}

/**
 * The screenNamed calls run while this module loads, so screens and screenNamed must stay declared
 * above this array; a const read before its declaration throws.
 */
export const sheets: SheetCase[] = [
  {
    name: 'column chooser',
    screen: screenNamed('watchlist'),
    opener: (page) => page.getByRole('button', { name: 'Edit columns' }),
    dialog: 'Change columns',
  },
  {
    name: 'Bottom Line explanation',
    screen: screenNamed('collection'),
    opener: (page) => page.getByRole('button', { name: 'What’s the Bottom Line?' }),
    dialog: 'What’s the Bottom Line?',
  },
  {
    name: 'comparison search',
    screen: screenNamed('key stats'),
    opener: (page) => page.getByRole('button', { name: 'Compare' }),
    dialog: 'Compare AAPL with ...',
  },
  {
    name: 'about sheet',
    screen: screenNamed('stock detail'),
    opener: (page) => page.getByRole('button', { name: 'Read more' }),
    dialog: 'About AAPL',
  },
  {
    name: 'risk factor details',
    screen: screenNamed('risk factors'),
    // Several buttons on this screen carry the same name, and a tap needs exactly one match.
    opener: (page) => page.getByRole('button', { name: 'Explore details' }).first(),
    dialog: 'Risk Factor',
  },
  {
    name: 'feedback sheet',
    screen: screenNamed('stock detail'),
    opener: (page) => page.getByRole('button', { name: 'Give feedback' }),
    dialog: 'Give feedback directly',
  },
  {
    name: 'column chooser of a collection',
    screen: screenNamed('collection'),
    opener: (page) => page.getByRole('button', { name: 'Edit columns' }),
    dialog: 'Change columns',
  },
  {
    name: 'Bottom Line explanation of the detail screen',
    screen: screenNamed('stock detail'),
    opener: (page) => page.getByRole('button', { name: 'What’s the Bottom Line?' }),
    dialog: 'What’s the Bottom Line?',
  },
  {
    name: 'feedback sheet of More',
    screen: screenNamed('more'),
    opener: (page) => page.getByRole('button', { name: 'Give feedback directly' }),
    dialog: 'Give feedback directly',
  },
];

/** Taps the sheet's opener, as a finger would, and waits until the sheet and its data are shown. */
export async function tapOpen(page: Page, { opener, dialog }: SheetCase): Promise<Locator> {
  const button = opener(page);
  await button.scrollIntoViewIfNeeded();
  // A tap needs a browser context with touch enabled; Playwright throws otherwise.
  await button.tap();
  const sheet = page.getByRole('dialog', { name: dialog });
  await expect(sheet).toBeVisible();
  // A visible sheet may still lack its contents. This waits until no request has been in flight
  // for 500 ms, so that what it asked for has been answered.
  await page.waitForLoadState('networkidle');
  return sheet;
}
