// Failed requests in the browser: each endpoint answering 500, timing out, or sending a body that
// is not JSON. Every screen shows its error section, toast or empty block instead of going blank,
// and "Try again." or "Retry" recovers once the endpoint answers again.
import type { Page, Route } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/**
 * "ok" lets requests through, so it is a state a test switches to and is excluded from the modes
 * the tests loop over.
 */
type Mode = 'ok' | '500' | 'timeout' | 'non-json';
const modes: Exclude<Mode, 'ok'>[] = ['500', 'timeout', 'non-json'];

/** The query cache retries three times with growing pauses before a failure shows. */
const FAILURE_SHOWS = { timeout: 20_000 };

/**
 * Shared between a test and its route handler: the test writes `mode`, the handler writes `hits`.
 */
interface Fault {
  mode: Mode;
  /** Requests that reached the endpoint, failed or not. */
  hits: number;
}

/** Makes the requests whose path matches fail in `mode` until the test sets it back to "ok". */
async function injectFault(page: Page, matches: (url: URL) => boolean, mode: Mode): Promise<Fault> {
  // Handler and caller hold this same object, which is why assigning `fault.mode` in a test takes
  // effect without registering the route again.
  const fault: Fault = { mode, hits: 0 };
  await page.route(
    (url) => matches(url),
    async (route: Route) => {
      // Counted before the mode is looked at, so requests let through in "ok" raise the number
      // too.
      fault.hits += 1;
      // Read from the object on each request, not from the `mode` parameter, which would stay at
      // its first value.
      switch (fault.mode) {
        case 'ok':
          return route.continue();
        case '500':
          return route.fulfill({ status: 500, json: { error: 'Injected failure' } });
        // The status is 200, so a check of the status alone passes and the failure appears only
        // when the body is parsed as JSON.
        case 'non-json':
          return route.fulfill({
            status: 200,
            contentType: 'text/html',
            body: '<html><body>Temporarily unavailable</body></html>',
          });
        case 'timeout':
          // A request that hangs until the network gives up on it.
          await new Promise((resolve) => setTimeout(resolve, 300));
          // The page's fetch rejects with a network error here, whereas the other two failures
          // give it a response to read.
          return route.abort('timedout');
      }
    },
  );
  return fault;
}

/**
 * Compares the whole path, so failing `/api/investments/AAPL/` leaves
 * `/api/investments/AAPL/charts/` working. The query string is ignored, and a trailing slash
 * counts.
 */
const path =
  (exact: string) =>
  (url: URL): boolean =>
    url.pathname === exact;

/** Collects what must never happen on any of these screens: uncaught errors, blocked requests. */
function watchForCrashes(page: Page): string[] {
  // Returned empty and filled by the listeners, so tests call this before they open a page and
  // compare it with `[]` at the end.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // Other console messages are let go, since the browser logs failed requests by itself and
    // these tests cause them on purpose.
    if (/Content Security Policy/i.test(message.text())) problems.push(message.text());
  });
  return problems;
}

// Runs before every test in the file, so each starts with AAPL and MSFT watched and adds its own
// faults before opening a page.
test.beforeEach(async ({ page }) => {
  await seedStorage(page, {
    isAppVisited: 'true',
    'CapacitorStorage.GeneralStore': JSON.stringify({
      appOpenDates: ['2026-01-02T03:04:05.678Z'],
      watchlist: { AAPL: true, MSFT: true },
    }),
  });
});

/**
 * One row of the table below. `frame` and `recovered` are functions because the page exists only
 * once a test runs.
 */
interface ErrorSectionCase {
  screen: string;
  address: string;
  endpoint: string;
  error: string;
  /** The part of the screen that stands whatever failed. */
  frame: (page: Page) => ReturnType<Page['getByText']>;
  /** What shows once the endpoint answers again. */
  recovered: (page: Page) => ReturnType<Page['getByText']>;
}

