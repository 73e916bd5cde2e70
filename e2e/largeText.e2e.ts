// Text at twice its size on a small phone (320 × 568): on every screen and sheet nothing is cut,
// truncated or drawn over other text. Wide content may scroll inside its own box.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { open, screenNamed, screens, sheets, tapOpen } from './screens';

test.use({ viewport: { width: 320, height: 568 } });

const LARGE_TEXT = 'html { font-size: 200% !important; }';

/** Runs in the page: what is cut or overlaps inside `within`, one line per finding. */
async function clippedText(page: Page, within: string | null): Promise<string[]> {
  return page.evaluate((within) => {
    const scope = within ? document.querySelector(within)! : document.body;
    const found = new Set<string>();
    const label = (element: Element) =>
      `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30)}"`;
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    // Text meant for assistive technology only is clipped to nothing on purpose.
    const visuallyHidden = (element: Element) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.clipPath !== 'none' || style.clip !== 'auto') return true;
      }
      return false;
    };
    for (const element of scope.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      if (style.display === 'none' || visuallyHidden(element)) continue;
      if (element.getBoundingClientRect().width === 0) continue;
      const wider = element.scrollWidth > element.clientWidth + 1;
      const taller = element.scrollHeight > element.clientHeight + 1;
      if (wider && style.overflowX !== 'visible' && !scrolls(style.overflowX)) {
        found.add(`${label(element)} is cut at the side`);
      }
      if (taller && style.overflowY !== 'visible' && !scrolls(style.overflowY)) {
        found.add(`${label(element)} is cut at the bottom`);
      }
      if (wider && style.textOverflow === 'ellipsis') found.add(`${label(element)} ends in …`);
    }

    // The text itself: inside the screen unless a box of its own scrolls it, and apart.
    // A sheet scrolls up and down, which lets it scroll sideways too: its own box does not count.
    const insideScroller = (element: Element) => {
      for (let at = element.parentElement; at && at !== scope; at = at.parentElement) {
        if (scrolls(getComputedStyle(at).overflowX)) return true;
      }
      return false;
    };
    const root = within ? scope : document.documentElement;
    if (root.scrollWidth > root.clientWidth + 1) found.add('the screen scrolls sideways');
    const fixedAncestor = (element: Element) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        if (getComputedStyle(at).position === 'fixed') return at;
      }
      return null;
    };
    const lines: { box: DOMRect; node: Text; layer: Element | null }[] = [];
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      const parent = node.parentElement;
      if (!parent || !node.data.trim() || visuallyHidden(parent)) continue;
      if (getComputedStyle(parent).visibility === 'hidden') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const box of range.getClientRects()) {
        if (box.width < 1) continue;
        if ((box.right > innerWidth + 1 || box.left < -1) && !insideScroller(parent)) {
          found.add(`"${node.data.trim().slice(0, 30)}" runs off the screen`);
        }
        lines.push({ box, node, layer: fixedAncestor(parent) });
      }
    }
    for (const [i, a] of lines.entries()) {
      for (const b of lines.slice(i + 1)) {
        // A fixed bar over content that scrolls under it is not an overlap of text.
        if (a.node === b.node || a.layer !== b.layer) continue;
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (across > 2 && down > 2) {
          found.add(
            `"${a.node.data.trim().slice(0, 20)}" overlaps "${b.node.data.trim().slice(0, 20)}"`,
          );
        }
      }
    }
    return [...found];
  }, within);
}

async function enlarge(page: Page) {
  await page.addStyleTag({ content: LARGE_TEXT });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
}

