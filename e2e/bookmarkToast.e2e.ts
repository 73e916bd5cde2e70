// A bookmark tapped while the last bookmark toast is fading out: that toast is leaving, so a new
// one shows with the new text (the library would drop one raised under the same id meanwhile).
import { test, expect, seedStorage } from './fixtures';

test('a bookmark tapped during the toast’s fade-out shows a new toast', async ({ page }) => {
  await seedStorage(page, {
    isAppVisited: 'true',
    'CapacitorStorage.GeneralStore': JSON.stringify({
      appOpenDates: ['2026-01-02T03:04:05.678Z'],
      watchlist: {},
    }),
  });
  await page.goto('/symbol/AAPL');
  const bookmark = page.getByRole('button', { name: 'Bookmark' });
  await bookmark.tap();
  const added = page.locator('.Toastify__toast', { hasText: 'Added to watchlist' });
  await expect(added).toBeVisible();

  // The toast's classes once it is up; its fade-out adds one more.
  await page.waitForTimeout(600);
  const shownClasses = await added.evaluate((toast) => [...toast.classList]);
  await page.waitForFunction(
    (known) => {
      const toast = document.querySelector('.Toastify__toast');
      return toast !== null && [...toast.classList].some((name) => !known.includes(name));
    },
    shownClasses,
    { timeout: 6000, polling: 'raf' },
  );
  await bookmark.tap();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  await expect(
    page.locator('.Toastify__toast', { hasText: 'Removed from watchlist' }),
  ).toBeVisible();
  await page.screenshot({ path: '.tmp/bookmark-toast-fade.png' });
  // The one that was leaving goes; the new one stays for its own time.
  await expect(added).toHaveCount(0);
  await page.waitForTimeout(1000);
  await expect(page.getByText('Removed from watchlist')).toBeVisible();
});
