// A sheet lies over everything of the screen that opened it, its header and navigation bar
// included, whatever the screen's content does with stacking: its title and close button are
// what a tap there reaches, and the first Tab reaches the close button.
import type { Locator, Page } from '@playwright/test';
import { test, expect, pressHardwareBack } from './fixtures';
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

test.describe('the browser’s back with a sheet open', () => {
  const chooserOf = (page: Page) => page.getByRole('dialog', { name: 'Change columns' });
  const headers = (page: Page) =>
    page.getByRole('table').first().getByRole('columnheader').allInnerTexts();

  /** Arrives on the screen from Discover, so that a back too many would show there. */
  async function arrive(page: Page, screen: 'watchlist' | 'collection') {
    await open(page, screenNamed('discover'));
    if (screen === 'collection') {
      await page.getByRole('link', { name: 'Clean energy' }).tap();
      await expect(page.getByRole('heading', { name: 'Clean energy' })).toBeVisible();
    } else {
      await page
        .getByRole('navigation', { name: 'Main' })
        .getByRole('link', { name: 'Watchlist' })
        .tap();
      await expect(page.getByRole('table').getByText('Apple Inc.')).toBeVisible();
    }
    await expect(page.getByRole('table').first()).toBeVisible();
    return page.url();
  }

  for (const screen of ['watchlist', 'collection'] as const) {
    test(`on the ${screen}, back closes the sheet and stays; forward reopens nothing`, async ({
      page,
    }) => {
      const address = await arrive(page, screen);
      await page.getByRole('button', { name: 'Edit columns' }).tap();
      await expect(chooserOf(page)).toBeVisible();
      expect(page.url()).toBe(address);

      await page.goBack();
      await expect(chooserOf(page)).toBeHidden();
      expect(page.url()).toBe(address);
      await expect(page.getByRole('table').first()).toBeVisible();

      await page.goForward();
      // The app steps straight back over the entry the sheet has left.
      await expect
        .poll(() => page.evaluate(() => JSON.stringify(window.history.state)))
        .not.toContain('sheetEntry');
      await expect(page.getByRole('table').first()).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(page.url()).toBe(address);

      // Closed by the phone's back button, the sheet leaves its entry too: one back then
      // returns to Discover.
      await page.getByRole('button', { name: 'Edit columns' }).tap();
      await expect(chooserOf(page)).toBeVisible();
      await pressHardwareBack(page, true);
      await expect(chooserOf(page)).toBeHidden();
      expect(page.url()).toBe(address);
      await page.goBack();
      await expect(page).toHaveURL(/\/search$/);
    });
  }

  test('columns changed in the sheet stay in the collection’s own entry', async ({ page }) => {
    await arrive(page, 'collection');
    const before = await headers(page);
    await page.getByRole('button', { name: 'Edit columns' }).tap();
    await chooserOf(page)
      .getByRole('group', { name: 'Right' })
      .getByRole('combobox')
      .selectOption({ label: 'Market cap' });
    await chooserOf(page).getByRole('button', { name: 'Done' }).tap();
    await expect(chooserOf(page)).toBeHidden();
    const changed = await headers(page);
    expect(changed).not.toEqual(before);
    expect(changed).toContain('Market cap');

    await page.getByRole('table').getByRole('link').first().tap();
    await expect(page).toHaveURL(/\/symbol\//);
    await page.goBack();
    await expect(page).toHaveURL(/\/collection\/clean-energy$/);
    await expect(page.getByRole('table').getByRole('link').first()).toBeVisible();
    expect(await headers(page)).toEqual(changed);
    // The sheet's entry went with the sheet: the next back is Discover.
    await page.goBack();
    await expect(page).toHaveURL(/\/search$/);
  });
});