test.describe('text at 200 % on a 320 px screen', () => {
  for (const screen of screens) {
    test(`${screen.name} keeps all of its text whole`, async ({ page }) => {
      await open(page, screen);
      await enlarge(page);
      await page.screenshot({
        path: `.tmp/large-text-${screen.name.replaceAll(' ', '-')}.png`,
        fullPage: true,
      });
      expect(await clippedText(page, null)).toEqual([]);
    });
  }

  for (const sheet of sheets) {
    test(`the ${sheet.name} keeps all of its text whole`, async ({ page }) => {
      await open(page, sheet.screen);
      await enlarge(page);
      await tapOpen(page, sheet);
      expect(await clippedText(page, '[role="dialog"]')).toEqual([]);
    });
  }

  test('key stats with a comparison shows every figure whole, in view and named by its symbol', async ({
    page,
  }) => {
    await open(page, screenNamed('key stats'));
    await enlarge(page);
    await page.getByRole('button', { name: 'Compare' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Compare AAPL with ...' });
    await sheet.getByLabel('Search stocks').fill('Microsoft');
    await sheet.getByRole('button', { name: /MSFT/ }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('columnheader', { name: 'MSFT' }).first()).toBeAttached();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: '.tmp/large-text-key-stats-compared.png', fullPage: true });
    expect(await clippedText(page, null)).toEqual([]);

    // Nothing scrolls sideways to be seen: every cell is whole and inside the screen, and each
    // figure names whose it is.
    const faults = await page.locator('table').evaluate((table) => {
      const found: string[] = [];
      for (let at: Element | null = table; at; at = at.parentElement) {
        if (at.scrollWidth > at.clientWidth + 1) found.push(`${at.tagName} scrolls sideways`);
      }
      for (const cell of table.querySelectorAll('td')) {
        const text = (cell.textContent ?? '').trim();
        const box = cell.getBoundingClientRect();
        if (box.left < -1 || box.right > innerWidth + 1) found.push(`"${text}" is out of view`);
        if (cell.scrollWidth > cell.clientWidth + 1) found.push(`"${text}" is cut`);
        const owner = getComputedStyle(cell, '::before');
        if (owner.display === 'none' || !(cell as HTMLElement).dataset.owner) {
          found.push(`"${text}" does not say whose it is`);
        }
      }
      const owners = [...table.querySelectorAll('tr')]
        .filter((row) => row.querySelector('td'))
        .map((row) => [...row.querySelectorAll('td')].map((cell) => cell.dataset.owner).join(' '));
      if (owners.some((line) => line !== 'AAPL MSFT')) found.push(`owners ${owners.join(', ')}`);
      return found;
    });
    expect(faults).toEqual([]);

    // What assistive technology meets is still a table with its column headers.
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    await cdp.detach();
    const named = (role: string) =>
      nodes
        .filter((node) => node.role?.value === role)
        .map((node) => String(node.name?.value ?? '').trim());
    expect(named('table')).toHaveLength(1);
    expect(named('columnheader')).toEqual(
      expect.arrayContaining(['Profitability', 'AAPL', 'MSFT']),
    );
    expect(named('rowheader')).toContain('Revenue');
    expect(named('cell').length).toBeGreaterThan(0);
  });
});

/** Runs in the page: the left edges of the range pills of the first range group, row by row. */
function rangeRows(page: Page): Promise<number[][]> {
  return page.evaluate(() => {
    const group = document.querySelector('[role="dialog"] [role="radiogroup"]')!;
    const rows = new Map<number, number[]>();
    for (const pill of group.querySelectorAll('label')) {
      const { top, left } = pill.getBoundingClientRect();
      const row = rows.get(Math.round(top)) ?? [];
      rows.set(Math.round(top), [...row, Math.round(left)]);
    }
    return [...rows.entries()].sort(([a], [b]) => a - b).map(([, lefts]) => lefts);
  });
}

// Ranges that do not fit one line wrap into rows of nearly one length whose pills line up in
// columns, not a full row over a short one spread to both edges.
test.describe('the time ranges of the column chooser on a 320 px screen', () => {
  for (const [size, large] of [
    ['at the usual text size', false],
    ['at 200 % text', true],
  ] as const) {
    test(`wrap into even rows in columns ${size}`, async ({ page }) => {
      await open(page, screenNamed('watchlist'));
      if (large) await enlarge(page);
      const sheet = await tapOpen(
        page,
        sheets.find((s) => s.name === 'column chooser')!,
      );
      await sheet.getByRole('combobox').nth(1).selectOption({ label: 'Change percent' });
      await expect(sheet.getByRole('radiogroup').first()).toBeVisible();

      const rows = await rangeRows(page);
      expect(rows.flat()).toHaveLength(7);
      expect(rows.length).toBeGreaterThan(1);
      const lengths = rows.map((row) => row.length);
      expect(Math.max(...lengths) - Math.min(...lengths)).toBeLessThanOrEqual(1);
      for (const row of rows.slice(1)) {
        row.forEach((left, i) => expect(Math.abs(left - rows[0]![i]!)).toBeLessThanOrEqual(12));
      }
    });
  }
});
