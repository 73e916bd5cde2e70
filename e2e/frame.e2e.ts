/*
 * Checks the parts that surround the screens' content (navigation bar, header, sheets, fonts,
 * focus rings, safe areas) by measuring boxes and computed styles in a running browser. Apart from
 * the playground and page groups, the tests seed a returning user first, because storage has to be
 * filled before the first navigation. The usual path is seed, navigate, wait for something
 * visible, then measure inside the page and compare plain values in the test. The screenshots go
 * to .tmp for a person to look at; no assertion reads them. Many expected numbers hold only for
 * the default viewport, 390 by 844 pixels, so another device means recalculating them.
 */
import type { Page } from '@playwright/test';
import { test, expect, pressHardwareBack, seedStorage } from './fixtures';

/**
 * A hair space, written as an escape because it looks like nothing in source. Labels are compared
 * exactly, so an ordinary space or none between the number and the K would fail.
 */
const HAIR = '\u200A';

// A returning user with one watched symbol, so the start address and the watchlist both have
// something to show.
async function seedReturningUser(page: Page) {
  // This only registers a script that runs at the next navigation, so it must come before goto.
  // The seeding happens once per tab session, so a second goto in the same test keeps what the app
  // has stored since. Storage holds strings only, hence the inner JSON.
  await seedStorage(page, {
    isAppVisited: 'true',
    'CapacitorStorage.GeneralStore': JSON.stringify({
      watchlist: { AAPL: true },
      appOpenDates: [],
    }),
  });
}

/** The rendered faces of every visible text node on the page, as the browser actually drew them. */
async function fallbackTexts(page: Page): Promise<string[]> {
  // The computed font-family tells only which fonts were asked for. The DevTools protocol reports
  // which ones supplied the glyphs, and that ties this check to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain refuses to start until the DOM domain is enabled, so the order of these two
  // calls matters.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  // Depth -1 fetches the whole tree at once, so the walk below needs no further requests.
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const textNodes: Array<{ nodeId: number; text: string }> = [];
  const walk = (node: typeof root) => {
    if (node.nodeName === 'SCRIPT' || node.nodeName === 'STYLE' || node.nodeName === 'HEAD') return;
    // Node type 3 is a text node. Whitespace between tags is skipped, since it has no face worth
    // reporting.
    if (node.nodeType === 3 && node.nodeValue && node.nodeValue.trim()) {
      textNodes.push({ nodeId: node.nodeId, text: node.nodeValue.trim() });
    }
    for (const child of node.children ?? []) walk(child);
  };
  walk(root);
  // Without this an empty page would return no fallbacks and pass.
  expect(textNodes.length).toBeGreaterThan(0);
  const fallbacks: string[] = [];
  for (const { nodeId, text } of textNodes) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // One text can be drawn with several fonts when its main face lacks a glyph, so a single
    // missing character is enough to list the text here.
    const system = fonts.filter((font) => !font.isCustomFont);
    if (system.length) fallbacks.push(`${text}: ${system.map((f) => f.familyName).join(', ')}`);
  }
  await cdp.detach();
  return fallbacks;
}

