/*
 * Takes a cart with one best seller through the checkout page and pays it from the wallet, through
 * the online gateway shown in a frame, or with both. The tests build the cart with pickUpCart,
 * which also signs in, and then call checkout to reach the payment page. What counts as success is
 * read from the page and from the requests sent, so listeners and request waits are set up before
 * the press that triggers them. The cart count on the store home then tells the outcome: 0 after a
 * confirmed order, 1 after a cancelled or abandoned payment.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  bar,
  MULTIVITAMIN,
  newPickUpCart,
  pickUpCart,
  wheelTo,
  SHORT_SCREEN,
} from './fixtures';

// Granting the permission up front lets a request for the position resolve to these coordinates
// without a browser prompt that would hold up the test.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.076, longitude: 72.8777 } });

/** From the store home: the cart, then CHECKOUT, to the checkout page. */
async function checkout(page: Page, quantity?: string) {
  // The name is matched by its start, so the part after the comma is free to change with the cart.
  await bar(page)
    .getByRole('button', { name: /^Cart, / })
    .click();
  const line = page.getByRole('listitem', { name: MULTIVITAMIN });
  await expect(line).toBeVisible();
  // Without a quantity the line keeps the single unit that the ADD button put there.
  if (quantity) {
    await line.getByRole('textbox', { name: `Quantity of ${MULTIVITAMIN}` }).fill(quantity);
    await line.getByRole('button', { name: 'Update' }).click();
    // CHECKOUT must wait for this text: pressed earlier, it could go on with the old quantity
    // while the update is still running.
    await expect(page.getByRole('listitem', { name: MULTIVITAMIN })).toContainText(`${quantity} x`);
  }
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
}

/**
 * Resolves once the click is done, not when the payment is. Each caller has to wait for the
 * message, alert, frame or page it expects next.
 */
const makePayment = (page: Page) => page.getByRole('button', { name: 'MAKE PAYMENT' }).click();

test('a wallet order asks for the code, refuses a wrong one, and is confirmed once', async ({ page }) => {
  await pickUpCart(page);
  await checkout(page);
  await expect(page.getByText('* Pickup from Mumbai Andheri RDO')).toBeVisible();
  const orders: string[] = [];
  // Listens from before the first press, so an order sent by one of the refused attempts would be
  // counted too.
  page.on('request', (r) => r.url().endsWith('/MobGenerateOrder') && orders.push(r.url()));
  await page.getByRole('checkbox', { name: /Wallet Balance : ₹ 2450\.75/ }).check();
  await makePayment(page);
  await expect(page.getByRole('status')).toHaveText('Enter OTP');
  await page.getByRole('textbox', { name: 'OTP' }).fill('111111');
  await makePayment(page);
  await expect(page.getByRole('status')).toHaveText('Enter valid OTP');
  await page.getByRole('textbox', { name: 'OTP' }).fill('123456');
  // Two quick clicks imitate an impatient shopper. makePayment clicks once, so it can't be used
  // here.
  await page.getByRole('button', { name: 'MAKE PAYMENT' }).dblclick();
  await expect(page.getByText('Order Confirmation')).toBeVisible();
  await expect(page.getByText('Order No :')).toBeVisible();
  // MAKE PAYMENT has been clicked four times by now: without a code, with a wrong one, and twice
  // with the right one. Just one of those clicks may have sent an order.
  expect(orders).toHaveLength(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Best Selling Products' })).toBeVisible();
  await expect(bar(page).getByTestId('cart-count')).toHaveText('0');
});

test('a product that ran out is listed, and OK opens a fresh cart', async ({ page }) => {
  await pickUpCart(page);
  await checkout(page);
  // The shortage is set once the checkout page is open, so the cart was built and opened with the
  // product in stock and the payment is the first to meet it. The cast is needed because `demo` is
  // not part of the Window type.
  await page.evaluate(() => {
    (window as unknown as { demo: { state: { runOutAtBlock: number[] } } }).demo.state.runOutAtBlock = [101];
  });
  await makePayment(page);
  const alert = page.getByRole('dialog', { name: 'Cart Products' });
  await expect(alert).toContainText(`1 . ${MULTIVITAMIN}`);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('listitem', { name: MULTIVITAMIN })).toContainText('out of stock');
  await expect(page.getByRole('heading', { name: 'Checkout' })).toHaveCount(0);
});

