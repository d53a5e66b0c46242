/*
 * Drives the checkout from the choice of a shipping address, once with a saved card and once with
 * a typed address. Both tests start from toAddressChoice, which signs in, fills a cart and stops
 * on the Delivery Address page. They differ in where Back leads from the checkout: to the store
 * home after a saved card, to the cart after a typed address. Each ends by asserting that the
 * errors fixture stayed empty.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn } from './fixtures';

// The permission and the position go together: with the position alone, the page's geolocation
// request would still lack its grant.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.076, longitude: 72.8777 } });

const MULTIVITAMIN = 'Vantelo Daily Multivitamin 60 Tablets';
const storeHome = (page: Page) => page.getByRole('heading', { name: 'Best Selling Products' });

const focusedHeading = (page: Page, name: string) =>
  expect(page.getByRole('heading', { name, exact: true })).toBeFocused();

/** A home-delivery cart to 400001, then CHECKOUT, to the choice of the shipping address; each new page takes the focus on its heading. */
async function toAddressChoice(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'New Order' }).click();
  await focusedHeading(page, 'Vimo Store');
  await page
    .getByRole('region', { name: 'Best Selling Products' })
    .getByRole('button', { name: `ADD ${MULTIVITAMIN}` })
    .click();
  // The first ADD into an empty cart asks for the delivery mode, so the pin code has to be given
  // before the store comes back.
  await page.getByRole('radio', { name: 'Delivery To' }).check();
  await page.getByRole('textbox', { name: 'PinCode *' }).fill('400001');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(storeHome(page)).toBeVisible();
  await focusedHeading(page, 'Vimo Store');
  await page.getByRole('navigation', { name: 'Cart summary' }).getByRole('button', { name: /^Cart/ }).click();
  await focusedHeading(page, 'Cart Items');
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await focusedHeading(page, 'Delivery Address');
}

test('a saved address opens the checkout, whose back skips the cart', async ({ page, errors }) => {
  await toAddressChoice(page);
  // Each card is a button named by its address, reached and pressed from the keyboard.
  const card = page.getByRole('button', {
    name: 'Asha Patil, 12, MARINE LINES NEAR CENTRAL LIBRARY, Mumbai - 400001',
    exact: true,
  });
  await expect(card).toBeVisible();
  // Focusing the button before the card and pressing Tab once proves that the card comes next in
  // the tab order, which a click would not show.
  await page.getByRole('button', { name: 'Add Address' }).focus();
  await page.keyboard.press('Tab');
  await expect(card).toBeFocused();
  await page.keyboard.press('Enter');
  await focusedHeading(page, 'Checkout');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(storeHome(page)).toBeVisible();
  // The store home gets back the focus it had when the cart covered it.
  await expect(
    page.getByRole('navigation', { name: 'Cart summary' }).getByRole('button', { name: /^Cart/ }),
  ).toBeFocused();
  expect(errors).toEqual([]);
});

test('a typed address filled from the profile goes on to the checkout', async ({ page, errors }) => {
  await toAddressChoice(page);
  await page.getByRole('button', { name: 'Add Address' }).click();
  await expect(page.getByText('Bill To Address')).toBeVisible();
  // The two value checks that follow wait for the profile to be copied in before the form goes on;
  // the city is still picked by hand.
  await page.getByRole('checkbox', { name: 'Set Profile Address as Delivery Address' }).check();
  await expect(page.getByRole('textbox', { name: 'Consignee Name *' })).toHaveValue('Asha');
  await expect(page.getByRole('textbox', { name: 'Consignee Mobile Number *' })).toHaveValue('9800000101');
  await page.getByRole('combobox', { name: 'City' }).click();
  await page.getByRole('option', { name: 'Mumbai', exact: true }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Cart Items' })).toBeVisible();
  expect(errors).toEqual([]);
});
