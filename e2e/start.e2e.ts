import { test, expect, openApp } from './fixtures';

test('the app opens on the splash logo at phone size', async ({ page, errors }) => {
  await openApp(page);
  await expect(page.getByRole('img', { name: 'Vantelo' })).toBeVisible();
  expect(page.viewportSize()!.width).toBeLessThan(500);
  await expect(page).toHaveTitle('My Vantelo India');
  expect(errors).toEqual([]);
});
