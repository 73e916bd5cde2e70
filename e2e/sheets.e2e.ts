// A sheet lies over everything of the screen that opened it, its header and navigation bar
// included, whatever the screen's content does with stacking: its title and close button are
// what a tap there reaches, and the first Tab reaches the close button.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { open, screenNamed, sheets, tapOpen } from './screens';

/** What a tap at the centre of each of the boxes would reach, told by its relation to the sheet. */
async function whatTapsReach(sheet: Locator) {
  return sheet.evaluate((dialog) => {
    const centreOf = (element: Element) => {
      const box = element.getBoundingClientRect();
      return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    };
    const close = dialog.querySelector('button[aria-label="Close"]')!;
    const title = dialog.querySelector('h1')!;
    // The screen's own frame, which the sheet must hide.
    const frame = [...document.querySelectorAll('header, nav')].filter((e) => !dialog.contains(e));
    return {
      close: close.contains(centreOf(close)),
      title: title.contains(centreOf(title)),
      frameCovered: frame.map((element) => dialog.contains(centreOf(element))),
    };
  });
}

async function expectOnTop(sheet: Locator) {
  await expect(sheet).toBeVisible();
  const reached = await whatTapsReach(sheet);
  expect(reached.close, 'the close button takes the tap').toBe(true);
  expect(reached.title, 'the title shows').toBe(true);
  expect(reached.frameCovered.length, 'the screen has a header or a bar').toBeGreaterThan(0);
  expect(reached.frameCovered.every(Boolean), 'the header and the bar lie under the sheet').toBe(
    true,
  );
}

/** A sheet that holds the focus itself hands it to its close button first. */
async function expectTabToClose(page: Page, sheet: Locator) {
  await expect
    .poll(() => sheet.evaluate((dialog) => dialog.contains(document.activeElement)))
    .toBe(true);
  // A field that takes the focus when the sheet opens keeps it, for typing at once.
  if (!(await sheet.evaluate((dialog) => dialog === document.activeElement))) return;
  await page.keyboard.press('Tab');
  await expect(sheet.getByRole('button', { name: 'Close' })).toBeFocused();
}

test.describe('a sheet covers the screen it opens over', () => {
  for (const sheetCase of sheets) {
    test(`the ${sheetCase.name}`, async ({ page }) => {
      await open(page, sheetCase.screen);
      const sheet = await tapOpen(page, sheetCase);
      await expectOnTop(sheet);
      await expectTabToClose(page, sheet);
      await sheet.getByRole('button', { name: 'Close' }).tap();
      await expect(sheet).toBeHidden();
    });
  }

  test('the Bottom Line explanation opened from the column chooser of a collection', async ({
    page,
  }) => {
    await open(page, screenNamed('collection'));
    await page.getByRole('button', { name: 'Edit columns' }).tap();
    const chooser = page.getByRole('dialog', { name: 'Change columns' });
    await chooser.getByRole('button', { name: 'What’s the Bottom Line?' }).tap();
    const explanation = page.getByRole('dialog', { name: 'What’s the Bottom Line?' });
    await expectOnTop(explanation);
    await expectTabToClose(page, explanation);
    await page.screenshot({ path: '.tmp/sheets-explanation-over-chooser.png' });

    await explanation.getByRole('button', { name: 'Close' }).tap();
    await expect(explanation).toBeHidden();
    await expectOnTop(chooser);
    await page.screenshot({ path: '.tmp/sheets-collection-chooser.png' });
  });
});
