// Every screen and sheet usable without sight or touch: no serious or critical axe findings,
// keyboard focus that always shows, named icon buttons, announced sort states, sheets that take
// focus in and give it back, and text that still fits at twice the size.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { open, screenNamed, screens, sheets } from './screens';

type AxeNode = { html: string; any: { data?: unknown }[] };

/** The text colour axe measured for a contrast finding, as "#rrggbb". */
const foreground = (node: AxeNode): string =>
  String((node.any[0]?.data as { fgColor?: string } | undefined)?.fgColor ?? '').toLowerCase();

/**
 * Findings already reported to the owners of the colours, each with its cause; the checks look
 * past exactly these nodes and keep guarding everything else. Remove an entry once it is fixed.
 * They belong to the palette as given: a device asking for more contrast gets darker forms that
 * pass (see "more contrast" below).
 */
const knownFindings: { rule: string; cause: string; matches: (node: AxeNode) => boolean }[] = [
  {
    // The change scale runs from a pale to a full green or orange-red; even the full green
    // (#189D4B) on the page colour is about 3.5:1.
    rule: 'color-contrast',
    cause: 'change colours of the colour rules',
    matches: (node) => /[+-]\s\d+(\.\d)?%/.test(node.html),
  },
  {
    // The colour of the two best ratings, leaf (#189D39), is about 3.5:1 on the page.
    rule: 'color-contrast',
    cause: 'leaf rating colour',
    matches: (node) => foreground(node) === '#189d39',
  },
  {
    // petrolBlue (#118383) on fog (#F8F8F8) is 4.3:1, short of 4.5:1.
    rule: 'color-contrast',
    cause: 'the feedback footer button, petrolBlue on fog',
    matches: (node) => node.html.includes('>Give feedback<'),
  },
];

/** Serious and critical findings, each with the elements that cause it. */
async function seriousViolations(
  page: Page,
  include?: string,
  known: typeof knownFindings = knownFindings,
): Promise<string[]> {
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  const found: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const nodes = violation.nodes.filter((node) => {
      const finding = known.find((k) => k.rule === violation.id && k.matches(node));
      if (finding) {
        test.info().annotations.push({ type: 'known finding', description: finding.cause });
      }
      return !finding;
    });
    if (nodes.length === 0) continue;
    found.push(
      `${violation.impact} ${violation.id}: ${violation.help} — ${nodes
        .slice(0, 4)
        .map((node) => `${node.target.join(' ')} ${node.html.slice(0, 80)}`)
        .join(' | ')}`,
    );
  }
  return found;
}

