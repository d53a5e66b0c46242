/*
 * Takes the cart through its life in the store: adding products, changing and deleting lines,
 * offers, and the checks made at CHECKOUT. Most tests begin with startShopping, whose first ADD
 * also settles the delivery, then add more products and call openCart. The prices, case credits
 * and charges they expect depend on one another, so a changed product price alters several totals.
 * Reloading and opening the cart again is how the tests tell a stored change from one that is only
 * on screen.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, bar, openStore } from './fixtures';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.076, longitude: 72.8777 } });

const MULTIVITAMIN = 'Vantelo Daily Multivitamin 60 Tablets';
const GREEN_TEA = 'Vantelo Tulsi Green Tea 25 Bags';
const HAND_CREAM = 'Vantelo Hand Cream Shea 100 ml';
const OMEGA = 'Vantelo Omega Heart Care 60 Capsules';
const WHEY = 'Vantelo Whey Chocolate 500 g';

const lines = (page: Page) => page.getByRole('list', { name: 'Cart lines' });
/**
 * A list item takes no accessible name from its content, so this relies on each line being
 * labelled with its product name.
 */
const line = (page: Page, name: string) => lines(page).getByRole('listitem', { name });
const totals = (page: Page) => page.getByRole('region', { name: 'Totals' });
const storeHome = (page: Page) => page.getByRole('heading', { name: 'Best Selling Products' });

/** ADD on a store-home best seller; the first one asks for home delivery to `pin`. */
async function addBestSeller(page: Page, name: string, first = false, pin = '400001') {
  await page
    .getByRole('region', { name: 'Best Selling Products' })
    .getByRole('button', { name: `ADD ${name}` })
    .click();
  // With an empty cart, ADD leads to the delivery choice; later ones add at once and show only the
  // toast.
  if (first) {
    await expect(page.getByRole('heading', { name: 'Select Delivery Mode' })).toBeVisible();
    await page.getByRole('radio', { name: 'Delivery To' }).check();
    await page.getByRole('textbox', { name: 'PinCode *' }).fill(pin);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(storeHome(page)).toBeVisible();
  } else {
    await expect(page.getByRole('status')).toHaveText('Product Added To cart.');
  }
}

/** ADD on one of the member's favourites on the store home, after the first add. */
async function addFavourite(page: Page, name: string) {
  await page
    .getByRole('region', { name: 'My Favourites' })
    .getByRole('button', { name: `ADD ${name}` })
    .click();
  await expect(page.getByRole('status')).toHaveText('Product Added To cart.');
}

/** ADD on a product of the HEART chip's grid, after the first add. */
async function addFromHeart(page: Page, name: string) {
  // Without the exact match, the name would be sought as a part of any button name in any case,
  // and an ADD button for a product with Heart in its name would match too.
  await page.getByRole('button', { name: 'HEART', exact: true }).click();
  const grid = page.getByRole('list', { name: 'Products' });
  await grid.getByRole('button', { name: `ADD ${name}` }).click();
  await expect(page.getByRole('status')).toHaveText('Product Added To cart.');
}

/** Signs in, opens the store and adds its first product by home delivery to `pin`. */
async function startShopping(page: Page, first: string, member?: string, pin?: string) {
  // An undefined member or pin falls back to the default of the function it is passed to; for the
  // pin that is 400001.
  await signIn(page, member);
  await openStore(page);
  await addBestSeller(page, first, true, pin);
}

async function openCart(page: Page) {
  await bar(page).getByRole('button', { name: /^Cart/ }).click();
  await expect(page.getByRole('heading', { name: 'Cart Items' })).toBeVisible();
}

/** Reloads the app, and opens the cart again once the bar counts `count` items. */
async function reopenAfterReload(page: Page, count: string) {
  await page.reload();
  await expect(page.getByText('Wallet Balance')).toBeVisible();
  await openStore(page);
  // The count must arrive before the cart is opened, because pressing Cart while it is empty only
  // shows a toast and the heading would never come.
  await expect(bar(page).getByTestId('cart-count')).toHaveText(count);
  await openCart(page);
}

/**
 * The quantity replaces the old one instead of adding to it, and takes effect only with the Update
 * button.
 */
async function update(page: Page, name: string, quantity: string) {
  await line(page, name)
    .getByRole('textbox', { name: `Quantity of ${name}` })
    .fill(quantity);
  await line(page, name).getByRole('button', { name: 'Update' }).click();
}

