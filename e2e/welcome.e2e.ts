import { test, expect } from './fixtures';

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
