import { test as base, expect, type Locator, type Page } from '@playwright/test';

/** A page whose console errors fail the test. */
export const test = base.extend<{ errors: string[] }>({
  errors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await use(errors);
    expect(errors, 'console errors').toEqual([]);
  },
});

export { expect };

/** Opens the app with the demo back end answering at once. */
export async function openApp(page: Page, query = '') {
  await page.goto(`/?demo-delay=0${query ? `&${query}` : ''}`);
}

export const MEMBER = '100000001001';
export const PASSWORD = 'Demo@1234';

/** Member number stage, then password stage; resolves when the dashboard shows its figures. */
export async function signIn(page: Page, member = MEMBER, query = '') {
  await openApp(page, query);
  await page.getByPlaceholder('Enter KVR ID').fill(member);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByPlaceholder('Enter Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(page.getByText('Wallet Balance')).toBeVisible();
}

/** Picks `item` from the drop-down list named `list`. */
export async function choose(page: Page, list: string, item: string) {
  await page.getByRole('combobox', { name: list, exact: true }).click();
  await page.getByRole('option', { name: item, exact: true }).click();
}

/** The cart bar at the foot of the shop's pages. */
export const bar = (page: Page) => page.getByRole('navigation', { name: 'Cart summary' });

/** New Order on the dashboard; resolves when the store home shows its best sellers. */
export async function openStore(page: Page) {
  await page.getByRole('button', { name: 'New Order' }).click();
  await expect(page.getByRole('heading', { name: 'Vimo Store' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Best Selling Products' })).toBeVisible();
}

/** Waits for the dashboard to show the member's name, number and figures (not the failure text). */
export async function dashboardShows(
  page: Page,
  figures: { name: string; memberNo: string; texts: string[] },
) {
  const dashboard = page.locator('[data-route="/Dashboeard"], [data-route="/"]').filter({
    has: page.getByText('MY BUSINESS STATS'),
  });
  await expect(dashboard.getByText(figures.name, { exact: true })).toBeVisible();
  await expect(dashboard.getByText(figures.memberNo, { exact: true })).toBeVisible();
  for (const text of figures.texts) await expect(dashboard.getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByText('Slow or No Internet Connection, Please Try Again')).toHaveCount(0);
}

export const MULTIVITAMIN = 'Vantelo Daily Multivitamin 60 Tablets';

/** The store home of `member` with these best sellers in a cart for pick-up at Mumbai Andheri. */
export async function pickUpCart(page: Page, member = MEMBER, products = [MULTIVITAMIN]) {
  await signIn(page, member);
  await newPickUpCart(page, products);
}

/** From the dashboard: these best sellers in a new cart for pick-up at Mumbai Andheri. */
export async function newPickUpCart(page: Page, products = [MULTIVITAMIN]) {
  await openStore(page);
  const strip = page.getByRole('region', { name: 'Best Selling Products' });
  await strip.getByRole('button', { name: `ADD ${products[0]}` }).click();
  await page.getByRole('radio', { name: 'Pick UP From RDO' }).check();
  await page.getByRole('combobox', { name: 'Select RDO *' }).click();
  await page.getByRole('option', { name: 'Mumbai Andheri RDO' }).click();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  for (const name of products.slice(1)) await strip.getByRole('button', { name: `ADD ${name}` }).click();
  await expect(bar(page).getByTestId('cart-count')).toHaveText(String(products.length));
}

/**
 * The drawn size of a control, and the size of the area around its centre where a tap lands on
 * it, probed outwards along its centre lines with the page's own hit testing.
 */
export function hitArea(control: Locator) {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    const hits = (x: number, y: number) => {
      const target = document.elementFromPoint(x, y);
      return target !== null && el.contains(target);
    };
    const reach = (dx: number, dy: number) => {
      let n = 0;
      while (n < 200 && hits(cx + dx * (n + 1), cy + dy * (n + 1))) n++;
      return n;
    };
    return {
      drawn: { width: box.width, height: box.height },
      width: reach(-1, 0) + reach(1, 0) + 1,
      height: reach(0, -1) + reach(0, 1) + 1,
    };
  });
}