test('an empty wallet shows its plain line and only the online payment', async ({ page }) => {
  await pickUpCart(page, '100000001005');
  await checkout(page);
  await expect(page.getByText('Wallet Balance : ₹ 0.00')).toBeVisible();
  // A count of 0 would also hold before the balance has arrived, which is why the balance line is
  // awaited first.
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Online payment' })).toBeVisible();
  // Every picture of the checkout page (the pages below it are inert) loads.
  const pictures = () =>
    page.evaluate(() =>
      Array.from(document.images)
        .filter((img) => !img.closest('[inert]'))
        .map((img) => ({ src: img.src, complete: img.complete, width: img.naturalWidth })),
    );
  // `complete` also turns true for a picture that failed to load, so this poll just waits until
  // loading is over, well or badly.
  await expect.poll(async () => (await pictures()).every((p) => p.complete)).toBe(true);
  // A picture that failed has a natural width of 0. Comparing the addresses with an empty list
  // makes a failing test name the broken ones.
  const broken = (await pictures()).filter((p) => p.width === 0).map((p) => p.src);
  expect(broken).toEqual([]);
});

test('an online order is paid in the gateway frame and the server’s verdict empties the cart', async ({
  page,
}) => {
  await pickUpCart(page, '100000001005');
  await checkout(page);
  await makePayment(page);
  const frame = page.frameLocator('iframe[title="Payment"]');
  await expect(frame.getByText('Order No:')).toBeVisible();
  await expect(frame.locator('#amount')).toHaveText('₹ 854.00');
  // The wait starts before Pay is clicked and is not awaited yet. Awaiting it here would hang, and
  // starting it after the click could miss the request.
  const check = page.waitForRequest((r) => r.url().endsWith('/MobReturnResponsePAYTMUPDATE'));
  await frame.getByRole('button', { name: 'Pay' }).click();
  // toMatchObject checks these two fields and ignores the rest of the body. The amount has to
  // equal the ₹ 854.00 shown in the frame.
  expect((await check).postDataJSON()).toMatchObject({ STATUS: 'SUCCESS', TXNAMOUNT: '854.00' });
  await expect(page.getByText('Transaction Success')).toBeVisible();
  await expect(page.getByText(/Payment of ₹ 854\.00 received/)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Best Selling Products' })).toBeVisible();
  await expect(bar(page).getByTestId('cart-count')).toHaveText('0');
});

test('a cart above the balance pays the rest online, the parts adding up to the order', async ({ page }) => {
  await pickUpCart(page);
  // Three units take the order above the 2450.75 in the wallet, so a part is left for the gateway.
  await checkout(page, '3');
  const order = page.waitForRequest((r) => r.url().endsWith('/MobGenerateOrder'));
  await page.getByRole('checkbox', { name: /Wallet Balance/ }).check();
  await expect(page.getByRole('img', { name: 'Online payment' })).toBeVisible();
  await page.getByRole('textbox', { name: 'OTP' }).fill('123456');
  await makePayment(page);
  const sent = (await order).postDataJSON() as { WalAmt: string; PGAmt: string; MopType: string };
  expect(sent.MopType).toBe('2');
  // Strips the label and reads the rest as a number, so 'Payable Amount : ₹ 1234' gives 1234. A
  // missing text or a thousands separator gives NaN, which fails the comparison below.
  const payable = Number(
    (await page.getByText(/^Payable Amount : ₹ /).textContent())?.replace('Payable Amount : ₹ ', ''),
  );
  expect(Number(sent.WalAmt) + Number(sent.PGAmt)).toBe(payable);
  expect(Number(sent.WalAmt)).toBeLessThanOrEqual(2450.75);
  const frame = page.frameLocator('iframe[title="Payment"]');
  const check = page.waitForRequest((r) => r.url().endsWith('/MobReturnResponsePAYTMUPDATE'));
  await frame.getByRole('button', { name: 'Pay' }).click();
  // The online part has to be a whole number for this to match: a PGAmt of '112' must be verified
  // as '112.00', while '112.50' would make the expected text '112.50.00'.
  expect((await check).postDataJSON()).toMatchObject({ TXNAMOUNT: `${sent.PGAmt}.00` });
  await expect(page.getByText('Transaction Success')).toBeVisible();
});

test('a cancelled payment shows the failure and keeps the cart', async ({ page }) => {
  await pickUpCart(page, '100000001005');
  await checkout(page);
  await makePayment(page);
  await page.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Transaction Failed')).toBeVisible();
  await expect(page.getByText('User Cancel Transaction')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(bar(page).getByTestId('cart-count')).toHaveText('1');
});

test('leaving while the gateway is open keeps the cart and verifies nothing', async ({ page }) => {
  await pickUpCart(page, '100000001005');
  await checkout(page);
  const checks: string[] = [];
  // Set up before the gateway opens, so a verification sent at any point up to the final check is
  // recorded.
  page.on('request', (r) => r.url().endsWith('/MobReturnResponsePAYTMUPDATE') && checks.push(r.url()));
  await makePayment(page);
  // Going back before the frame has loaded would test leaving during the opening, not leaving an
  // open gateway.
  await expect(page.frameLocator('iframe[title="Payment"]').getByText('Order No:')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Best Selling Products' })).toBeVisible();
  await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
  await expect(bar(page).getByTestId('cart-count')).toHaveText('1');
  expect(checks).toHaveLength(0);
});

/** A wallet order of the cart on the checkout page; resolves with its number and wallet part. */
async function walletOrder(page: Page) {
  // Both waits are in place before the payment, since the request and its reply are over by the
  // time the confirmation shows. The balance must cover the order, because no gateway step
  // follows.
  const request = page.waitForRequest((r) => r.url().endsWith('/MobGenerateOrder'));
  const reply = page.waitForResponse((r) => r.url().endsWith('/MobGenerateOrder'));
  await page.getByRole('checkbox', { name: /Wallet Balance/ }).check();
  await page.getByRole('textbox', { name: 'OTP' }).fill('123456');
  await makePayment(page);
  await expect(page.getByText('Order Confirmation')).toBeVisible();
  const { WalAmt } = (await request).postDataJSON() as { WalAmt: string };
  const { OrderNo } = (await (await reply).json()) as { OrderNo: string };
  await expect(page.getByText(OrderNo)).toBeVisible();
  return { orderNo: OrderNo, wallet: Number(WalAmt) };
}

test('after a reload the order is in the history, the wallet stays lowered and the next number is new', async ({
  page,
  errors,
}) => {
  // Two orders and the order history: a long road.
  test.slow();
  await pickUpCart(page);
  await checkout(page);
  const first = await walletOrder(page);
  // Two decimals match the way the page writes amounts and hide floating-point residue. A wallet
  // part of 854 gives '1596.75'.
  const balance = (2450.75 - first.wallet).toFixed(2);

  await page.reload();
  // The dashboard has to come back without a new sign-in, so the session must survive the reload.
  await expect(page.getByText('Wallet Balance')).toBeVisible();
  await expect(page.getByText(balance, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByText(balance, { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await drawer.getByText('Vimo Store').click();
  await drawer.getByText('My Order History').click();
  // The date page stays in the document beneath the report, so its controls are looked up inside
  // its own route element. That also tells its Back button from the report's further down.
  const query = page.locator('[data-route="/OrdersReportDateSelection"]');
  await query.getByRole('radio', { name: 'All' }).check();
  await query.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('button', { name: new RegExp(`${first.orderNo}$`) })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await query.getByRole('button', { name: 'Back' }).click();
  // Starts from the dashboard, which the two Back presses have returned to. pickUpCart would go
  // through the sign-in again and open the app anew.
  await newPickUpCart(page);
  await checkout(page);
  await expect(
    page.getByRole('checkbox', { name: new RegExp(`Wallet Balance : ₹ ${balance}`) }),
  ).toBeVisible();
  const second = await walletOrder(page);
  expect(second.orderNo).not.toBe(first.orderNo);
  // Asking for the `errors` fixture is what starts the collecting of console errors. The fixture
  // checks the list again when the test ends.
  expect(errors).toEqual([]);
});

test('with the keyboard up the checkout scrolls to the code field and MAKE PAYMENT', async ({ page }) => {
  await pickUpCart(page);
  await checkout(page);
  await page.getByRole('checkbox', { name: /Wallet Balance/ }).check();
  // Pressed without a code first, so the message is already on the page when the screen gets short
  // and the scrolling has to cope with it.
  await makePayment(page);
  await expect(page.getByRole('status')).toHaveText('Enter OTP');
  await page.setViewportSize(SHORT_SCREEN);
  await wheelTo(page, page.getByRole('textbox', { name: 'OTP' }));
  await page.getByRole('textbox', { name: 'OTP' }).fill('123456');
  await wheelTo(page, 'MAKE PAYMENT');
  await makePayment(page);
  await expect(page.getByText('Order Confirmation')).toBeVisible();
});
