// Damaged device storage: every key the app reads filled with random text, JSON of the wrong
// shape or huge values. The app must start and reach a screen every time, keep every readable
// watchlist entry, and keep an unreadable store record under a backup key, reporting it.
import fc from 'fast-check';
import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

const GENERAL = 'CapacitorStorage.GeneralStore';
const TABLE = 'CapacitorStorage.TableOptions';
/**
 * Fixed, so each run draws the same states and the index in a title finds its state again.
 */
const SEED = 20261223;
/**
 * An unset variable or "abc" becomes NaN, and NaN > 0 is false, so both give 8, as does 0;
 * FUZZ_RUNS=50 gives 50.
 */
const CASES = Number(process.env.FUZZ_RUNS) > 0 ? Number(process.env.FUZZ_RUNS) : 8;

/**
 * Junk here does not mean unparsable: `{"watchlist":"AAPL"}` and objects from jsonValue are proper
 * JSON objects. checkStart therefore asks isObjectText, not this generator, whether a backup is
 * due. The largest value is 200,000 repeats of three UTF-16 units, 600,000 in all.
 */
const junkText = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.jsonValue({ maxDepth: 3 }).map((value) => JSON.stringify(value)),
  fc.constantFrom(
    '',
    'undefined',
    '{"watchlist":',
    '[]',
    '"true"',
    'null',
    '\u0000\uffff',
    '['.repeat(3000),
    JSON.stringify({ watchlist: 'AAPL' }),
  ),
  // A large value, well inside the storage quota even with one per key.
  fc.integer({ min: 50_000, max: 200_000 }).map((size) => '😀x'.repeat(size)),
);

/**
 * At least one key, because toMatchObject with an empty object would accept any watchlist object
 * and checkStart would prove nothing.
 */
const readableWatchlist = fc.dictionary(
  fc.constantFrom('AAPL', 'MSFT', 'SPY', 'NVDA', 'TSLA'),
  fc.boolean(),
  {
    minKeys: 1,
  },
);

/** A GeneralStore record whose watchlist is readable while its other members are junk. */
const readableGeneralStore = fc
  .record({
    watchlist: fc.tuple(
      readableWatchlist,
      fc.dictionary(fc.string({ maxLength: 4 }), fc.jsonValue()),
    ),
    appOpenDates: fc.oneof(fc.jsonValue(), fc.constant(['2026-01-02T03:04:05.678Z'])),
    lastReviewPromptAttemptDate: fc.jsonValue(),
  })
  .map(({ watchlist: [good, junk], ...rest }) => ({
    readable: good,
    text: JSON.stringify({ ...rest, watchlist: { ...junkOnly(junk), ...good } }),
  }));

/** Junk members that are not booleans, so they cannot pass for watchlist flags. */
function junkOnly(junk: Record<string, unknown>): Record<string, unknown> {
  // {"a":true,"b":3} comes back as {"b":3}. The caller spreads the readable flags after this
  // result, so a junk key that happens to be AAPL is overwritten by the real flag.
  return Object.fromEntries(Object.entries(junk).filter(([, value]) => typeof value !== 'boolean'));
}

/**
 * The record is encoded twice: its members are JSON texts inside a JSON text, so damage can sit at
 * either level. With no required keys, either member or both may be missing.
 */
const legacyRoot = fc.oneof(
  junkText,
  fc
    .record(
      {
        persistedApp: junkText,
        watchlist: fc.oneof(
          junkText,
          readableWatchlist.map((w) => JSON.stringify(w)),
        ),
      },
      { requiredKeys: [] },
    )
    .map((record) => JSON.stringify(record)),
);

/**
 * undefined stands for a key that is absent from storage, which differs from an empty text, itself
 * one of the junk values. `general` carries the text to store plus the flags that must survive;
 * `readable` is undefined when no flag in the text is promised to.
 */
const damagedState = fc.record({
  general: fc.oneof(
    fc.constant(undefined),
    junkText.map((text) => ({ readable: undefined, text })),
    readableGeneralStore,
  ),
  table: fc.option(junkText, { nil: undefined }),
  isAppVisited: fc.option(fc.oneof(fc.constant('true'), junkText), { nil: undefined }),
  hasFeedbackBeenClosed: fc.option(junkText, { nil: undefined }),
  investmentsCache: fc.option(junkText, { nil: undefined }),
  watchlist: fc.option(junkText, { nil: undefined }),
  'persist:root': fc.option(legacyRoot, { nil: undefined }),
});
/**
 * Taken from the generator, so the hand-written states below must name the same keys, with
 * undefined spelled out where a key is absent.
 */
