/*
 * Signs one member out and another in within the same page, without a reload, and checks that
 * nothing of the first stays behind. The first member is a verified Gold Director and the second
 * an unverified Distributor, so leftover state would be visible in the dashboard's rank or in the
 * drawer.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, PASSWORD } from './fixtures';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.076, longitude: 72.8777 } });

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  return page.getByRole('navigation', { name: 'Navigation menu' });
}

test('one member logs out, another signs in: dashboard and drawer show only the second', async ({ page }) => {
  await signIn(page, '100000001003');
  // Scoped to the dashboard's own page, so the same words in the drawer cannot satisfy these
  // checks.
  const dashboard = page.locator('[data-route="/Dashboeard"]');
  await expect(dashboard.getByText('Rank : Gold Director')).toBeVisible();
  let drawer = await openDrawer(page);
  await expect(drawer.getByText('KYC VERIFIED')).toBeVisible();
  await drawer.getByText('Logout').click();
  await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Yes' }).click();

  await page.getByPlaceholder('Enter KVR ID').fill('100000001002');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByPlaceholder('Enter Password').fill(PASSWORD);
  // Started before the click so the request cannot slip past; its body must carry the second
  // member's number.
  const request = page.waitForRequest((r) => r.url().endsWith('/MobDashboard'));
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  expect((await request).postDataJSON()).toEqual({ UserId: '100000001002', Pwd: PASSWORD });

  await expect(dashboard.getByText('Ravi')).toBeVisible();
  await expect(dashboard.getByText('Rank : Distributor')).toBeVisible();
  await expect(dashboard.getByText('New Recruits (This Month) : 0')).toBeVisible();
  await expect(page.getByText('Slow or No Internet Connection, Please Try Again')).toHaveCount(0);
  drawer = await openDrawer(page);
  await expect(drawer.getByText('Ravi')).toBeVisible();
  await expect(drawer.getByText('Distributor', { exact: true })).toBeVisible();
  // These absence checks pass at once on an empty drawer, so they follow the checks that wait for
  // the second member's details.
  await expect(drawer.getByText('Gold Director')).toHaveCount(0);
  await expect(drawer.getByText('KYC VERIFIED')).toHaveCount(0);
  await expect(drawer.getByRole('img', { name: 'KYC verified' })).toHaveCount(0);
});
