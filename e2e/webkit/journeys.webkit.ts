// The app's main journeys in WebKit's engine (WebKitGTK through WebDriver), on the same demo
// backend and storage fixtures as the Chromium journeys. WebDriver clicks arrive as mouse pointer
// events, and no script runs before the page's own: device storage is seeded from another page
// of the origin before each launch.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { By, type WebDriver, type WebElement } from 'selenium-webdriver';
import { watched } from '../screens';
import {
  Key,
  allByRole,
  baseUrl,
  byRole,
  click,
  eventually,
  gone,
  isChecked,
  launch,
  screenshot,
  seedStorage,
  startBrowser,
  startRefusingProxy,
  storedEntries,
  textOf,
  untilAttribute,
  untilText,
} from './webkit';

/**
 * These are the full keys as they stand in device storage. The damaged-storage tests also build
 * the names of the backup keys from them.
 */
const GENERAL = 'CapacitorStorage.GeneralStore';
const TABLE = 'CapacitorStorage.TableOptions';

/**
 * The locale is fixed so that the expected text does not depend on the machine running the tests:
 * 1234.5 gives "$1,234.50".
 */
const money = (value: number) =>
  `$${value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/**
 * Asks the backend from Node, not through the browser, to get expected values that are not written
 * into the tests. It unwraps `results`, and a failed status stops the test with the path as its
 * message. The type is taken on trust: nothing checks the shape against T.
 */
async function backend<T>(path: string): Promise<T> {
  const response = await fetch(`${baseUrl}/api/${path}`);
  assert.ok(response.ok, path);
  return ((await response.json()) as { results: T }).results;
}

/**
 * One browser serves all the tests, so what one leaves in storage is there for the next. That is
 * why each test seeds storage before it launches the app or runs a script.
 */
let driver: WebDriver;
let proxy: Awaited<ReturnType<typeof startRefusingProxy>>;

before(async () => {
  // The proxy comes first because the browser is started with its address.
  proxy = await startRefusingProxy();
  driver = await startBrowser(proxy.url);
});

after(async () => {
  // The optional calls matter when start-up failed halfway: if the browser never started, the
  // proxy is still closed.
  await driver?.quit();
  await proxy?.close();
});

/** The names in the first column of a table's rows (the links of the investments). */
async function rowNames(table: WebElement): Promise<string[]> {
  const links = await allByRole(driver, 'link', undefined, table);
  return Promise.all(links.map(textOf));
}

async function untilRows(table: WebElement, expected: string[]) {
  // The names are read afresh on each attempt, as the table may redraw in between. Comparing them
  // as JSON makes both order and number count, so an extra row fails as surely as a missing one.
  await eventually(`rows ${expected.join(', ')}`, async () => {
    const names = await rowNames(table);
    return JSON.stringify(names) === JSON.stringify(expected) || undefined;
  });
}

/**
 * Reads once without waiting, so callers either wait for the rows first or call it inside
 * `eventually`.
 */
async function headerTexts(table: WebElement): Promise<string[]> {
  return Promise.all((await allByRole(driver, 'columnheader', undefined, table)).map(textOf));
}

describe('the browser', () => {
  test('reaches the backend on loopback, and sends every other request to the refusing proxy', async () => {
    // Seeding leaves the browser on a page of the app's origin, which the relative fetch of
    // /healthz below needs.
    await seedStorage(driver, {});
    // Requests refused before this point are cut off by this count, so the comparison sees only
    // what the script caused.
    const before = proxy.refused.length;
    // WebDriver passes its callback as the last argument, and the script ends when that is called.
    // `away` swallows the refusals, so the health check runs after both outside requests have
    // failed and decides the result alone.
    const healthy = (await driver.executeAsyncScript(`
      const done = arguments[arguments.length - 1];
      const away = (url) => fetch(url, { mode: 'no-cors' }).catch(() => undefined);
      Promise.all([away('https://example.com/'), away('http://example.com/')])
        .then(() => fetch('/healthz'))
        .then((response) => done(response.ok), () => done(false));
    `)) as boolean;
    assert.equal(healthy, true);
    // For https a proxy is asked to connect to a host and port, for plain http it gets the whole
    // URL, hence the two forms. Sorting takes out the order of arrival.
    assert.deepEqual(proxy.refused.slice(before).sort(), [
      'example.com:443',
      'http://example.com/',
    ]);
  });
});

describe('start-up', () => {
  test('a returning user without a watchlist starts on Discover, its grid in two columns', async () => {
    await seedStorage(driver, { isAppVisited: 'true' });
    await launch(driver, '/');
    // Waiting for this link first means the start route has been settled by the time the address
    // is read.
    await byRole(driver, 'link', 'Clean energy');
    assert.match(await driver.getCurrentUrl(), /\/search$/);
    const main = await byRole(driver, 'main');
    const lists = await allByRole(driver, 'list', undefined, main);
    // Only the last list on the screen is the grid under test; lists above it are left out of the
    // count.
    const cards = await allByRole(driver, 'link', undefined, lists.at(-1));
    assert.equal(cards.length, 8);
    const [first, second] = await Promise.all(cards.slice(0, 2).map((card) => card.getRect()));
    // The same top edge puts the two cards in one row. The next check puts them side by side with
    // 1 px of slack: a first card at x 16, 170 wide, needs the second to start beyond 185.
    assert.equal(first!.y, second!.y);
    assert.ok(second!.x > first!.x + first!.width - 1, 'the second card sits beside the first');
    await screenshot(driver, 'discover');
  });

  test('a watchlist starts on it, and a row opens the detail screen with the latest price', async () => {
    // Fetched up front, so the name and price expected on the detail screen are the backend's own
    // and not fixed here.
    const record = await backend<{ latestPrice: number; name: string }>('investments/AAPL/');
    await seedStorage(driver, watched);
    await launch(driver, '/');
    const table = await byRole(driver, 'table');
    await untilRows(table, ['Apple Inc.', 'Microsoft Corporation', 'SPDR S&P 500 ETF Trust']);
    assert.match(await driver.getCurrentUrl(), /\/portfolio$/);
    assert.deepEqual(await headerTexts(table), ['Name', '52w high-low', '1w Change']);
    // Each row's latest note carries its age, read from the backend's timestamps.
    const notes = (await textOf(table)).match(/\b(about |less than |over |almost )?\w+ \w+ ago:/g);
    // The pattern takes ages such as "3 days ago:" and "about 2 hours ago:". With no match at all
    // the result is null, the length undefined, and the assertion fails showing the table's text.
    assert.equal(notes?.length, 3, await textOf(table));
    await screenshot(driver, 'watchlist');

    await click(await byRole(driver, 'link', 'Apple Inc.', table));
    await byRole(driver, 'heading', 'Company Info');
    assert.match(await driver.getCurrentUrl(), /\/symbol\/AAPL$/);
    assert.equal(await textOf(await byRole(driver, 'heading', 'AAPL')), 'AAPL');
    await byRole(driver, 'heading', record.name);
    const price = await driver.findElement(By.css('[data-testid="header-price"]'));
    // Digit grouping and cents as in Chromium: the page's locale reached the engine.
    await untilText('the header price', () => textOf(price), money(record.latestPrice));
    await screenshot(driver, 'detail');
  });
});

describe('the watchlist table', () => {
  test('a column change, a sort and a filter, all kept across a reload', async () => {
    await seedStorage(driver, watched);
    await launch(driver, '/portfolio');
    // Not a const, because the reload further down makes this element stale and the table has to
    // be found again.
    let table = await byRole(driver, 'table');
    await untilRows(table, ['Apple Inc.', 'Microsoft Corporation', 'SPDR S&P 500 ETF Trust']);

    await click(await byRole(driver, 'button', 'Edit columns'));
    const chooser = await byRole(driver, 'dialog', 'Change columns');
    const middle = await byRole(driver, 'group', 'Middle', chooser);
    const select = await byRole(driver, 'combobox', undefined, middle);
    // The leading "./" keeps the search to this select's own options, and normalize-space ignores
    // blanks around the label.
    await select.findElement(By.xpath("./option[normalize-space(.)='Market cap']")).click();
    await screenshot(driver, 'column-chooser');
    await click(await byRole(driver, 'button', 'Done', chooser));
    await gone(driver, 'dialog', 'Change columns');
    await eventually('the new middle column', async () => {
      const texts = await headerTexts(table);
      return texts.join('|') === 'Name|Market cap|1w Change';
    });

    // Smallest market cap first, then largest first.
    const marketCap = async () => byRole(driver, 'columnheader', /^Market cap/, table);
    // The header is looked up anew for each use. Its name pattern is open at the end, so text
    // after the label does not stop it matching.
    await click(await byRole(driver, 'button', undefined, await marketCap()));
    await untilRows(table, ['SPDR S&P 500 ETF Trust', 'Microsoft Corporation', 'Apple Inc.']);
    await click(await byRole(driver, 'button', undefined, await marketCap()));
    // Descending market cap gives the same rows as the name order at the start, so aria-sort is
    // what shows that the table is sorted by this column.
    await untilAttribute(await marketCap(), 'aria-sort', 'descending');
    await untilRows(table, ['Apple Inc.', 'Microsoft Corporation', 'SPDR S&P 500 ETF Trust']);

    await click(await byRole(driver, 'button', 'Stocks'));
    await untilRows(table, ['Apple Inc.', 'Microsoft Corporation']);
    await screenshot(driver, 'watchlist-sorted-filtered');
    const saved = JSON.parse((await storedEntries(driver))[TABLE] ?? '{}') as unknown;
    assert.equal(typeof saved, 'object');

    await driver.navigate().refresh();
    // `marketCap` reads this variable when it is called, so after the new assignment it searches
    // the reloaded table.
    table = await byRole(driver, 'table');
    await untilRows(table, ['Apple Inc.', 'Microsoft Corporation']);
    assert.deepEqual(await headerTexts(table), ['Name', 'Market cap', '1w Change']);
    await untilAttribute(await marketCap(), 'aria-sort', 'descending');
    await untilAttribute(await byRole(driver, 'button', 'Stocks'), 'aria-pressed', 'true');
  });
});

describe('search', () => {
  test('typing a name lists its hit, and the hit opens the detail screen', async () => {
    await seedStorage(driver, { isAppVisited: 'true' });
    await launch(driver, '/search');
    const field = await byRole(driver, 'combobox', 'Search stocks');
    // The field needs the focus before the keys are sent, as it would when a user types.
    await field.click();
    await field.sendKeys('apple');
    const hits = await eventually('the hits', async () =>
      driver.findElement(By.css('[data-testid="search-results"]')),
    );
    // With no matching row yet, rows[0] is undefined and the poll goes on. The first AAPL row is
    // the one opened below.
    const row = await eventually('the AAPL hit', async () => {
      const rows = await allByRole(driver, 'row', /AAPL/, hits);
      return rows[0];
    });
    await untilText('the hit', () => textOf(row), /Apple/);
    await screenshot(driver, 'search-hits');
    await click(await byRole(driver, 'link', undefined, row));
    await byRole(driver, 'heading', 'Company Info');
    assert.match(await driver.getCurrentUrl(), /\/symbol\/AAPL$/);
  });
});

describe('the detail screen', () => {
  test('the range radios switch the chart, and the arrow keys scan it', async () => {
    await seedStorage(driver, watched);
    await launch(driver, '/symbol/AAPL');
    const line = await eventually('the price line', async () =>
      driver.findElement(By.css('[data-testid="price-line"]')),
    );
    // The path element can exist before it has a shape; a `d` that begins with M means there is a
    // line to scan.
    await untilAttribute(line, 'd', /^M/);
    const month = await byRole(driver, 'radio', '1m');
    assert.equal(await isChecked(driver, month), true);
    const change = await driver.findElement(By.css('[data-testid="header-change"]'));
    await untilText('the header change', () => textOf(change), /Past month/);

    // The visible label of the radio, as a finger would pick it.
    await (await driver.findElement(By.xpath("//label[normalize-space(.)='1y']"))).click();
    await eventually('1y checked', async () =>
      isChecked(driver, await byRole(driver, 'radio', '1y')),
    );
    // The radios form one group, so checking 1y must have released 1m.
    assert.equal(await isChecked(driver, await byRole(driver, 'radio', '1m')), false);
    await untilText('the header change', () => textOf(change), /Past year/);
    await screenshot(driver, 'detail-year');

    const chart = await byRole(driver, 'slider', 'Price chart');
    const price = await driver.findElement(By.css('[data-testid="header-price"]'));
    // Kept to compare with at the end, when the End key should bring the price back from the
    // scanned point.
    const latest = await textOf(price);
    // Keys sent through actions go to whatever has the focus, so this must come first. Focusing by
    // script also sends the chart no pointer event that might act on it.
    await driver.executeScript((el: HTMLElement) => el.focus(), chart);
    await driver.actions().sendKeys(Key.ARROW_LEFT, Key.ARROW_LEFT).perform();
    // Waits until the slider reads out a dollar amount. Only then is the header read, so both
    // texts belong to the scanned point. A missing attribute counts as empty text and keeps the
    // wait going.
    const scanned = await untilText(
      'the scanned point',
      async () => (await chart.getAttribute('aria-valuetext')) ?? '',
      /\$\d/,
    );
    const shown = await textOf(price);
    // Wants grouped thousands and two decimals: "$1,234.50" passes, "$1234.50" does not, since at
    // most three digits may stand before a comma or the point.
    assert.match(shown, /^\$\d{1,3}(,\d{3})*\.\d{2}$/);
    // The point read out is the one the price header shows.
    assert.ok(scanned.includes(shown), `${scanned} names ${shown}`);
    // Under the cursor the change names the point's day, parsed from the price history.
    assert.match(await textOf(change), /[A-Z][a-z]{2} \d{1,2}, \d{4}/);
    await screenshot(driver, 'detail-scanning');
    await driver.actions().sendKeys(Key.END).perform();
    await untilText('the latest price again', () => textOf(price), latest);
  });

  test('a sheet opens over it and its close button closes it', async () => {
    await seedStorage(driver, watched);
    await launch(driver, '/symbol/AAPL');
    await click(await byRole(driver, 'button', 'Read more'));
    const sheet = await byRole(driver, 'dialog', 'About AAPL');
    await screenshot(driver, 'sheet-about');
    await click(await byRole(driver, 'button', 'Close', sheet));
    await gone(driver, 'dialog', 'About AAPL');
    // With the sheet gone the detail screen must still be there, so closing did not also leave the
    // screen.
    await byRole(driver, 'heading', 'Company Info');
  });
});

describe('feedback', () => {
  test('feedback sent from More reaches the backend as typed', async () => {
    await seedStorage(driver, { isAppVisited: 'true' });
    await launch(driver, '/more');
    await byRole(driver, 'heading', 'Feedback');
    await click(await byRole(driver, 'button', 'Give feedback directly'));
    const sheet = await byRole(driver, 'dialog', 'Give feedback directly');
    const submit = await byRole(driver, 'button', 'Submit feedback', sheet);
    // With nothing typed the form cannot be sent. The button is polled again after typing, because
    // it is enabled only once the page has taken in the text.
    assert.equal(await submit.isEnabled(), false);

    // The time makes the message differ from run to run, so a row left by an earlier run cannot
    // pass for this one.
    const message = `WebKit says hello ${Date.now()}`;
    await (await byRole(driver, 'textbox', 'Feedback', sheet)).sendKeys(message);
    await screenshot(driver, 'feedback-sheet');
    await eventually('the enabled submit button', () => submit.isEnabled());
    await submit.click();
    await eventually('the thanks', async () =>
      (await driver.findElement(By.css('body')).getText()).includes(
        'Feedback sent — thanks for sharing!',
      ),
    );
    await gone(driver, 'dialog', 'Give feedback directly');
    await screenshot(driver, 'feedback-sent');

    // The stored row is checked only where the run names the database file. Without the variable
    // the test ends with the thanks on the screen.
    const dbPath = process.env.E2E_DB_PATH;
    if (dbPath) {
      // Read-only, so the check cannot change the backend's data, and the file must exist, so a
      // wrong path throws instead of creating an empty database.
      const db = new Database(dbPath, { readonly: true, fileMustExist: true });
      try {
        // The highest id is the newest row, which must be the message just sent.
        const stored = db
          .prepare('SELECT text, email FROM feedback ORDER BY id DESC LIMIT 1')
          .get() as { text: string; email: string };
        // Strict deepEqual also compares prototypes, so the row is spread into a plain object
        // first.
        assert.deepEqual({ ...stored }, { text: message, email: '' });
      } finally {
        db.close();
      }
    }
  });
});

describe('saved market data', () => {
  /** Sets the demo backend's fault switch: every market-data request answers 500, or none. */
  async function backendFailing(failing: boolean) {
    // The fault sits in the backend, not in the browser, so it outlasts a relaunch until the
    // DELETE clears it. It is limited to paths under /api/, which lets the app's own page still
    // load.
    const response = await fetch(
      `${baseUrl}/__faults`,
      failing
        ? {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ pathPrefix: '/api/', mode: '500' }),
          }
        : { method: 'DELETE' },
    );
    assert.ok(response.ok, 'the fault switch answers');
  }

  test('a relaunch with the backend failing shows the watchlist saved on the last visit, with its age', async () => {
    await seedStorage(driver, watched);
    await launch(driver, '/portfolio');
    const table = await byRole(driver, 'table');
    // The first row with figures: its change reads as a percentage once the answer is drawn.
    const change = async () =>
      textOf(await driver.findElement(By.css('[role="row"]:has([role="cell"] + [role="cell"])')));
    await eventually('the first row’s figures', async () => /%/.test(await change()) || undefined);
    // The row's whole text is kept as the measure for the relaunch: the saved figures must read
    // exactly as they did here.
    const shown = await change();
    await untilRows(table, ['Apple Inc.', 'Microsoft Corporation', 'SPDR S&P 500 ETF Trust']);
    // A fixed pause, because nothing on the screen tells when the answers have been written to the
    // device, and the relaunch can draw only what was saved before it.
    await driver.sleep(1500);

    await backendFailing(true);
    try {
      await launch(driver, '/portfolio');
      const again = await byRole(driver, 'table');
      await untilRows(again, ['Apple Inc.', 'Microsoft Corporation', 'SPDR S&P 500 ETF Trust']);
      // `change` searches from the driver each time, so it reads the relaunched page and not the
      // old table.
      await untilText('the first row’s figures', change, shown);
      const age = await driver.findElement(
        By.xpath("//p[starts-with(., 'As of ') or contains(., ' · as of ')]"),
      );
      // The dot in "Couldn.t" accepts a straight or a curly apostrophe. Either wording will do:
      // the age alone, or the failed refresh followed by the age.
      assert.match(await textOf(age), /^(As of|Couldn.t refresh · as of) /);
      await screenshot(driver, 'saved-watchlist');
    } finally {
      // Cleared even when a check above fails, or the tests that follow would run against a
      // failing backend.
      await backendFailing(false);
    }
  });
});

describe('a launch with damaged device storage', () => {
  // Each case has a name, the raw text per storage key, and the watchlist entries that must
  // survive, or null where nothing in the seeded text can be read as a watchlist.
  const cases: Array<[string, Record<string, string>, Record<string, boolean> | null]> = [
    [
      'text that is not JSON under every key',
      {
        [GENERAL]: 'not json',
        [TABLE]: '{"portfolio":',
        isAppVisited: 'yes',
        hasFeedbackBeenClosed: '1',
        'persist:root': '<html>',
      },
      null,
    ],
    [
      'JSON of the wrong shape under every key',
      {
        [GENERAL]: '[1,2,3]',
        [TABLE]: '"portfolio"',
        isAppVisited: '{"a":1}',
        'persist:root': JSON.stringify({ persistedApp: '[]', watchlist: '42' }),
      },
      null,
    ],
    [
      'a readable watchlist among junk members',
      {
        [GENERAL]: JSON.stringify({
          appOpenDates: 'often',
          lastReviewPromptAttemptDate: { when: 'never' },
          watchlist: { AAPL: true, MSFT: false, SPY: 'yes', NVDA: null },
        }),
        [TABLE]: JSON.stringify({ portfolio: { columnSelections: 'all', sortingRule: 7 } }),
        isAppVisited: 'true',
      },
      { AAPL: true, MSFT: false },
    ],
  ];

  for (const [index, [name, entries, readable]] of cases.entries()) {
    test(`${name}: the app reaches a screen and keeps what it can read`, async () => {
      await seedStorage(driver, entries);
      await launch(driver, '/');
      // Any of the three start screens will do, as the damage may cost the app its knowledge of
      // earlier visits.
      await eventually('a screen of the app', async () =>
        /\/(welcome|portfolio|search)$/.test(await driver.getCurrentUrl()),
      );
      await eventually('a heading', async () => (await allByRole(driver, 'heading')).length > 0);
      // The seeded "not json" makes JSON.parse throw, so for that case the wait can end only once
      // the app has written a readable record of its own.
      const stored = await eventually('the saved store record', async () => {
        const text = (await storedEntries(driver))[GENERAL];
        return text ? (JSON.parse(text) as { watchlist?: Record<string, unknown> }) : undefined;
      });
      assert.equal(typeof stored.watchlist, 'object');
      // Laying the expected entries over the stored ones must change nothing. If MSFT had been
      // lost, the left side would have one member more and the comparison would fail. Further
      // stored entries are allowed, so SPY and NVDA are left open.
      if (readable) assert.deepEqual({ ...stored.watchlist, ...readable }, stored.watchlist);
      const all = await storedEntries(driver);
      for (const key of [GENERAL, TABLE]) {
        const text = entries[key]!;
        // The test judges the seeded text itself: "not json" throws, "[1,2,3]" is an array and a
        // quoted word is a string, so none of these counts as an object. Null needs its own check
        // because its typeof is "object" too.
        let isObject = false;
        try {
          const value: unknown = JSON.parse(text);
          isObject = typeof value === 'object' && value !== null && !Array.isArray(value);
        } catch {
          /* not JSON */
        }
        const backups = Object.entries(all)
          .filter(([k]) => k.startsWith(`${key}.backup-`))
          .map(([, v]) => v);
        // Exactly one backup must hold the seeded text unchanged; two copies would fail as well.
        // For text that does parse to an object, as in the last case, no backup is asked for.
        if (!isObject) assert.deepEqual(backups, [text], `${key} kept under a backup key`);
      }
      // The cases that seed this key want it back character for character, so the app may neither
      // repair nor remove it.
      if (entries['persist:root']) assert.equal(all['persist:root'], entries['persist:root']);
      await screenshot(driver, `damaged-storage-${index}`);
    });
  }
});