type DamagedState = typeof damagedState extends fc.Arbitrary<infer T> ? T : never;

function entriesOf(state: DamagedState): Record<string, string> {
  const entries: Record<string, string> = {};
  if (state.general) entries[GENERAL] = state.general.text;
  if (state.table !== undefined) entries[TABLE] = state.table;
  for (const key of [
    'isAppVisited',
    'hasFeedbackBeenClosed',
    'investmentsCache',
    'watchlist',
    'persist:root',
  ] as const) {
    const value = state[key];
    if (value !== undefined) entries[key] = value;
  }
  return entries;
}

/**
 * typeof gives 'object' for null and arrays as well, hence the extra tests: 'null', '[]' and
 * '"true"' give false, as does text that does not parse, while '{"watchlist":"AAPL"}' gives true.
 */
const isObjectText = (text: string): boolean => {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
};

async function storedEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key !== null) entries[key] = localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}

/** Starts the app on its root address and waits until a screen of the route table shows. */
async function startApp(page: Page) {
  const consoleErrors: string[] = [];
  const pageErrors: string[] = [];
  // Both listeners go on before goto, or errors thrown while the app loads would be missed. The
  // returned arrays are live and keep growing after startApp returns, so checkStart can join the
  // console texts later.
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto('/');
  await expect(page).toHaveURL(/\/(welcome|portfolio|search)$/);
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.getByRole('heading').first()).toBeVisible();
  return { consoleErrors, pageErrors };
}

function backupsOf(entries: Record<string, string>, key: string): string[] {
  // Matches by prefix, so whatever follows `.backup-` is not looked at, and the original key
  // itself is left out.
  return Object.entries(entries)
    .filter(([name]) => name.startsWith(`${key}.backup-`))
    .map(([, text]) => text);
}

async function checkStart(page: Page, state: DamagedState) {
  await seedStorage(page, entriesOf(state));
  const { consoleErrors, pageErrors } = await startApp(page);
  expect(pageErrors).toEqual([]);
  // Saves are not awaited: give the write-through a moment to land.
  await expect.poll(async () => (await storedEntries(page))[GENERAL] !== undefined).toBe(true);
  const after = await storedEntries(page);
  const stored: unknown = JSON.parse(after[GENERAL] ?? '{}');
  expect(stored).toMatchObject({ watchlist: expect.any(Object) });

  if (state.general?.readable) {
    // toMatchObject lets extra members pass but wants each listed flag with its value: for { AAPL:
    // true, MSFT: false }, a lost or flipped MSFT fails, whereas a leftover SPY does not matter.
    expect((stored as { watchlist: unknown }).watchlist).toMatchObject(state.general.readable);
  }
  for (const [key, text] of [
    [GENERAL, state.general?.text],
    [TABLE, state.table],
  ] as const) {
    // A missing key has nothing to back up, and a text that parses to an object gets no backup
    // check, whatever its members.
    if (text !== undefined && !isObjectText(text)) {
      // Exactly one backup, with the text unchanged; a second copy or a shortened one fails.
      expect(backupsOf(after, key)).toEqual([text]);
      expect(consoleErrors.join('\n')).toContain(key.replace('CapacitorStorage.', ''));
    }
  }
  // The older layout is never changed or removed.
  if (state['persist:root'] !== undefined)
    expect(after['persist:root']).toBe(state['persist:root']);
}

/**
 * Drawn while the module loads, because Playwright needs each test declared before any runs.
 */
const generated = fc.sample(damagedState, { seed: SEED, numRuns: CASES });

