/*
 * Walks through the store in the browser, from the first ADD to the cart figures, a product grid,
 * the fonts and the way Back. Every test signs in first, and the cart starts empty, so its counts
 * can be exact. While no delivery is chosen, an ADD leads to the delivery question; tests that are
 * about something later get past it with firstAddByPin, which leaves one product in the cart.
 * Results are read from the bar and the status message.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, bar, openStore } from './fixtures';

// With the permission granted and the position fixed, no location prompt can block a test and the
// coordinates are the same on each run.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.076, longitude: 72.8777 } });

/** ADD on the first best seller, then home delivery to a PIN code. */
async function firstAddByPin(page: Page, pin = '400001') {
  const strip = page.getByRole('region', { name: 'Best Selling Products' });
  await strip.getByRole('button', { name: 'ADD Vantelo Daily Multivitamin 60 Tablets' }).click();
  await expect(page.getByRole('heading', { name: 'Select Delivery Mode' })).toBeVisible();
  await page.getByRole('radio', { name: 'Delivery To' }).check();
  // The default PIN is also the one the first test looks for in "Delivery : 400001", so the two
  // must change together.
  await page.getByRole('textbox', { name: 'PinCode *' }).fill(pin);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  // The step ends back on the store home, so callers can go on tapping there. Their later counts
  // of 2 include this first product.
  await expect(page.getByRole('heading', { name: 'Best Selling Products' })).toBeVisible();
}

test('New Order opens the store; the first ADD asks for the delivery and the bar shows the cart', async ({
  page,
}) => {
  await signIn(page);
  await openStore(page);
  // The zero is checked before the ADD, so the 2.500 below can only come from the product just
  // added.
  await expect(bar(page)).toContainText('CC : 0.000');
  await firstAddByPin(page);
  await expect(bar(page).getByTestId('cart-count')).toHaveText('1');
  await expect(bar(page)).toContainText('CC : 2.500');
  await expect(bar(page)).toContainText('₹ 899.00');
  // The filter keeps only the match on screen: a locator that matches several elements makes
  // toBeVisible fail, even if one of them is visible.
  await expect(page.getByText('Delivery : 400001').filter({ visible: true })).toBeVisible();

  // A reload signs in again silently and keeps the cart with its figures.
  await page.reload();
  await expect(page.getByText('Wallet Balance')).toBeVisible();
  // The reload lands on the dashboard, so the store has to be opened again before the bar can be
  // read.
  await openStore(page);
  await expect(bar(page).getByTestId('cart-count')).toHaveText('1');
  await expect(bar(page)).toContainText('₹ 899.00');
});

test('sign-in, dashboard and store home draw from the cut faces, "₹" from its one-sign face', async ({
  page,
}) => {
  const faces: string[] = [];
  // Listening starts before signIn, or the fonts loaded with the first page would be missed.
  page.on('requestfinished', (r) => {
    // Keeps only subset and weight: a URL ending in "/nunito-basic-400-normal-x.woff2" is stored
    // as "nunito-basic-400".
    if (/\/nunito-.*\.woff2$/.test(r.url()))
      faces.push(r.url().replace(/.*\/(nunito-[a-z-]+-\d+)-normal.*/, '$1'));
  });
  await signIn(page);
  await openStore(page);
  // A browser fetches a face limited to certain characters only when one of them is drawn, so text
  // with "₹" must be on the page first.
  const message = page.getByText('*Free delivery on orders above ₹2000.00 this week.');
  await expect(message).toBeVisible();
  await expect.poll(() => faces).toContain('nunito-rupee-400');
  // The checks that a face was not fetched mean something only once loading has settled; run
  // earlier, they could pass before a late request.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
  expect(faces).toEqual(expect.arrayContaining(['nunito-basic-400', 'nunito-basic-600']));
  for (const whole of ['nunito-latin-ext-400', 'nunito-latin-400', 'nunito-latin-600'])
    expect(faces).not.toContain(whole);
});