test('a home-delivery cart of a primary and a secondary product: lines, totals, an update kept after a reload', async ({
  page,
  errors,
}) => {
  await startShopping(page, MULTIVITAMIN);
  await addBestSeller(page, GREEN_TEA);
  await openCart(page);

  await expect(page.getByText('Delivery : 400001').filter({ visible: true })).toBeVisible();
  await expect(line(page, MULTIVITAMIN)).toContainText('1 x  ₹899.00 || CC : 2.500');
  await expect(line(page, GREEN_TEA)).toContainText('1 x  ₹260.00 || CC : 0.750');
  // One of each: 899 + 260 + 60 delivery = 1219, and 2.500 + 0.750 = 3.250 CC.
  await expect(totals(page)).toContainText('Delivery Charges ₹ 60.00');
  await expect(totals(page)).toContainText('Total CC : 3.250');
  await expect(totals(page)).toContainText('Net Amount  ₹ 1219.00');

  await update(page, MULTIVITAMIN, '2');
  // The line multiplies the price by the quantity but keeps the CC of one unit; the total counts
  // both units, 2 x 2.500 + 0.750 = 5.750. Delivery is now free, so the net amount is 1798 + 260 =
  // 2058.
  await expect(line(page, MULTIVITAMIN)).toContainText('2 x  ₹1798.00 || CC : 2.500');
  await expect(totals(page)).toContainText('Delivery Charges ₹ 0.00');
  await expect(totals(page)).toContainText('Total CC : 5.750');
  await expect(totals(page)).toContainText('Net Amount  ₹ 2058.00');

  // The bar counts units, not lines: 2 + 1 = 3.
  await reopenAfterReload(page, '3');
  await expect(line(page, MULTIVITAMIN)).toContainText('2 x  ₹1798.00');
  await expect(totals(page)).toContainText('Net Amount  ₹ 2058.00');
  // The cart's database runs in its worker, not in the page.
  expect(page.workers().map((w) => new URL(w.url()).pathname)).toContainEqual(
    expect.stringMatching(/\/sqlWorker[-.]/),
  );
  expect(errors).toEqual([]);
});

test('an update answered 500 changes nothing, a reload included', async ({ page }) => {
  await startShopping(page, MULTIVITAMIN);
  await openCart(page);
  // The flag is set inside the page after the cart is open, so the stock check made by the next
  // update is the one that fails.
  await page.evaluate(() => {
    window.demo!.state.failNextStockCheck = true;
  });
  // Listening starts before the update, as the answer could otherwise arrive before anyone waits
  // for it.
  const answered = page.waitForResponse((r) => r.url().endsWith('/MobCheckAvailStock'));
  await update(page, MULTIVITAMIN, '3');
  expect((await answered).status()).toBe(500);
  // The old quantity is on screen all along, so the checks below would pass too early if the
  // update were still running.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(line(page, MULTIVITAMIN)).toContainText('1 x  ₹899.00');
  // Still one unit with its delivery charge: 899 + 60 = 959.
  await expect(totals(page)).toContainText('Net Amount  ₹ 959.00');

  await reopenAfterReload(page, '1');
  await expect(line(page, MULTIVITAMIN)).toContainText('1 x  ₹899.00');
});

test('deleting a line, then the last, leads to the store home with an empty cart; the next ADD asks for the delivery', async ({
  page,
  errors,
}) => {
  await startShopping(page, MULTIVITAMIN);
  await addBestSeller(page, GREEN_TEA);
  await openCart(page);

  await line(page, GREEN_TEA).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('dialog')).toContainText(`Are You Sure Want To Delete ${GREEN_TEA}`);
  await page.getByRole('button', { name: 'DELETE' }).click();
  await expect(line(page, GREEN_TEA)).toHaveCount(0);
  await expect(totals(page)).toContainText('Net Amount  ₹ 959.00');

  // Removing the last line leaves the cart page by itself, with no press of Back.
  await line(page, MULTIVITAMIN).getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'DELETE' }).click();
  await expect(storeHome(page)).toBeVisible();
  await expect(bar(page).getByTestId('cart-count')).toHaveText('0');
  // The store keeps showing the old delivery pin code, yet an empty cart makes the next ADD ask
  // again.
  await expect(page.getByText('Delivery : 400001').filter({ visible: true })).toBeVisible();

  // Pressed directly, as addBestSeller would go on to fill in the delivery, and the test needs to
  // stop at the question.
  await page
    .getByRole('region', { name: 'Best Selling Products' })
    .getByRole('button', { name: `ADD ${MULTIVITAMIN}` })
    .click();
  await expect(page.getByRole('heading', { name: 'Select Delivery Mode' })).toBeVisible();

  // The store home lies above the dashboard.
  await page.goBack();
  await expect(storeHome(page)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Wallet Balance')).toBeVisible();
  expect(errors).toEqual([]);
});