test.describe('start-up with damaged storage', () => {
  for (const [index, state] of generated.entries()) {
    test(`generated damaged state #${index} (seed ${SEED})`, async ({ page }) => {
      await checkStart(page, state);
    });
  }

  const named: [string, DamagedState][] = [
    [
      'every key holds text that is not JSON',
      {
        general: { readable: undefined, text: 'not json' },
        table: '{"portfolio":',
        isAppVisited: 'yes',
        hasFeedbackBeenClosed: '1',
        investmentsCache: '{{',
        watchlist: 'AAPL,MSFT',
        'persist:root': '<html>',
      },
    ],
    [
      'every key holds JSON of the wrong shape',
      {
        general: { readable: undefined, text: '[1,2,3]' },
        table: '"portfolio"',
        isAppVisited: '{"a":1}',
        hasFeedbackBeenClosed: '[]',
        investmentsCache: '[{"symbol":"AAPL"}]',
        watchlist: '{"AAPL":"yes"}',
        'persist:root': JSON.stringify({ persistedApp: '[]', watchlist: '42' }),
      },
    ],
    [
      'a readable watchlist among junk members',
      {
        general: {
          readable: { AAPL: true, MSFT: false },
          text: JSON.stringify({
            appOpenDates: 'often',
            lastReviewPromptAttemptDate: { when: 'never' },
            watchlist: { AAPL: true, MSFT: false, SPY: 'yes', NVDA: null },
          }),
        },
        table: JSON.stringify({ portfolio: { columnSelections: 'all', sortingRule: 7 } }),
        isAppVisited: 'true',
        hasFeedbackBeenClosed: undefined,
        investmentsCache: JSON.stringify({ AAPL: 'x', MSFT: [1] }),
        watchlist: undefined,
        'persist:root': undefined,
      },
    ],
  ];
  for (const [name, state] of named) {
    test(name, async ({ page }) => {
      await checkStart(page, state);
    });
  }

  test('a legacy watchlist comes through a damaged flag record', async ({ page }) => {
    // Only the old layout is seeded, so AAPL can reach the GeneralStore record from nowhere else.
    await seedStorage(page, {
      'persist:root': JSON.stringify({ persistedApp: '{not json', watchlist: '{"AAPL":true}' }),
    });
    const { pageErrors } = await startApp(page);
    expect(pageErrors).toEqual([]);
    await expect
      .poll(async () => JSON.parse((await storedEntries(page))[GENERAL] ?? '{}').watchlist)
      .toEqual({ AAPL: true });
  });
});

test.describe('start-up with the storage full', () => {
  const saved = JSON.stringify({
    appOpenDates: ['2026-01-02T03:04:05.678Z'],
    watchlist: { AAPL: true },
  });
  const problem = 'Problem saving your changes. They may be lost when you close the app.';

  test('says once that changes may be lost, leaves the record as it was, and the first save that fits keeps the bookmark', async ({
    page,
  }) => {
    await seedStorage(page, { isAppVisited: 'true', [GENERAL]: saved });
    await page.addInitScript(() => {
      // Init scripts run again in every new document; the mark in sessionStorage, kept apart from
      // localStorage, stops a later load from filling again.
      if (sessionStorage.getItem('__filled')) return;
      sessionStorage.setItem('__filled', '1');
      // Unrelated keys until the web view's storage takes no more.
      for (let size = 1 << 21, i = 0; size > 0;) {
        // After a success the same size is tried under the next key; after a failure it halves.
        // From 2,097,152 it falls to 1, then Math.floor(0.5) gives 0 and ends the loop, with no
        // room left for one more filler character.
        try {
          localStorage.setItem(`filler${i}`, 'x'.repeat(size));
          i += 1;
        } catch {
          size = Math.floor(size / 2);
        }
      }
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/symbol/MSFT');
    // Even the launch's own open date does not fit.
    await expect(page.getByText(problem)).toBeVisible();

    const bookmark = page.getByRole('button', { name: 'Bookmark' });
    await bookmark.click();
    await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText(problem)).toHaveCount(1);
    expect((await storedEntries(page))[GENERAL]).toBe(saved);

    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) {
        if (key.startsWith('filler')) localStorage.removeItem(key);
      }
    });
    // The button is pressed although nothing was saved. The first click turns MSFT off and the
    // second on again, so the last save, which now has room, holds MSFT as true.
    await bookmark.click();
    await bookmark.click();
    await expect
      .poll(async () => JSON.parse((await storedEntries(page))[GENERAL] ?? '{}').watchlist)
      .toEqual({ AAPL: true, MSFT: true });
    expect(errors).toEqual([]);
  });
});