test('a chip opens its grid, where ADD stores the product and a sold-out one has no ADD', async ({
  page,
}) => {
  await signIn(page);
  await openStore(page);
  await firstAddByPin(page);
  // Without exact, "FACE" would match any part of a name in any case, such as the ADD button of
  // "Aloe Face Wash".
  await page.getByRole('button', { name: 'FACE', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Face' })).toBeVisible();
  const grid = page.getByRole('list', { name: 'Products' });
  const soldOut = grid.getByRole('listitem').filter({ hasText: 'Vantelo Day Cream SPF 30 50 g' });
  // Waiting for this text proves that the tile is there; a missing tile would also have no ADD
  // button and pass the next check.
  await expect(soldOut).toContainText('Out of Stock');
  await expect(soldOut.getByRole('button', { name: /^ADD/ })).toHaveCount(0);

  await grid.getByRole('button', { name: 'ADD Vantelo Aloe Face Wash 100 ml' }).click();
  await expect(page.getByRole('status')).toHaveText('Product Added To cart.');
  await expect(bar(page).getByTestId('cart-count')).toHaveText('2');

  // The home button leads to a fresh store home above the dashboard.
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('heading', { name: 'Vimo Store' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Wallet Balance')).toBeVisible();
});

test('a double tap on New Order opens one store home: Back leads to the dashboard', async ({ page }) => {
  await signIn(page);
  // If both taps opened a store home, the single Back below would uncover the second one instead
  // of the dashboard.
  await page.getByRole('button', { name: 'New Order' }).dblclick();
  await expect(page.getByRole('heading', { name: 'Best Selling Products' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Wallet Balance')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Vimo Store' })).toHaveCount(0);
});

test('a double tap on ADD stores one row', async ({ page }) => {
  await signIn(page);
  await openStore(page);
  await firstAddByPin(page);
  const checks: string[] = [];
  // Attached after firstAddByPin, so stock checks made for the first product are not counted.
  page.on('request', (r) => void (r.url().endsWith('/MobCheckAvailStock') && checks.push(r.url())));
  const add = page
    .getByRole('region', { name: 'Best Selling Products' })
    .getByRole('button', { name: 'ADD Vantelo Aloe Face Wash 100 ml' });
  await add.dblclick();
  await expect(page.getByRole('status')).toHaveText('Product Added To cart.');
  // ADD is enabled again once the step has ended; a second step would have asked for the stock again.
  await expect(add).toBeEnabled();
  expect(checks).toHaveLength(1);
  // One of each: a second row, or a second add to the row, would count 3.
  await expect(bar(page).getByTestId('cart-count')).toHaveText('2');
});

test('pick-up at a point leads to the store home above the dashboard', async ({ page }) => {
  await signIn(page);
  await openStore(page);
  await page.getByRole('button', { name: 'FACE', exact: true }).click();
  const grid = page.getByRole('list', { name: 'Products' });
  // No delivery is chosen yet, so ADD in a grid brings up the delivery question too; answering it
  // leads to the store home, not back to the grid.
  await grid.getByRole('button', { name: 'ADD Vantelo Aloe Face Wash 100 ml' }).click();
  await page.getByRole('radio', { name: 'Pick UP From RDO' }).check();
  await page.getByRole('combobox', { name: 'Select RDO *' }).click();
  await page.getByRole('option', { name: 'Pune RDO | Shivaji Nagar' }).click();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('heading', { name: 'Best Selling Products' })).toBeVisible();
  await expect(page.getByText('Delivery : Pune RDO | Shivaji Nagar').filter({ visible: true })).toBeVisible();
  await expect(bar(page).getByTestId('cart-count')).toHaveText('1');
  // One Back reaches the dashboard, which shows that neither the grid nor the delivery page was
  // left in between.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Wallet Balance')).toBeVisible();
});
