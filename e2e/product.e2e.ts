/*
 * Follows a product through the store: from a grid or the best sellers to its page, then into the
 * cart, the favourites or the reviews. Every test signs in and opens the store for itself, then
 * builds up state step by step, so later expectations depend on earlier clicks. The cart count,
 * the favourites region and the number of reviews are read again after each change to show that
 * the app followed.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, bar, openStore } from './fixtures';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.076, longitude: 72.8777 } });

const SHAKE_250 = 'Vantelo Protein Shake Vanilla 250 g';
const SHAKE_500 = 'Vantelo Protein Shake Vanilla 500 g';
const MULTIVITAMIN = 'Vantelo Daily Multivitamin 60 Tablets';

/**
 * The match is by part of the name, so the size in the name is what tells the 250 g page from the
 * 500 g one.
 */
const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });

/** A product of the store home's best sellers, opened on its page. */
async function openBestSeller(page: Page, name: string) {
  // Limited to the best sellers because a favourite product has an Open button of the same name in
  // My Favourites as well.
  await page
    .getByRole('region', { name: 'Best Selling Products' })
    .getByRole('button', { name: `Open ${name}` })
    .click();
  await expect(title(page, name)).toBeVisible();
}

test('grid, product page, another size, add 2: the cart line and the cart bar follow', async ({ page }) => {
  await signIn(page);
  await openStore(page);
  // A first product, by home delivery, so that the page's add goes straight to the cart.
  await page
    .getByRole('region', { name: 'Best Selling Products' })
    .getByRole('button', { name: `ADD ${MULTIVITAMIN}` })
    .click();
  // The first ADD asks for the delivery first; once it is given, the later Add To Cart needs no
  // such step.
  await page.getByRole('radio', { name: 'Delivery To' }).check();
  await page.getByRole('textbox', { name: 'PinCode *' }).fill('400001');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(bar(page).getByTestId('cart-count')).toHaveText('1');

  // Exact matching takes the whole name and its case; without it, any button whose name contains
  // the word would match.
  await page.getByRole('button', { name: 'FITNESS', exact: true }).click();
  await page
    .getByRole('list', { name: 'Products' })
    .getByRole('button', { name: `Open ${SHAKE_250}` })
    .click();
  await expect(title(page, SHAKE_250)).toBeVisible();
  await expect(page.getByText('CODE: # 5105')).toBeVisible();

  await page.getByRole('combobox', { name: 'Select Size' }).click();
  await page.getByRole('option', { name: '500 g' }).click();
  // Choosing a size switches to another product: the title, the size shown and the code all
  // change, here from 5105 to 5106.
  await expect(title(page, SHAKE_500)).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Select Size' })).toHaveText('500 g');
  await expect(page.getByText('CODE: # 5106')).toBeVisible();

  await page.getByRole('textbox', { name: 'Quantity' }).fill('2');
  await page.getByRole('button', { name: 'Add To Cart' }).click();
  await expect(page.getByRole('status')).toHaveText('Product Added To cart.');
  await expect(page.getByText('This product already added 2 quantity')).toBeVisible();
  // The badge counts pieces, not lines: 1 multivitamin + 2 shakes = 3, although the cart holds two
  // products.
  await expect(bar(page).getByTestId('cart-count')).toHaveText('3');
  await expect(bar(page)).toContainText('CC : 15.500');
  await expect(bar(page)).toContainText('₹ 5099.0');

  // The disabled size is refused and the list keeps the size shown.
  await page.getByRole('combobox', { name: 'Select Size' }).click();
  await page.getByRole('option', { name: '1 kg' }).click();
  // The previous toast may still be showing; `toHaveText` retries until the refusal has replaced
  // it.
  await expect(page.getByRole('status')).toHaveText('Stock Not Available');
  await expect(page.getByRole('combobox', { name: 'Select Size' })).toHaveText('500 g');

  // Opened from the grid, the back key returns to the grid.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Fitness' })).toBeVisible();
});