test('clearing a cart empties it and leads to the store home', async ({ page, errors }) => {
  await startShopping(page, MULTIVITAMIN);
  await addBestSeller(page, GREEN_TEA);
  await openCart(page);
  await page.getByRole('button', { name: 'Clear cart' }).click();
  await expect(page.getByRole('dialog')).toContainText('Do you want to Clear Cart');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(storeHome(page)).toBeVisible();
  await expect(bar(page).getByTestId('cart-count')).toHaveText('0');
  // openCart would fail here, since it waits for the cart page and an empty cart answers with a
  // toast.
  await bar(page).getByRole('button', { name: /^Cart/ }).click();
  await expect(page.getByRole('status')).toHaveText('Empty Cart');
  expect(errors).toEqual([]);
});

test('an offer link lists the offer products; an offer out of stock is removed with NO', async ({
  page,
  errors,
}) => {
  // The first product only settles the delivery; the other two carry offers, one with its products
  // available and one out of stock.
  await startShopping(page, MULTIVITAMIN);
  await addFavourite(page, OMEGA);
  await addFromHeart(page, WHEY);
  await openCart(page);

  await line(page, OMEGA).getByRole('button', { name: 'Offer Applied.Click here to View.' }).click();
  await expect(page.getByRole('heading', { name: 'Offer Products' })).toBeVisible();
  const offer = page.getByRole('list', { name: 'Offer products' });
  await expect(offer.getByRole('listitem')).toHaveCount(2);
  await expect(offer.getByRole('listitem').first()).toContainText(GREEN_TEA);
  await expect(offer.getByRole('listitem').first()).toContainText('1 x  ₹260.00');
  await expect(offer.getByRole('listitem').first()).toContainText('CC : 0.750');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Cart Items' })).toBeVisible();

  await line(page, WHEY).getByRole('button', { name: 'Offer Applied.Click here to View.' }).click();
  const dialog = page.getByRole('dialog', { name: 'Out Of Stock?' });
  await expect(dialog).toContainText('Do you want to Continue without Offer Products');
  await dialog.getByRole('button', { name: 'NO' }).click();
  // NO drops the whole line, not just its offer, which leaves two of the three lines.
  await expect(line(page, WHEY)).toHaveCount(0);
  await expect(lines(page).getByRole('listitem')).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('CHECKOUT below the minimum toasts the stored text', async ({ page, errors }) => {
  await startShopping(page, HAND_CREAM);
  await openCart(page);
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await expect(page.getByRole('status')).toHaveText('Minimum order amount is ₹500.00.');
  expect(errors).toEqual([]);
});

test('CHECKOUT over the monthly case-credit maximum opens the limit page', async ({ page, errors }) => {
  // This member signs in with a monthly total close enough to the maximum for a small cart to pass
  // it.
  await startShopping(page, MULTIVITAMIN, '100000001003', '110001');
  await openCart(page);
  await update(page, MULTIVITAMIN, '4');
  // Four units give 4 x 2.500 = 10.000 CC. Waiting for that total makes sure the update has landed
  // before CHECKOUT judges the cart.
  await expect(totals(page)).toContainText('Total CC : 10.000');
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await expect(page.getByRole('heading', { name: 'Upline Manager' })).toBeVisible();
  await expect(page.getByText(/maximum upto 150\.0 ccs.*become {2}150\.5 CCs/)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Cart Items' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('CHECKOUT of a passing home-delivery cart opens the choice of the shipping address', async ({
  page,
  errors,
}) => {
  // One unit at 899 is above the 500 minimum that stops the hand cream cart, so CHECKOUT goes
  // through.
  await startShopping(page, MULTIVITAMIN);
  await openCart(page);
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await expect(page.getByRole('heading', { name: 'Delivery Address' })).toBeVisible();
  await expect(page.getByText('Asha Patil')).toBeVisible();
  expect(errors).toEqual([]);
});