test.describe('playground', () => {
  test('shows the four range bars with their labels and markers', async ({ page }) => {
    await page.goto('/playground');
    const bars = page.getByRole('meter', { name: '52-week range' });
    await expect(bars).toHaveCount(4);

    // Matched to the bars by position, so the order must be the order on the page. The marker
    // values are percentages of the track's width.
    const expected = [
      { low: '$847', high: '$95.0K', marker: 52.2 },
      { low: `$959${HAIR}K`, high: `$960${HAIR}K`, marker: 60.06 },
      { low: '$0.0', high: '$100', marker: 80 },
      { low: '$0.1', high: '$0.4', marker: 42.86 },
    ];
    // Measures all bars in one call inside the page. Only plain values can come back from there,
    // not elements, so everything needed is read here.
    const drawn = await bars.evaluateAll((elements) =>
      elements.map((bar) => {
        const marker = bar.querySelector('[data-marker]')!;
        // The marker moves along its track, which spans the bar's full width.
        const track = marker.parentElement!.getBoundingClientRect();
        const mark = marker.getBoundingClientRect();
        const labels = [...bar.lastElementChild!.children].map((label) => label.textContent);
        // The marker's place is taken from its centre: a centre 59.5 px into a 114 px track gives
        // about 52.2. Both this drawn place and the data-position attribute are returned, so that
        // a right number drawn in the wrong spot is noticed.
        return {
          width: bar.getBoundingClientRect().width,
          position: Number(marker.getAttribute('data-position')),
          low: labels[0],
          high: labels[1],
          marker: ((mark.left + mark.width / 2 - track.left) / track.width) * 100,
        };
      }),
    );
    for (const [index, want] of expected.entries()) {
      const got = drawn[index]!;
      expect({ width: got.width, low: got.low, high: got.high }).toEqual({
        width: 114,
        low: want.low,
        high: want.high,
      });
      // One digit means a difference below 0.05, so an unrounded 42.857 still matches 42.86.
      expect(got.position).toBeCloseTo(want.marker, 1);
      // Half a percent of 114 px is well under a pixel.
      expect(Math.abs(got.marker - want.marker)).toBeLessThan(0.5);
    }
    await page.screenshot({ path: '.tmp/frame-playground.png' });
  });
});