test('the heart marks a favourite and takes the mark off again', async ({ page }) => {
  await signIn(page);
  await openStore(page);
  await openBestSeller(page, MULTIVITAMIN);
  // The heart's label names what the next press does, so the change from Add to Remove is the
  // proof that the mark was set.
  await page.getByRole('button', { name: `Add to favourites: ${MULTIVITAMIN}` }).click();
  await expect(page.getByRole('status')).toHaveText('Product Added To Favorites');
  await expect(page.getByRole('button', { name: `Remove from favourites: ${MULTIVITAMIN}` })).toBeVisible();

  // Opened from the store home, the back key leads to a fresh store home, which lists it.
  await page.getByRole('button', { name: 'Back' }).click();
  // A locator looks the region up at each use, so it finds the list on the freshly opened home.
  const favourites = page.getByRole('region', { name: 'My Favourites' });
  await expect(favourites.getByRole('button', { name: `Open ${MULTIVITAMIN}` })).toBeVisible();
  await favourites.getByRole('button', { name: `Open ${MULTIVITAMIN}` }).click();
  await expect(title(page, MULTIVITAMIN)).toBeVisible();
  await page.getByRole('button', { name: `Remove from favourites: ${MULTIVITAMIN}` }).click();
  await expect(page.getByRole('status')).toHaveText('Product Removed From Favorites');
  await expect(page.getByRole('button', { name: `Add to favourites: ${MULTIVITAMIN}` })).toBeVisible();

  await page.getByRole('button', { name: 'Home' }).click();
  // The heading is awaited first, because the count of 0 below would also pass before the store
  // home is drawn.
  await expect(page.getByRole('heading', { name: 'Best Selling Products' })).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'My Favourites' }).getByRole('button', { name: `Open ${MULTIVITAMIN}` }),
  ).toHaveCount(0);
});

test('a posted review is listed; a refused one keeps its stars and text', async ({ page }) => {
  await signIn(page);
  await openStore(page);
  await openBestSeller(page, MULTIVITAMIN);
  await page.getByRole('button', { name: 'Reviews' }).click();
  await expect(page.getByRole('heading', { name: 'Add Review' })).toBeVisible();
  // Evaluated anew at each check, so the same locator sees 2 reviews, then 3, and still 3 after
  // the refusal.
  const reviews = page.getByRole('region', { name: 'Reviews' }).getByRole('article');
  await expect(reviews).toHaveCount(2);

  // The star is chosen through its label, as a tap would do it. The anchored pattern accepts only
  // a label whose whole text is "4 Stars".
  await page
    .locator('label')
    .filter({ hasText: /^4 Stars$/ })
    .click();
  await page.getByRole('textbox', { name: 'Enter Your Comments *' }).fill('Keeps me going all day');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('status')).toHaveText('Thank you, your review has been posted');
  await expect(reviews).toHaveCount(3);
  // The new review must come first in the list, with its rating directly before the text.
  await expect(reviews.first()).toContainText('4 Keeps me going all day');
  await expect(reviews.first()).toContainText('Posted by Asha on');
  // Success empties the form, whereas the refusal below must leave the text and stars in place.
  await expect(page.getByRole('textbox', { name: 'Enter Your Comments *' })).toHaveValue('');

  // One review per member and product: the second is refused and stays in the form. This page's
  // toasts wait for the one showing, which stays 6 seconds.
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 8000 });
  await page
    .locator('label')
    .filter({ hasText: /^2 Stars$/ })
    .click();
  await page.getByRole('textbox', { name: 'Enter Your Comments *' }).fill('Second thoughts');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('status')).toHaveText('You have already reviewed this product');
  await expect(page.getByRole('textbox', { name: 'Enter Your Comments *' })).toHaveValue('Second thoughts');
  await expect(page.getByRole('radio', { name: '2 Stars' })).toBeChecked();
  await expect(reviews).toHaveCount(3);

  // Back leads to the product page.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title(page, MULTIVITAMIN)).toBeVisible();
});
