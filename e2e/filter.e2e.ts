/*
 * Finds products in the store through the filter page, the name search and the favourites page,
 * and checks which ones are listed. The tests sign in first; those for the filter then call
 * openFilter, which goes from the dashboard through the store home and a category grid. The
 * expected names, counts and prices are those of the demo catalogue, so a change to its products
 * changes these results.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, openStore, wheelTo, SHORT_SCREEN } from './fixtures';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.076, longitude: 72.8777 } });

/** The store home's FACE chip, then the grid's filter button. */
async function openFilter(page: Page) {
  // The dashboard must be showing, because openStore begins with its New Order button.
  await openStore(page);
  // Without `exact` the name would match any button containing 'face' in either case.
  await page.getByRole('button', { name: 'FACE', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Face' })).toBeVisible();
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('heading', { name: 'PRODUCT SEARCH' })).toBeVisible();
  // Waits for the categories to be listed, so a test can open one or submit straight away.
  await expect(page.getByRole('button', { name: 'Health & Nutrition' })).toBeVisible();
}

test('a subcategory and a price range open a grid of only the matching products', async ({ page }) => {
  await signIn(page);
  await openFilter(page);
  await page.getByRole('button', { name: 'Health & Nutrition' }).click();
  await page.getByRole('checkbox', { name: 'Supplements' }).check();
  await expect(page.getByLabel('1 ticked')).toBeVisible();
  await page.getByRole('textbox', { name: 'Min' }).fill('500');
  await page.getByRole('textbox', { name: 'Max' }).fill('1000');
  await page.getByRole('button', { name: 'SUBMIT' }).click();

  const grid = page.getByRole('list', { name: 'Products' });
  await expect(grid).toBeVisible();
  // Supplements from ₹500 to ₹1000: the multivitamin (₹899) and the calcium (₹740).
  await expect(grid.getByRole('listitem')).toHaveCount(2);
  // The position is checked as well as the name: the multivitamin comes before the calcium.
  await expect(grid.getByRole('listitem').nth(0)).toContainText('Vantelo Daily Multivitamin 60 Tablets');
  await expect(grid.getByRole('listitem').nth(1)).toContainText('Vantelo Calcium Plus 90 Tablets');
  // The grid keeps the last title.
  await expect(page.getByRole('heading', { name: 'Face' })).toBeVisible();
});

test('Min above Max is refused with its message and sends nothing', async ({ page }) => {
  await signIn(page);
  await openFilter(page);
  let sent = 0;
  // Added after openFilter, so product requests made on the way to the filter page are not
  // counted.
  page.on('request', (r) => {
    if (r.url().endsWith('/MobGetProductListAll')) sent++;
  });
  const min = page.getByRole('textbox', { name: 'Min' });
  // Key presses add to what the field holds, so the preset minimum has to be cleared first.
  await min.fill('');
  // Letters and signs are dropped: only the digits stay.
  await min.pressSequentially('6e-0.000');
  // Of '6e-0.000' the digits 6, 0, 0, 0, 0 remain, giving 60000. Max is left as it was and has to
  // be lower for the refusal below.
  await expect(min).toHaveValue('60000');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('status')).toHaveText('Minimum Amount should be Smaller Than Maximum Amount');
  expect(sent).toBe(0);
  await expect(page.getByRole('heading', { name: 'PRODUCT SEARCH' })).toBeVisible();
});

test('three letters list the names; a picked name opens its grid under the search title', async ({
  page,
}) => {
  await signIn(page);
  await openStore(page);
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  // Typed key by key, as the list follows the typing. The array below demands exactly these two
  // names in this order.
  await field.pressSequentially('nee');
  const names = page.getByRole('list', { name: 'Names' });
  await expect(names.getByRole('button')).toHaveText([
    'Vantelo Neem Shampoo 200 ml',
    'Vantelo Neem Shampoo 500 ml',
  ]);
  // Added to 'nee', this makes 'neem shampoo 5', which the 200 ml bottle no longer fits.
  await field.pressSequentially('m shampoo 5');
  await expect(names.getByRole('button')).toHaveText(['Vantelo Neem Shampoo 500 ml']);

  await names.getByRole('button', { name: 'Vantelo Neem Shampoo 500 ml' }).click();
  await expect(
    page.getByRole('heading', { name: 'Search Result for "Vantelo Neem Shampoo 500 ml"' }),
  ).toBeVisible();
  const grid = page.getByRole('list', { name: 'Products' });
  await expect(grid.getByRole('listitem')).toHaveCount(1);
  await expect(grid.getByRole('listitem')).toContainText('Vantelo Neem Shampoo 500 ml');
});

test('the favourites page lists the member’s favourites and opens one; back returns to it', async ({
  page,
}) => {
  await signIn(page);
  // No screen leads to the favourites page: the demo opens it by its route name.
  await page.evaluate(() =>
    (window as unknown as { demo: { pushNamed(route: string): void } }).demo.pushNamed('/FavoriteProducts'),
  );
  const favourites = page.getByRole('list', { name: 'Favourites' });
  await expect(favourites.getByRole('listitem')).toHaveCount(3);
  await expect(favourites.getByRole('listitem').first()).toContainText('₹ 1250.00/-');
  await favourites.getByRole('button', { name: 'Open Vantelo Hair Oil Bhringraj 100 ml' }).click();
  await expect(page.getByRole('heading', { name: 'Vantelo Hair Oil Bhringraj 100 ml' })).toBeVisible();
  await page.goBack();
  // The list must return complete after the product page, without being opened by its route again.
  await expect(favourites.getByRole('listitem')).toHaveCount(3);
});

test('with the keyboard up the filter page scrolls to Max and SUBMIT', async ({ page }) => {
  await signIn(page);
  await openFilter(page);
  // Shortened after the filter page is open, so the way there runs on the full screen.
  await page.setViewportSize(SHORT_SCREEN);
  await wheelTo(page, page.getByRole('textbox', { name: 'Max' }));
  await wheelTo(page, 'SUBMIT');
  // No category or price was chosen, so the untouched filter must also lead to a grid.
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('list', { name: 'Products' })).toBeVisible();
});
