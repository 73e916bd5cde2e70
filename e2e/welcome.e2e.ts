import { test, expect, pressHardwareBack } from './fixtures';

test('a first launch greets on the welcome screen and "Get Started" opens Discover', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByRole('heading', { name: /Welcome to/ })).toBeVisible();
  const logo = page.getByRole('img', { name: 'Corvix' });
  await expect(logo).toBeVisible();
  // Half the viewport wide, as drawn.
  expect((await logo.boundingBox())?.width).toBeCloseTo(195, 0);
  await page.screenshot({ path: '.tmp/welcome.png' });

  await page.getByRole('link', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByRole('heading', { name: 'Discover' })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/welcome$/);

  // The phone's back button walks the same history.
  await page.getByRole('link', { name: 'Get Started' }).click();
  await expect(page.getByRole('heading', { name: 'Discover' })).toBeVisible();
  await pressHardwareBack(page, true);
  await expect(page).toHaveURL(/\/welcome$/);
});

test('the welcome screen draws its artwork at its widths, centred, without the tab bar', async ({
  page,
}) => {
  await page.goto('/welcome');
  const landscape = page.locator('main img[alt=""]');
  await expect(landscape).toBeVisible();
  const box = (await landscape.boundingBox())!;
  expect(box.width).toBeCloseTo(390 * 0.65, 0);
  expect(box.x + box.width / 2).toBeCloseTo(195, 0);
  await expect(page.getByText('We help you make')).toHaveText('We help you makegreat investments.');
  await expect(page.getByRole('navigation')).toHaveCount(0);
});

test('leaving on the welcome screen without a tap still opens Discover next time', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByRole('link', { name: 'Get Started' })).toBeVisible();

  await page.goto('/');
  await expect(page).toHaveURL(/\/search$/);
});