const errorSections: ErrorSectionCase[] = [
  {
    screen: 'the Discover list',
    address: '/search',
    endpoint: '/api/collections/',
    error: 'Problem fetching collections.',
    frame: (page) => page.getByLabel('Search stocks'),
    recovered: (page) => page.getByRole('link', { name: 'Clean energy' }),
  },
  {
    screen: 'a collection',
    address: '/collection/clean-energy',
    endpoint: '/api/collections/clean-energy/',
    error: 'Problem loading collection.',
    frame: (page) => page.getByRole('button', { name: 'Back' }),
    recovered: (page) => page.getByRole('heading', { name: 'Clean energy' }),
  },
  {
    screen: 'the detail screen',
    address: '/symbol/AAPL',
    endpoint: '/api/investments/AAPL/',
    error: 'Problem fetching data for AAPL.',
    // The symbol is known from the address, so this heading stands without the record; the name
    // "Apple Inc." needs the record and therefore marks recovery.
    frame: (page) => page.getByRole('heading', { name: 'AAPL', level: 1 }),
    recovered: (page) => page.getByRole('heading', { name: 'Apple Inc.' }),
  },
  {
    screen: 'the price chart',
    address: '/symbol/AAPL',
    endpoint: '/api/investments/AAPL/charts/',
    error: 'Problem fetching chart data.',
    // Here the investment record loads normally and only the chart request fails, so the name can
    // serve as the frame.
    frame: (page) => page.getByRole('heading', { name: 'Apple Inc.' }),
    recovered: (page) => page.getByRole('slider', { name: 'Price chart' }),
  },
  {
    screen: 'the Bottom Line section',
    address: '/symbol/AAPL',
    endpoint: '/api/investments/AAPL/bottom_line_v2/',
    error: 'Problem fetching bottom line data.',
    frame: (page) => page.getByRole('heading', { name: 'Apple Inc.' }),
    recovered: (page) => page.getByRole('button', { name: 'What’s the Bottom Line?' }),
  },
  {
    screen: 'key stats',
    address: '/symbol/AAPL/stats',
    endpoint: '/api/investments/AAPL/stats/',
    error: 'Problem loading stats.',
    frame: (page) => page.getByRole('heading', { name: 'AAPL', level: 1 }),
    // `first()` is needed wherever a text may occur more than once, because an assertion on a
    // locator with several matches fails.
    recovered: (page) => page.getByText('Revenue', { exact: true }).first(),
  },
];

test.describe('error sections', () => {
  // Every case runs in every mode: six sections by three modes make 18 tests.
  for (const { screen, address, endpoint, error, frame, recovered } of errorSections) {
    for (const mode of modes) {
      test(`${screen} shows "${error}" on ${mode} and recovers with "Try again."`, async ({
        page,
      }) => {
        // Waiting for the error may take 20 seconds and the recovery another 10, which would
        // already use up Playwright's default of 30.
        test.setTimeout(60_000);
        const problems = watchForCrashes(page);
        // The route has to be in place before `goto`, or the first request would slip past it and
        // succeed.
        const fault = await injectFault(page, path(endpoint), mode);
        await page.goto(address);
        const message = page.getByText(error);
        await expect(message).toBeVisible(FAILURE_SHOWS);
        await expect(frame(page)).toBeVisible();
        if (mode === '500' && endpoint.endsWith('/charts/')) {
          await page.screenshot({ path: '.tmp/failure-chart.png' });
        }

        // Switched before the click; otherwise the new request would fail as well and go through
        // its retries again.
        fault.mode = 'ok';
        // Taken before the click, as the new request may arrive while the click is still
        // resolving. If one attempt and three retries made 4 hits, the poll below waits for at
        // least 5.
        const hitsBefore = fault.hits;
        await page.getByRole('button', { name: 'Try again.' }).first().click();
        await expect(recovered(page)).toBeVisible({ timeout: 10_000 });
        await expect(message).toBeHidden();
        // The request may leave a moment after the section shows its loading state.
        await expect.poll(() => fault.hits).toBeGreaterThan(hitsBefore);
        expect(problems).toEqual([]);
      });
    }
  }
});