test.describe('navigation bar', () => {
  test.beforeEach(async ({ page }) => seedReturningUser(page));

  test('marks Watchlist on the watchlist and no tab on a detail screen', async ({ page }) => {
    await page.goto('/portfolio');
    const bar = page.getByRole('navigation', { name: 'Main' });
    // Given a list, toHaveText also checks the count and the order, so an added or moved tab fails
    // here.
    await expect(bar.getByRole('link')).toHaveText(['Watchlist', 'Discover', 'More']);
    await expect(bar.getByRole('link', { name: 'Watchlist' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(bar.locator('[aria-current]')).toHaveCount(1);
    await expect(bar.locator('[data-icon="WatchlistActiveIcon"]')).toBeVisible();
    await expect(bar.getByRole('link', { name: 'Watchlist' })).toHaveCSS(
      'color',
      'rgb(17, 131, 131)',
    );
    await page.screenshot({ path: '.tmp/frame-portfolio.png' });

    await page.goto('/symbol/X');
    // The two counts of zero below would also hold for a bar that is not there, so its presence is
    // checked first.
    await expect(bar).toBeVisible();
    await expect(bar.locator('[aria-current]')).toHaveCount(0);
    await expect(bar.locator('[data-icon$="ActiveIcon"]')).toHaveCount(0);
    await page.screenshot({ path: '.tmp/frame-symbol.png' });

    await bar.getByRole('link', { name: 'Discover' }).tap();
    await expect(page).toHaveURL(/\/search$/);
    await expect(bar.getByRole('link', { name: 'Discover' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });
});

test.describe('fonts', () => {
  test('the three families load and no text falls back to a system face', async ({ page }) => {
    await seedReturningUser(page);
    for (const path of ['/playground', '/portfolio']) {
      await page.goto(path);
      await page.evaluate(() => document.fonts.ready);
      // A browser fetches a face only when some text uses it. Asking for each weight by hand makes
      // the result independent of what this page happens to show.
      const loaded = await page.evaluate(async () => {
        const wanted = [
          '300 16px HelveticaNowText',
          '400 16px HelveticaNowText',
          '500 16px HelveticaNowText',
          '400 16px HelveticaNowDisplay',
          '400 16px HelveticaNowMicro',
        ];
        const faces = await Promise.all(wanted.map((font) => document.fonts.load(font, 'Ab1$')));
        // A font without a matching face yields an empty list, which joins to an empty string and
        // so differs from 'loaded'.
        return wanted.map((font, i) => [font, faces[i]!.map((face) => face.status).join()]);
      });
      expect(loaded).toEqual([
        ['300 16px HelveticaNowText', 'loaded'],
        ['400 16px HelveticaNowText', 'loaded'],
        ['500 16px HelveticaNowText', 'loaded'],
        ['400 16px HelveticaNowDisplay', 'loaded'],
        ['400 16px HelveticaNowMicro', 'loaded'],
      ]);
      // Runs after the faces have loaded; text still waiting for its font could be drawn in a
      // system face and be reported.
      expect(await fallbackTexts(page)).toEqual([]);
    }
  });
});

test.describe('header and sheets', () => {
  test.beforeEach(async ({ page }) => seedReturningUser(page));

  test('back on a screen opened directly goes to the start screen instead of leaving the app', async ({
    page,
  }) => {
    await page.goto('/symbol/AAPL');
    await page.getByRole('banner').getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/portfolio$/);
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  });

  test('a shown sheet takes the hardware back button and gives it back when closed', async ({
    page,
  }) => {
    await page.goto('/portfolio');
    await page.getByRole('button', { name: 'Edit columns' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Change columns' });
    await expect(sheet).toBeVisible();
    await expect(sheet).toBeFocused();
    await page.screenshot({ path: '.tmp/frame-sheet.png' });

    // The flag tells the app that there is history to go back to. The unchanged address below then
    // shows that the press closed the sheet and did not also leave the screen.
    await pressHardwareBack(page, true);
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(/\/portfolio$/);
    // Focus has to return to the button that opened the sheet, or a keyboard user would lose their
    // place.
    await expect(page.getByRole('button', { name: 'Edit columns' })).toBeFocused();
  });
});

test.describe('style layers', () => {
  test.beforeEach(async ({ page }) => seedReturningUser(page));

  // The controls' rules and their callers' arrive in different chunks' style sheets; the layers,
  // not the order the sheets arrive in, decide.
  test('a caller’s changes to a control win over the control’s own look', async ({ page }) => {
    await page.goto('/search');
    const card = page.getByRole('link', { name: 'AI builders' }).locator('div').first();
    // Computed values are compared, so colours have to be written as rgb() and lengths in px,
    // whatever the style sheet uses.
    await expect(card).toHaveCSS('padding-top', '8px');
    await expect(card).toHaveCSS('color', 'rgb(17, 131, 131)');

    await page.goto('/symbol/AAPL');
    const back = page.getByRole('banner').getByRole('button', { name: 'Back' });
    await expect(back).toHaveCSS('color', 'rgb(23, 22, 22)');
    await expect(back).toHaveCSS('width', '44px');
  });
});

test.describe('page', () => {
  test('is titled, coloured from the first moment and fixed at the device width', async ({
    page,
  }) => {
    // The page's own background shows before any script or style sheet of the app has run.
    await page.route('**/assets/**', (route) => route.abort('blockedbyclient'));
    // The route above has to be in place before this navigation, or the style sheets could already
    // have coloured the page.
    await page.goto('/playground');
    await expect(page).toHaveTitle('Corvix');
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(255, 254, 250)');
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    // Turns the attribute into an object: 'width=device-width, initial-scale=1' becomes a width
    // and an initial-scale key. A missing attribute gives an object without these keys and fails
    // the match below.
    const rules = Object.fromEntries(
      (viewport ?? '').split(',').map((rule) => rule.trim().split('=') as [string, string]),
    );
    // Further rules in the tag are allowed. With viewport-fit=cover the page extends under a
    // notch, which is why the frame has to keep clear of the safe areas itself.
    expect(rules).toMatchObject({
      width: 'device-width',
      'initial-scale': '1',
      'maximum-scale': '1',
      'user-scalable': 'no',
      'viewport-fit': 'cover',
    });
  });
});

test.describe('keyboard focus', () => {
  test.beforeEach(async ({ page }) => seedReturningUser(page));

  /** Presses Tab until `target` holds the focus, as a keyboard user reaches a control. */
  async function tabTo(page: Page, target: ReturnType<Page['locator']>) {
    // Focus is checked before each press, so a target that already has it needs none. The last
    // check follows the 39th press, which is the furthest a control may be from the starting
    // point.
    for (let presses = 0; presses < 40; presses += 1) {
      if (await target.evaluate((element) => element === document.activeElement)) return;
      await page.keyboard.press('Tab');
    }
    throw new Error('the control never took the focus');
  }

  async function ring(target: ReturnType<Page['locator']>) {
    // Joins style, width and colour into one string, so that a mismatch in any of them shows up in
    // a single comparison.
    return target.evaluate((element) => {
      const style = getComputedStyle(element);
      return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
    });
  }

  test('every control shows the same ring', async ({ page }) => {
    const shared = 'solid 2px rgb(17, 131, 131)';
    await page.goto('/portfolio');
    const watchlistTab = page.getByRole('navigation', { name: 'Main' }).getByRole('link', {
      name: 'Watchlist',
    });
    await tabTo(page, watchlistTab);
    expect(await ring(watchlistTab)).toBe(shared);

    const edit = page.getByRole('button', { name: 'Edit columns' });
    await tabTo(page, edit);
    expect(await ring(edit)).toBe(shared);
    // Opens the sheet from the keyboard; this works because tabTo has just left the focus on the
    // button.
    await page.keyboard.press('Enter');

    const sheet = page.getByRole('dialog', { name: 'Change columns' });
    const select = sheet.getByRole('combobox').first();
    await tabTo(page, select);
    expect(await ring(select)).toBe(shared);

    // The radio pill draws the ring for the hidden input that holds the focus.
    const radio = sheet.getByRole('radio', { checked: true });
    // Tab stops only at the checked radio of a group, so an unchecked one would never be reached
    // this way.
    await tabTo(page, radio);
    const pill = radio.locator('xpath=..');
    expect(await ring(pill)).toBe(shared);
    await page.screenshot({ path: '.tmp/frame-focus.png' });
  });

  /** How far the control's focus ring reaches past the top and left edges of the screen. */
  async function ringReach(target: ReturnType<Page['locator']>) {
    return target.evaluate((element) => {
      const style = getComputedStyle(element);
      // An outline lies outside the box by its offset plus its width. With 2 px each, a box at top
      // 4 has its ring starting at 0, which still counts as on the screen.
      const out = parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
      const box = element.getBoundingClientRect();
      return { top: box.top - out >= 0, left: box.left - out >= 0 };
    });
  }

  test('the rings of the header’s back and the sheet’s close stay on the screen', async ({
    page,
  }) => {
    await page.goto('/symbol/AAPL');
    const back = page.getByRole('banner').getByRole('button', { name: 'Back' });
    await expect(page.getByRole('button', { name: 'Bookmark' })).toBeVisible();
    await tabTo(page, back);
    expect(await ring(back)).toBe('solid 2px rgb(17, 131, 131)');
    expect(await ringReach(back)).toEqual({ top: true, left: true });

    await page.goto('/portfolio');
    await page.getByRole('button', { name: 'Edit columns' }).tap();
    const close = page.getByRole('dialog', { name: 'Change columns' }).getByRole('button', {
      name: 'Close',
    });
    await tabTo(page, close);
    expect(await ring(close)).toBe('solid 2px rgb(17, 131, 131)');
    expect(await ringReach(close)).toEqual({ top: true, left: true });
  });
});

test.describe('frame geometry', () => {
  test.beforeEach(async ({ page }) => seedReturningUser(page));

  test('header row in thirds of 1:5:1, bar of three equal tabs, content clear of both', async ({
    page,
  }) => {
    await page.goto('/symbol/AAPL');
    const header = page.getByRole('banner');
    await expect(header.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(header.getByRole('heading', { level: 1 })).toHaveText('AAPL');
    // Measured once laid out: the page's own frame gives way to the app's in the same spot.
    await expect
      .poll(async () => {
        // A plain evaluate does not retry, so the poll around it repeats the measurement until the
        // layout has settled.
        const cells = await header.evaluate((bar) =>
          [...bar.children].map((cell) => cell.getBoundingClientRect().width),
        );
        // The unit comes from the cells' own total, so the check works at any width. Cells adding
        // up to 390 px give a unit of about 55.7, and a middle cell of about 279 px rounds to 5.
        const unit = cells.reduce((sum, width) => sum + width, 0) / 7;
        return cells.map((width) => Math.round(width / unit));
      })
      .toEqual([1, 5, 1]);

    const nav = page.getByRole('navigation', { name: 'Main' });
    const bar = await nav.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return {
        height: box.height,
        bottom: box.bottom,
        tabs: [...element.children].map((tab) => Math.round(tab.getBoundingClientRect().width)),
        level: getComputedStyle(element).zIndex,
      };
    });
    // Three tabs share 390 px, 130 each, and the bar ends at the viewport's lower edge. The height
    // is not rounded, and zIndex is a string because computed styles are.
    expect(bar).toEqual({ height: 64, bottom: 844, tabs: [130, 130, 130], level: '2' });

    // Scrolled to its end, the screen's last words stay above the bar (a panel's background may
    // run on under it).
    await expect(page.getByRole('heading', { name: 'Related' })).toBeVisible();
    // Content that arrives after the scroll would lengthen the page and leave the position short
    // of its end.
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    const clearance = await nav.evaluate((element) => {
      // Collects the elements that have text but no child elements, leaving out the bar's own. The
      // last in document order stands for the end of the content, whatever panel surrounds it.
      const words = [...element.parentElement!.querySelectorAll('*')].filter(
        (node) => !element.contains(node) && node.children.length === 0 && node.textContent?.trim(),
      );
      const last = words[words.length - 1]!.getBoundingClientRect();
      // With the bar's top at 780 and the last words ending at 760 the clearance is 20; a negative
      // value means that the bar covers them.
      return element.getBoundingClientRect().top - last.bottom;
    });
    expect(clearance).toBeGreaterThanOrEqual(0);
    // The bar's parent reserves as much room as the bar is high, so the two values have to change
    // together.
    await expect(nav.locator('xpath=..')).toHaveCSS('padding-bottom', '64px');
  });
});

test.describe('rating legend', () => {
  test.beforeEach(async ({ page }) => seedReturningUser(page));

  test('each row reads icon, coloured label, then the formula', async ({ page }) => {
    await page.goto('/portfolio');
    await page.getByRole('button', { name: 'Edit columns' }).tap();
    const chooser = page.getByRole('dialog', { name: 'Change columns' });
    await chooser.getByRole('combobox').nth(1).selectOption('bottomLine');
    await chooser.getByRole('button', { name: 'What’s the Bottom Line?' }).tap();
    // The chooser is a dialog too, so the last one in document order is taken as the one just
    // opened.
    const sheet = page.getByRole('dialog').last();
    const box = sheet
      .getByRole('heading', { level: 3, name: 'Profitability Rating' })
      .locator('..');
    const rows = box.getByRole('listitem');
    await expect(rows).toHaveCount(5);
    await expect(rows.first()).toHaveText('Exceptional = +20% or higher');
    // Compares vertical centres, not tops, because icon and text differ in height. An icon from
    // 100 to 124 and a label from 103 to 123 have centres 112 and 113, which is within the 4 px
    // allowed.
    const first = await rows.first().evaluate((row) => {
      const icon = row.querySelector('svg')!.getBoundingClientRect();
      const label = row.querySelector('span span')!;
      return {
        icon: [icon.width, icon.height],
        iconFirst: row.firstElementChild!.tagName.toLowerCase(),
        labelColour: getComputedStyle(label).color,
        sameLine:
          Math.abs(
            icon.top +
              icon.height / 2 -
              (label.getBoundingClientRect().top + label.getBoundingClientRect().height / 2),
          ) < 4,
      };
    });
    expect(first).toEqual({
      icon: [24, 24],
      iconFirst: 'svg',
      labelColour: 'rgb(24, 157, 57)',
      sameLine: true,
    });
    await page.screenshot({ path: '.tmp/frame-rating-legend.png' });
  });
});

test.describe('safe areas', () => {
  test.beforeEach(async ({ page }) => seedReturningUser(page));

  test('a phone with a notch and a home indicator keeps the frame clear of both', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    // Gives the page the insets of such a phone before it loads. The casts are there because the
    // typed list of protocol commands does not accept this one.
    await cdp.send(
      'Emulation.setSafeAreaInsetsOverride' as never,
      {
        insets: { top: 47, bottom: 34, left: 0, right: 0 },
      } as never,
    );
    await page.goto('/symbol/AAPL');
    await expect(page.getByRole('button', { name: 'Bookmark' })).toBeVisible();
    const frame = await page.evaluate(() => {
      const box = (element: Element | null) => {
        const rect = element!.getBoundingClientRect();
        return { top: rect.top, bottom: rect.bottom, height: rect.height };
      };
      const nav = document.querySelector('nav[aria-label="Main"]')!;
      const header = document.querySelector('header')!;
      // Inside this callback page is the element that holds the bar, not Playwright's page.
      const page = nav.parentElement!;
      return {
        strip: box(page.firstElementChild),
        header: box(header),
        back: box(header.querySelector('button')),
        nav: box(nav),
        tab: box(nav.querySelector('a')),
        pagePadding: [getComputedStyle(page).paddingTop, getComputedStyle(page).paddingBottom],
      };
    });
    await page.screenshot({ path: '.tmp/frame-safe-areas.png' });
    // Detached only after measuring and taking the screenshot, because the override lasts no
    // longer than its session.
    await cdp.detach();
    expect(frame.strip).toEqual({ top: 0, bottom: 47, height: 47 });
    // The header starts at the screen's top edge and grows by the inset: 47 plus a row of 48 makes
    // 95.
    expect(frame.header).toEqual({ top: 0, bottom: 95, height: 95 });
    expect(frame.back.top).toBeGreaterThanOrEqual(47);
    // The bar's 64 px grow by the 34 px at the bottom to 98, so it starts at 746. The page's
    // bottom padding below has to grow to the same 98.
    expect(frame.nav).toEqual({ top: 844 - 98, bottom: 844, height: 98 });
    // The tabs fill the bar under its 1px top line and stop at the home indicator.
    expect(frame.tab).toEqual({ top: 844 - 98 + 1, bottom: 844 - 34, height: 63 });
    expect(frame.pagePadding).toEqual(['47px', '98px']);
  });

  test('a sheet keeps its close button and title below the notch', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send(
      'Emulation.setSafeAreaInsetsOverride' as never,
      {
        insets: { top: 47, bottom: 34, left: 0, right: 0 },
      } as never,
    );
    await page.goto('/portfolio');
    await page.getByRole('button', { name: 'Edit columns' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Change columns' });
    const tops = await sheet.evaluate((element) => ({
      close: element.querySelector('button')!.getBoundingClientRect().top,
      title: element.querySelector('h1')!.getBoundingClientRect().top,
      sheet: element.getBoundingClientRect().height,
    }));
    await cdp.detach();
    expect(tops.close).toBeGreaterThanOrEqual(47);
    expect(tops.title).toBeGreaterThanOrEqual(47);
    // The sheet covers the full height, so its own edge lies under the notch and only the space
    // inside it keeps the button and title clear.
    expect(tops.sheet).toBe(844);
  });
});

test.describe('a window wider than a phone', () => {
  const COLUMN = 640;
  const windows = [
    { name: 'desktop', viewport: { width: 1440, height: 900 } },
    { name: 'tablet', viewport: { width: 820, height: 1180 } },
  ];
  const screens = [
    { name: 'watchlist', path: '/portfolio', ready: 'Apple Inc.' },
    { name: 'collection', path: '/collection/clean-energy', ready: 'Clean energy' },
    { name: 'AAPL', path: '/symbol/AAPL', ready: 'Company Info' },
  ];

  /** Runs in the page: every drawn box that leaves the centred column, one line per box. */
  async function outsideColumn(page: Page, width: number): Promise<string[]> {
    // The width is passed as an argument because the callback runs in the browser, where variables
    // of the test do not exist.
    return page.evaluate((width) => {
      // A 1440 px window puts the column between 400 and 1040, an 820 px one between 90 and 730.
      const left = (innerWidth - width) / 2;
      const right = left + width;
      const found: string[] = [];
      // The page's holders of the app and of its first frame span the window; what they hold must not.
      for (const element of document.body.querySelectorAll('*')) {
        if (element.id === 'root' || element.id === 'first-frame') continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (getComputedStyle(element).visibility === 'hidden') continue;
        // One pixel of tolerance on each side absorbs fractional positions.
        if (box.left < left - 1 || box.right > right + 1) {
          const text = (element.textContent ?? '').trim().slice(0, 30);
          found.push(`${element.tagName.toLowerCase()} "${text}" spans ${box.left}–${box.right}`);
        }
      }
      return found;
    }, width);
  }

  for (const window of windows) {
    test.describe(`${window.name}, ${window.viewport.width} px`, () => {
      // These windows have no touch, so the tests below use click where the phone tests use tap.
      test.use({ viewport: window.viewport, isMobile: false, hasTouch: false });
      test.beforeEach(async ({ page }) => seedReturningUser(page));

      for (const screen of screens) {
        test(`${screen.name} stands in one centred column with its navigation bar`, async ({
          page,
        }) => {
          await page.goto(screen.path);
          await expect(page.getByText(screen.ready).first()).toBeVisible();
          // Waits for late content as well, since a box that arrives after the measurement would
          // go unchecked.
          await page.waitForLoadState('networkidle');
          await page.screenshot({ path: `.tmp/${window.name}-${screen.name}.png` });
          expect(await outsideColumn(page, COLUMN)).toEqual([]);
          // The column is used, not a phone's width in the middle of the window.
          const frame = await page.locator('#root > div').first().boundingBox();
          expect(frame?.width).toBe(COLUMN);
          const tabs = page.getByRole('navigation', { name: 'Main' }).getByRole('link');
          const first = await tabs.first().boundingBox();
          const last = await tabs.last().boundingBox();
          // The first tab has to start and the last one to end at the column's edges, 400 and 1040
          // on the desktop, to within half a pixel.
          expect(first!.x).toBeCloseTo((window.viewport.width - COLUMN) / 2, 0);
          expect(last!.x + last!.width).toBeCloseTo((window.viewport.width + COLUMN) / 2, 0);
        });
      }

      test('a sheet, a toast and the frame the page draws by itself stand in the column too', async ({
        page,
      }) => {
        const mainScript = /\/assets\/index-[^/]*\.js$/;
        // With the app's script blocked, the frame that the page draws by itself stays in place
        // and can be measured.
        await page.route(mainScript, (route) => route.abort());
        await page.goto('/portfolio');
        await expect(page.locator('#first-frame h1')).toBeVisible();
        expect(await outsideColumn(page, COLUMN)).toEqual([]);
        // Has to be lifted before the next navigation, or the app would not start and there would
        // be no sheet to open.
        await page.unroute(mainScript);

        await page.goto('/portfolio');
        await page.getByRole('button', { name: 'Edit columns' }).click();
        await expect(page.getByRole('dialog', { name: 'Change columns' })).toBeVisible();
        expect(await outsideColumn(page, COLUMN)).toEqual([]);

        await page.goto('/more');
        await page.getByRole('button', { name: 'Give feedback directly' }).click();
        const sheet = page.getByRole('dialog', { name: 'Give feedback directly' });
        await sheet.getByLabel('Feedback', { exact: true }).fill('Charts are great');
        await sheet.getByRole('button', { name: 'Submit feedback' }).click();
        await expect(page.getByText('Feedback sent')).toBeVisible();
        // Once the sheet is gone, the last measurement is of the screen with the toast.
        await expect(sheet).toBeHidden();
        await page.screenshot({ path: `.tmp/${window.name}-toast.png` });
        expect(await outsideColumn(page, COLUMN)).toEqual([]);
      });
    });
  }
});