test.describe('axe on every screen', () => {
  for (const screen of screens) {
    test(`${screen.name} has no serious or critical violations`, async ({ page }) => {
      await open(page, screen);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});

test.describe('sheets', () => {
  for (const { name, screen, opener, dialog } of sheets) {
    test(`the ${name} has no serious violations, takes focus in and gives it back`, async ({
      page,
    }) => {
      await open(page, screen);
      const button = opener(page);
      await button.scrollIntoViewIfNeeded();
      await button.focus();
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog', { name: dialog });
      await expect(sheet).toBeVisible();
      await expect
        .poll(() => sheet.evaluate((node) => node.contains(document.activeElement)))
        .toBe(true);
      expect(await seriousViolations(page, '[role="dialog"]')).toEqual([]);

      const close = sheet.getByRole('button', { name: 'Close' });
      await expect(close).toBeVisible();
      await close.focus();
      await page.keyboard.press('Enter');
      await expect(sheet).toBeHidden();
      await expect(button).toBeFocused();
    });
  }
});

test.describe('search with hits open', () => {
  const cases = [
    { name: 'Discover', screen: 'discover', within: undefined, open: async () => {} },
    {
      name: 'the comparison sheet',
      screen: 'key stats',
      within: '[role="dialog"]',
      open: (page: Page) => page.getByRole('button', { name: 'Compare' }).click(),
    },
  ];
  for (const { name, screen, within, open: openSearch } of cases) {
    test(`${name} has no serious violations with hits shown and one active`, async ({ page }) => {
      await open(page, screenNamed(screen));
      await openSearch(page);
      const field = page.getByRole('combobox', { name: 'Search stocks' });
      await field.fill('a');
      const panel = page.getByTestId('search-results');
      await expect(panel.locator('a, button').nth(2)).toBeVisible();
      await field.press('ArrowDown');
      await field.press('ArrowRight');
      await expect(field).toHaveAttribute('aria-activedescendant', /.+/);
      expect(await seriousViolations(page, within)).toEqual([]);
    });
  }
});

test.describe('more contrast', () => {
  // Under more contrast the change colours, leaf and petrolBlue reach 4.5:1.
  for (const name of ['watchlist', 'collection', 'stock detail', 'fund detail']) {
    test(`${name} has no contrast findings`, async ({ page }) => {
      await page.emulateMedia({ contrast: 'more' });
      await open(page, screenNamed(name));
      await expect(page.getByText(/[+-] \d+\.\d%/).first()).toBeVisible();
      expect(await seriousViolations(page, undefined, [])).toEqual([]);
    });
  }
});

/** Walks the page with Tab and reports each stop: what it is and whether it shows a ring. */
async function tabStops(page: Page, limit: number) {
  const stops: { label: string; ring: boolean; top: number; inNav: boolean }[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const style = getComputedStyle(element);
      const ownRing =
        (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
        style.boxShadow !== 'none';
      // A control may draw its ring on a wrapper (a radio's label, a search field's box).
      const wrapper = element.closest('label') ?? element.parentElement;
      const wrapperStyle = wrapper ? getComputedStyle(wrapper) : undefined;
      const wrapperRing =
        !!wrapperStyle &&
        ((wrapperStyle.outlineStyle !== 'none' && parseFloat(wrapperStyle.outlineWidth) > 0) ||
          wrapperStyle.boxShadow !== 'none');
      const name =
        element.getAttribute('aria-label') ??
        element.textContent?.trim().slice(0, 30) ??
        element.tagName;
      return {
        label: `${element.tagName.toLowerCase()} "${name}"`,
        ring: element.matches(':focus-visible') && (ownRing || wrapperRing),
        top: element.getBoundingClientRect().top + window.scrollY,
        // The navigation bar is fixed to the bottom edge and comes last.
        inNav: !!element.closest('nav'),
      };
    });
    if (!stop) break;
    if (stops.some((s) => s.label === stop.label) && stops[0]?.label === stop.label) break;
    stops.push(stop);
  }
  return stops;
}

test.describe('keyboard', () => {
  for (const name of [
    'watchlist',
    'discover',
    'collection',
    'stock detail',
    'fund detail',
    'key stats',
    'more',
  ]) {
    test(`every control of ${name} is reached by Tab and shows its focus ring`, async ({
      page,
    }) => {
      await open(page, screenNamed(name));
      const stops = await tabStops(page, 60);
      expect(stops.length).toBeGreaterThan(2);
      expect(stops.filter((s) => !s.ring).map((s) => s.label)).toEqual([]);
      // Focus moves down the screen as it reads, then to the navigation bar.
      const onPage = stops.filter((s) => !s.inNav);
      const backwards = onPage
        .filter((s, i) => i > 0 && s.top < onPage[i - 1]!.top - 4)
        .map((s) => s.label);
      expect(backwards).toEqual([]);
      expect(stops.findIndex((s) => s.inNav)).toBeGreaterThanOrEqual(onPage.length);
    });
  }

  test('the chart says what it shows and is scanned by the arrow keys as a finger scans it', async ({
    page,
  }) => {
    await open(page, screenNamed('stock detail'));
    const chart = page.getByRole('slider', { name: 'Price chart' });
    const summaryId = await chart.getAttribute('aria-describedby');
    const summary = page.locator(`[id="${summaryId}"]`);
    // The range, its change and the latest price, once the price history has arrived.
    await expect(summary).toHaveText(/month/i);
    await expect(summary).toHaveText(/[+-]\s?\d+(\.\d)?\s?%/);
    await expect(summary).toHaveText(/\$\d/);

    await chart.focus();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // The point read out is the one the price header shows, as it does under a finger (the two
    // may be drawn a frame apart while the scan's code arrives).
    await expect
      .poll(async () => {
        const scanned = (await chart.getAttribute('aria-valuetext')) ?? '';
        const headerPrice = ((await page.getByTestId('header-price').textContent()) ?? '').trim();
        return /\$\d/.test(headerPrice) && scanned.includes(headerPrice);
      })
      .toBe(true);
    await page.keyboard.press('End');
    await page.keyboard.press('Home');
    await expect(chart).toHaveAttribute('aria-valuetext', /\$\d/);
  });
});

test.describe('names and states', () => {
  test('icon buttons are named: bookmark, close, cancel', async ({ page }) => {
    await open(page, screenNamed('stock detail'));
    await expect(page.getByRole('button', { name: 'Bookmark' })).toBeVisible();
    await page.getByRole('button', { name: 'Read more' }).click();
    await expect(
      page.getByRole('dialog', { name: 'About AAPL' }).getByRole('button', { name: 'Close' }),
    ).toBeVisible();
    await page.goto('/search');
    await page.getByLabel('Search stocks').fill('app');
    await expect(page.getByRole('button', { name: 'cancel' })).toBeVisible();
  });

  test('table headers announce their sort state, and a new sort is announced', async ({ page }) => {
    await open(page, screenNamed('watchlist'));
    const headers = page.getByRole('table').getByRole('columnheader');
    const states = await headers.evaluateAll((cells) =>
      cells.map((cell) => cell.getAttribute('aria-sort')),
    );
    expect(states.length).toBeGreaterThan(0);
    for (const state of states) expect(['none', 'ascending', 'descending']).toContain(state);

    const first = headers.first();
    const before = await first.getAttribute('aria-sort');
    await first.getByRole('button').focus();
    await page.keyboard.press('Enter');
    await expect(first).not.toHaveAttribute('aria-sort', before ?? 'none');
    await expect(first).toHaveAttribute('aria-sort', /ascending|descending/);
  });
});

test.describe('text at 200 %', () => {
  for (const name of [
    'watchlist',
    'discover',
    'stock detail',
    'fund detail',
    'collection',
    'more',
  ]) {
    test(`${name} keeps its text inside the screen`, async ({ page }) => {
      await open(page, screenNamed(name));
      await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
      await page.waitForTimeout(200);
      await page.screenshot({
        path: `.tmp/a11y-200-${name.replace(' ', '-')}.png`,
        fullPage: true,
      });
      // Nothing runs off the side of the phone screen.
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      expect(overflow).toBeLessThanOrEqual(1);
      const clipped = await page.evaluate(() => {
        const found: string[] = [];
        for (const element of document.querySelectorAll<HTMLElement>('h1, h2, h3, button, a')) {
          const rect = element.getBoundingClientRect();
          if (rect.width === 0) continue;
          if (rect.right > window.innerWidth + 1 || rect.left < -1) {
            found.push(`${element.tagName} "${element.textContent?.trim().slice(0, 30)}"`);
          }
        }
        return found;
      });
      expect(clipped).toEqual([]);
      // A table cell taller than its row is cut off by the rows around it.
      const cutCells = await page.evaluate(() => {
        const found: string[] = [];
        for (const row of document.querySelectorAll('[role="row"]')) {
          const box = row.getBoundingClientRect();
          for (const cell of row.querySelectorAll<HTMLElement>('[role="cell"]')) {
            const rect = cell.getBoundingClientRect();
            if (rect.top < box.top - 1 || rect.bottom > box.bottom + 1) {
              found.push(cell.textContent?.trim().slice(0, 30) ?? '');
            }
          }
        }
        return found;
      });
      expect(cutCells).toEqual([]);
    });
  }
});