test.describe('the watchlist', () => {
  for (const mode of modes) {
    test(`a failed load on ${mode} shows the "Retry" toast, which stays until tapped and fetches again`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      const problems = watchForCrashes(page);
      // The exact path fails only the list request; addresses below it, such as
      // `/api/investments/AAPL/`, still answer.
      const fault = await injectFault(page, path('/api/investments/'), mode);
      await page.goto('/portfolio');
      // Message and "Retry" form one button's name, so the tap goes to the toast as a whole; `\s*`
      // allows for whatever space lies between them.
      const toast = page.getByRole('button', { name: /Problem loading watchlist data\.\s*Retry/ });
      await expect(toast).toBeVisible(FAILURE_SHOWS);
      await expect(page.getByRole('heading', { name: 'Your Watchlist' })).toBeVisible();
      await page.screenshot({ path: `.tmp/failure-watchlist-${mode}.png` });
      // Toasts close after three seconds unless they say otherwise; this one stays.
      await page.waitForTimeout(3500);
      await expect(toast).toBeVisible();

      fault.mode = 'ok';
      await toast.click();
      // Looked for inside the table, so the name counts only as a loaded watchlist row.
      await expect(page.getByRole('table').getByText('Apple Inc.')).toBeVisible();
      await expect(toast).toBeHidden();
      expect(problems).toEqual([]);
    });
  }
});

test.describe('the key stats comparison', () => {
  for (const mode of modes) {
    test(`a second investment failing on ${mode} shows the "Retry" toast, and the tap fetches again`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      const problems = watchForCrashes(page);
      // Only the second investment's statistics fail, so AAPL's own load normally and must survive
      // the failed comparison.
      const fault = await injectFault(page, path('/api/investments/MSFT/stats/'), mode);
      await page.goto('/symbol/AAPL/stats');
      await page.getByRole('button', { name: 'Compare' }).click();
      const sheet = page.getByRole('dialog', { name: 'Compare AAPL with ...' });
      await sheet.getByRole('combobox', { name: 'Search stocks' }).fill('Microsoft');
      await sheet.getByRole('button', { name: /MSFT/ }).click();
      const toast = page.getByRole('button', { name: /Problem loading data for MSFT\.\s*Retry/ });
      await expect(toast).toBeVisible(FAILURE_SHOWS);
      // The investment's own statistics stay.
      await expect(page.getByText('Revenue', { exact: true }).first()).toBeVisible();

      fault.mode = 'ok';
      await toast.click();
      // The MSFT column appears only after the second request succeeds, so it shows that the tap
      // fetched again.
      await expect(page.getByRole('columnheader', { name: 'MSFT' }).first()).toBeVisible();
      await expect(toast).toBeHidden();
      expect(problems).toEqual([]);
    });
  }
});

