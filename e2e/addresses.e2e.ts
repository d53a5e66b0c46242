/*
 * Exercises the saved addresses and the Visit Us page, both reached through the navigation drawer
 * after signing in. The first test follows one list through an add, a change of default and a
 * delete, so each step relies on the state the one before it left. The second switches the pick-up
 * state and then follows a button that opens an outside site, which is answered by a stub.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, signIn } from './fixtures';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.076, longitude: 72.8777 } });

/**
 * An entry inside a group shows only once the group is opened, so its name is clicked first; null
 * is for an entry at the top level.
 */
async function openFromDrawer(page: Page, group: string | null, entry: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  if (group) await drawer.getByText(group, { exact: true }).click();
  await drawer.getByText(entry, { exact: true }).click();
}

/**
 * The locator runs its search afresh at each use, so it still finds the card after the list is
 * redrawn. The text must fit a single card, or actions on it fail as ambiguous.
 */
const card = (page: Page, text: string): Locator => page.locator('.MuiCard-root').filter({ hasText: text });

test('a saved address is added from the drawer, made the default, and another deleted', async ({
  page,
  errors,
}) => {
  await signIn(page);
  await openFromDrawer(page, 'Vimo Store', 'Delivery Address');
  const list = page.locator('[data-route="/GetMyAddress"]');
  // SNO stands once on each card, so its count is the number of addresses: 4 at the start, 5 after
  // the add, 4 after the delete.
  await expect(list.getByText('SNO')).toHaveCount(4);

  await list.getByRole('button', { name: 'Add Address' }).click();
  await expect(page.getByRole('heading', { name: 'Address', exact: true })).toBeVisible();
  await page.getByLabel('Name *').fill('Kavya Rao');
  await page.getByLabel('Mobile Number *').fill('9811122233');
  await page.getByLabel('Address 1 *').fill('21, RESIDENCY ROAD');
  // Types key by key, so the field gets an input event for each digit, where fill would send one
  // for the whole value.
  await page.getByLabel('PinCode *').pressSequentially('560001');
  await expect(page.getByLabel('Country *')).toHaveValue('India');
  await page.getByRole('combobox', { name: 'City' }).click();
  await page.getByRole('option', { name: 'Bengaluru' }).click();
  await page.getByLabel('Email Id *').fill('kavya@mail.example');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText('Added Successfully');

  const fresh = page.locator('[data-route="/GetMyAddress"]');
  await expect(fresh.getByText('SNO')).toHaveCount(5);
  const added = card(page, 'Kavya Rao');
  await expect(added).toContainText('Bengaluru');
  await expect(added).toContainText('560001');

  await added.getByRole('button', { name: 'Set as default address' }).click();
  await expect(page.getByRole('status')).toHaveText('Address Set Default Succeessfully');
  await expect(card(page, 'Kavya Rao').getByText('Default', { exact: true })).toBeVisible();
  // Counted over the whole page, this shows the mark moved instead of being added to a second
  // card. The exact match keeps the toast, which also contains the word, out of the count.
  await expect(page.getByText('Default', { exact: true })).toHaveCount(1);

  await card(page, 'Rahul Patil').getByRole('button', { name: 'Delete address' }).click();
  await expect(page.getByRole('status')).toHaveText('Deleted Successfully');
  await expect(page.getByText('SNO')).toHaveCount(4);
  await expect(card(page, 'Rahul Patil')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Wallet Balance')).toBeVisible();
  expect(errors).toEqual([]);
});

test('Visit Us shows a state’s pick-up point, none for a state without one, and opens the queue site', async ({
  page,
  context,
  errors,
}) => {
  // The route is set on the context because the site opens in a new page, which a route on the
  // current page would not cover.
  await context.route('https://queue.vantelo.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Queue Management</h1>' }),
  );
  await signIn(page);
  await openFromDrawer(page, null, 'Visit Us');
  await expect(page.getByRole('heading', { name: 'RDO Address' })).toBeVisible();

  const picker = page.getByRole('combobox', { name: 'RDO State' });
  await picker.click();
  await page.getByRole('option', { name: 'Maharashtra' }).click();
  await expect(page.getByText('Mumbai Andheri RDO')).toBeVisible();
  await expect(page.getByText('Nearest RDO')).toBeVisible();

  await picker.click();
  await page.getByRole('option', { name: 'Assam' }).click();
  await expect(page.getByRole('status')).toHaveText('No RDOs for selected State.');
  // The details of the state chosen before must go away too, not just be joined by the toast.
  await expect(page.getByText('Nearest RDO')).toHaveCount(0);

  // The wait starts before the click, since a page opened earlier than the wait would be missed.
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Vantelo Queue Management' }).click();
  const site = await popup;
  await expect(site.getByRole('heading', { name: 'Queue Management' })).toBeVisible();
  expect(site.url()).toBe('https://queue.vantelo.example/');
  expect(errors).toEqual([]);
});
