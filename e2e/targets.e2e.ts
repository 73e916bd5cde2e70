// Every control on every screen and sheet takes taps in at least 44 × 44 px, however small it is
// drawn, and where the areas of two controls meet, a tap goes to the one drawn nearer.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { open, screenNamed, screens, sheets, tapOpen } from './screens';

const MIN = 44;

interface Findings {
  /** Controls whose hit area is smaller than MIN one way or the other, with what was measured. */
  small: string[];
  /** Points where the areas of two controls overlap and the farther one takes the tap. */
  farWins: string[];
  count: number;
}

/**
 * Runs in the page. The hit area is measured as a finger finds it: from the control's centre
 * outwards along both axes, as far as a tap there still reaches the control (the screen's edge
 * ends it). Overlaps are found from each control's drawn box joined with its `::after` box, and
 * every few pixels of an overlap are tapped.
 */
async function measure(page: Page, within: string | null): Promise<Findings> {
  return page.evaluate(
    async ({ within, min }) => {
      const scope = within ? document.querySelector(within)! : document;
      const selector =
        'a[href], button, input:not([type="hidden"]), select, textarea, [role="slider"], [tabindex]:not([tabindex="-1"])';
      const controls: HTMLElement[] = [];
      for (const found of scope.querySelectorAll<HTMLElement>(selector)) {
        // A radio input is hidden inside the label that is tapped for it.
        const control = found.matches('input[type="radio"]')
          ? (found.closest('label') ?? found)
          : found;
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || controls.includes(control)) continue;
        if (getComputedStyle(control).visibility === 'hidden') continue;
        controls.push(control);
      }
      const frame = () => new Promise((done) => requestAnimationFrame(() => done(null)));
      const name = (control: HTMLElement) =>
        `${control.tagName.toLowerCase()} "${(control.getAttribute('aria-label') ?? control.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30)}"`;
      // A tap on a field's label focuses the field: the label is part of its hit area.
      const owner = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        const found = controls.find((control) => control === hit || control.contains(hit));
        return found ?? controls.find((control) => control === hit?.closest('label')?.control);
      };
      const distance = (box: DOMRect, x: number, y: number) =>
        Math.hypot(
          Math.max(box.left - x, 0, x - box.right),
          Math.max(box.top - y, 0, y - box.bottom),
        );
      /** The drawn box joined with the box of the control's `::after`, if it has one. */
      const area = (control: HTMLElement) => {
        const box = control.getBoundingClientRect();
        const after = getComputedStyle(control, '::after');
        if (after.content === 'none' || after.position !== 'absolute') return box;
        const own = getComputedStyle(control);
        const left = box.left + parseFloat(own.borderLeftWidth) + parseFloat(after.left);
        const top = box.top + parseFloat(own.borderTopWidth) + parseFloat(after.top);
        const right = left + parseFloat(after.width);
        const bottom = top + parseFloat(after.height);
        return new DOMRect(
          Math.min(box.left, left),
          Math.min(box.top, top),
          Math.max(box.right, right) - Math.min(box.left, left),
          Math.max(box.bottom, bottom) - Math.min(box.top, top),
        );
      };

      const small: string[] = [];
      for (const control of controls) {
        control.scrollIntoView({ block: 'center', inline: 'center' });
        await frame();
        const box = control.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (owner(x, y) !== control) {
          small.push(`${name(control)} is covered at its centre`);
          continue;
        }
        // How far from the centre a tap still reaches the control, to a quarter pixel.
        const reach = (dx: number, dy: number) => {
          let far = 0;
          for (let step = 0.25; step <= min; step += 0.25) {
            const px = x + dx * step;
            const py = y + dy * step;
            if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) break;
            if (owner(px, py) !== control) break;
            far = step;
          }
          return far;
        };
        const width = reach(-1, 0) + reach(1, 0);
        const height = reach(0, -1) + reach(0, 1);
        if (width < min - 0.5 || height < min - 0.5)
          small.push(`${name(control)} ${width}×${height}`);
      }

      const farWins: string[] = [];
      for (const [i, first] of controls.entries()) {
        for (const second of controls.slice(i + 1)) {
          const a = area(first);
          const b = area(second);
          const left = Math.max(a.left, b.left);
          const right = Math.min(a.right, b.right);
          const top = Math.max(a.top, b.top);
          const bottom = Math.min(a.bottom, b.bottom);
          if (right - left < 1 || bottom - top < 1) continue;
          // Both in view: the overlap's middle at the screen's middle.
          scrollBy(0, (top + bottom) / 2 - innerHeight / 2);
          await frame();
          const firstBox = first.getBoundingClientRect();
          const secondBox = second.getBoundingClientRect();
          const [firstArea, secondArea] = [area(first), area(second)];
          const overlap = {
            left: Math.max(firstArea.left, secondArea.left),
            right: Math.min(firstArea.right, secondArea.right),
            top: Math.max(firstArea.top, secondArea.top),
            bottom: Math.min(firstArea.bottom, secondArea.bottom),
          };
          for (let py = overlap.top + 0.5; py < overlap.bottom; py += 2) {
            for (let px = overlap.left + 0.5; px < overlap.right; px += 4) {
              if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) continue;
              const toFirst = distance(firstBox, px, py);
              const toSecond = distance(secondBox, px, py);
              if (Math.abs(toFirst - toSecond) < 1) continue;
              const nearer = toFirst < toSecond ? first : second;
              const got = owner(px, py);
              if (got && got !== nearer) {
                farWins.push(`${name(got)} takes a tap nearer ${name(nearer)}`);
                break;
              }
            }
          }
        }
      }
      return { small, farWins: [...new Set(farWins)], count: controls.length };
    },
    { within, min: MIN },
  );
}

test.describe('hit areas on every screen', () => {
  for (const screen of screens) {
    test(`${screen.name}`, async ({ page }) => {
      await open(page, screen);
      await page.waitForLoadState('networkidle');
      const found = await measure(page, null);
      expect(found.count).toBeGreaterThan(0);
      expect({ small: found.small, farWins: found.farWins }).toEqual({ small: [], farWins: [] });
    });
  }

  test('discover with search hits', async ({ page }) => {
    await open(page, screenNamed('discover'));
    await page.getByLabel('Search stocks').fill('app');
    await expect(page.getByTestId('search-results').getByRole('row').first()).toBeVisible();
    const found = await measure(page, '[data-testid="search-results"]');
    expect(found.count).toBeGreaterThan(0);
    expect({ small: found.small, farWins: found.farWins }).toEqual({ small: [], farWins: [] });
  });
});

test.describe('hit areas on every sheet', () => {
  for (const sheet of sheets) {
    test(`the ${sheet.name}`, async ({ page }) => {
      await open(page, sheet.screen);
      await tapOpen(page, sheet);
      const found = await measure(page, '[role="dialog"]');
      expect({ small: found.small, farWins: found.farWins }).toEqual({ small: [], farWins: [] });
    });
  }
});