test.describe('minor sections show nothing and leave the screen whole', () => {
  // Written exactly as requested, since `path` compares strictly: the first has no trailing slash,
  // the other two do.
  const minor = [
    '/api/investments/AAPL/risk_factors',
    '/api/investments/AAPL/peers/',
    '/api/investments/wiims/',
  ];
  for (const mode of modes) {
    test(`risk factors, related investments and notes failing on ${mode}`, async ({ page }) => {
      test.setTimeout(60_000);
      const problems = watchForCrashes(page);
      // The returned faults are dropped because these endpoints stay broken for the whole test.
      for (const endpoint of minor) await injectFault(page, path(endpoint), mode);
      await page.goto('/symbol/AAPL');
      await expect(page.getByRole('heading', { name: 'Apple Inc.' })).toBeVisible();
      await expect(page.getByRole('slider', { name: 'Price chart' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Company Info' })).toBeVisible();
      // Give the retries time to run out; the screen must still stand.
      await page.waitForTimeout(8_000);
      await expect(page.getByRole('heading', { name: 'Apple Inc.' })).toBeVisible();
      // These are the traces missing data leaves when it is turned into text, so a section that
      // rendered without its data is caught even though nothing threw.
      await expect(page.getByText(/undefined|NaN|\[object Object\]/)).toHaveCount(0);
      expect(problems).toEqual([]);
    });
  }

  test('fund holdings and overview failing leave a fund screen whole', async ({ page }) => {
    test.setTimeout(60_000);
    const problems = watchForCrashes(page);
    // The two endpoints fail in different ways at once, one by its status and the other by its
    // body.
    await injectFault(page, path('/api/investments/SPY/holdings/'), '500');
    await injectFault(page, path('/api/investments/SPY/overview/'), 'non-json');
    await page.goto('/symbol/SPY');
    await expect(page.getByRole('slider', { name: 'Price chart' })).toBeVisible();
    await page.waitForTimeout(2_000);
    await expect(page.getByRole('heading').first()).toBeVisible();
    await expect(page.getByText(/undefined|NaN|\[object Object\]/)).toHaveCount(0);
    expect(problems).toEqual([]);
  });
});

test('a failed search says so and keeps the typed text', async ({ page }) => {
  const problems = watchForCrashes(page);
  // Matched by prefix on any host, as `path` would need the complete path of the search request.
  await injectFault(page, (url) => url.pathname.startsWith('/1/'), '500');
  await page.goto('/search');
  const box = page.getByLabel('Search stocks');
  await box.fill('apple');
  await expect(page.getByText('Problem fetching results.')).toBeVisible(FAILURE_SHOWS);
  await expect(box).toHaveValue('apple');
  expect(problems).toEqual([]);
});

test('the page lets scripts and requests reach only its own origin', async ({ page }) => {
  await page.goto('/search');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("connect-src 'self'");
  expect(policy).toContain("object-src 'none'");
  // Another loopback origin stands in for a foreign host: the policy, not the network, refuses it.
  const refused = await page.evaluate(async () => {
    // The listener is attached before the fetch, because the event is not repeated for a late
    // listener.
    const violation = new Promise<string>((resolve) =>
      document.addEventListener('securitypolicyviolation', (event) =>
        resolve(event.effectiveDirective),
      ),
    );
    // A refused fetch rejects; uncaught, that would end `evaluate` before the violation could be
    // returned.
    await fetch('http://localhost:9/elsewhere').catch(() => undefined);
    return violation;
  });
  expect(refused).toBe('connect-src');
});

test.describe('feedback', () => {
  // A no-break space follows the dash.
  const sent = 'Feedback sent —\u00a0thanks for sharing!';
  // Pairs each mode with its toast. "non-json" is answered with status 200, so it expects the
  // success text.
  const outcomes: [Exclude<Mode, 'ok'>, string][] = [
    ['500', 'There was an error during submission, please try again.'],
    ['timeout', 'There was an error during submission, please try again.'],
    // Any 2xx answer means the message arrived, whatever its body.
    ['non-json', sent],
  ];
  for (const [mode, toastText] of outcomes) {
    test(`a submission answered with ${mode} shows its toast, and a failed one can be sent again`, async ({
      page,
    }) => {
      const problems = watchForCrashes(page);
      const fault = await injectFault(page, path('/api/feedback/'), mode);
      await page.goto('/more');
      await page.getByRole('button', { name: 'Give feedback directly' }).click();
      const sheet = page.getByRole('dialog', { name: 'Give feedback directly' });
      const text = sheet.getByLabel('Feedback', { exact: true });
      await text.fill('Charts are great');
      await sheet.getByRole('button', { name: 'Submit feedback' }).click();
      await expect(page.getByText(toastText)).toBeVisible({ timeout: 10_000 });
      // Only "500" and "timeout" get here. The sheet must stay open with its text, so the second
      // submission needs no retyping.
      if (toastText !== sent) {
        await expect(sheet).toBeVisible();
        await expect(text).toHaveValue('Charts are great');
        fault.mode = 'ok';
        await sheet.getByRole('button', { name: 'Submit feedback' }).click();
        await expect(page.getByText(sent)).toBeVisible();
      }
      // Holds for both paths: the sheet closes after a success, whether at the first or the second
      // attempt.
      await expect(sheet).toBeHidden();
      expect(problems).toEqual([]);
    });
  }
});

test('requests that never answer leave each screen in its loading state, never blank', async ({
  page,
}) => {
  const problems = watchForCrashes(page);
  // Routes stored here are neither answered nor aborted, which keeps their requests pending while
  // the screens are checked.
  const held: Route[] = [];
  await page.route(
    (url) => url.pathname.startsWith('/api/'),
    (route) => {
      held.push(route);
    },
  );
  // A collection shows nothing under its header while it loads; the others show a spinner.
  for (const [address, frame, spinner] of [
    ['/symbol/AAPL', page.getByRole('heading', { name: 'AAPL', level: 1 }), true],
    ['/search', page.getByLabel('Search stocks'), true],
    ['/collection/clean-energy', page.getByRole('button', { name: 'Back' }), false],
  ] as const) {
    // `goto` waits for the load event, which pending fetches do not hold back, so it still
    // returns.
    await page.goto(address);
    await expect(frame).toBeVisible();
    // Looked up after the frame is visible, so finding no spinner on the collection speaks of a
    // drawn screen and not a blank one.
    const spinners = page.getByRole('status', { name: 'Loading' });
    if (spinner) await expect(spinners.first()).toBeVisible();
    else await expect(spinners).toHaveCount(0);
  }
  // Handlers go first, so no new request is held while the old ones are released. An abort may
  // fail for a page already left, hence the catch.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  for (const route of held) await route.abort().catch(() => undefined);
  expect(problems).toEqual([]);
});

test.describe('a screen whose code does not arrive', () => {
  // Matches a script by its screen name and any suffix: `/assets/MorePage-x1.js` fits,
  // `/assets/MorePage.js` does not. The doubled backslash reaches the pattern as `\.`, a literal
  // dot.
  const chunk = (name: string) => (url: URL) =>
    new RegExp(`^/assets/${name}-[^/]+\\.js$`).test(url.pathname);

  test('shows the error section inside the frame, and "Try again." loads the screen once the code can come', async ({
    page,
  }) => {
    const problems = watchForCrashes(page);
    await page.goto('/search');
    // Waits until the app is running, so that only the code of the next screen is cut off.
    await expect(page.getByLabel('Search stocks')).toBeVisible();
    // Kept in a constant because `unroute` finds the route by the same function; a second
    // `chunk('MorePage')` would be a different one and leave the block in place.
    const blocked = chunk('MorePage');
    await page.route(blocked, (route) => route.abort('internetdisconnected'));

    const bar = page.getByRole('navigation', { name: 'Main' });
    await bar.getByRole('link', { name: 'More' }).click();
    await expect(page.getByText('Problem loading this screen.')).toBeVisible();
    await expect(bar).toBeVisible();

    await page.unroute(blocked);
    await page.getByRole('button', { name: 'Try again.' }).click();
    await expect(page.getByRole('button', { name: 'Give feedback directly' })).toBeVisible();
    await expect(page.getByText('Problem loading this screen.')).toBeHidden();
    expect(problems).toEqual([]);
  });

  test('a first screen below a sub-route whose code fails at start-up recovers on "Try again."', async ({
    page,
  }) => {
    const problems = watchForCrashes(page);
    const blocked = chunk('SymbolPage');
    // Set before the first `goto`, so the failure hits the very first screen and not a later
    // navigation.
    await page.route(blocked, (route) => route.abort('internetdisconnected'));
    await page.goto('/symbol/AAPL/stats');
    await expect(page.getByText('Problem loading this screen.')).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();

    await page.unroute(blocked);
    await page.getByRole('button', { name: 'Try again.' }).click();
    // "Key Stats" shows that the retry opened the sub-route in the address, not just the detail
    // screen above it.
    await expect(page.getByRole('heading', { name: 'Key Stats' })).toBeVisible();
    expect(problems).toEqual([]);
  });
});
