// The checkout road with the connection failing at each step. After each failure the shopper tries
// again or goes on, and the money rules must hold.
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, bar, MEMBER, MULTIVITAMIN, pickUpCart } from './fixtures';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.076, longitude: 72.8777 } });

/**
 * The second product of the cart. Steps that change or delete a line use this one, so the
 * multivitamin is left to be paid for.
 */
const GREEN_TEA = 'Vantelo Tulsi Green Tea 25 Bags';
/**
 * The member's balance before any order, from which the check at the end of each test works out
 * the allowed debit.
 */
const WALLET = 2450.75;

/**
 * 'offline' cuts the connection of the whole browser context, while the other names are handed to
 * the demo back end as the fault for one request. The gateway result step gives them its own
 * meaning.
 */
type Failure = 'offline' | '500' | 'unreadable' | 'abort';
/**
 * Decides the cart count expected at the end: 0 for 'paid', 2 for 'kept'.
 */
type Ending = 'paid' | 'kept';

interface Road {
  page: Page;
  context: BrowserContext;
  failure: Failure;
}

const line = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Cart lines' }).getByRole('listitem', { name });
const makePayment = (page: Page) => page.getByRole('button', { name: 'MAKE PAYMENT' }).click();
const gateway = (page: Page) => page.frameLocator('iframe[title="Payment"]');

/** Member 100000001001's cart of the multivitamin and the green tea for pick-up, open. */
async function openCart(page: Page) {
  await pickUpCart(page, MEMBER, [MULTIVITAMIN, GREEN_TEA]);
  await bar(page)
    .getByRole('button', { name: /^Cart, / })
    .click();
  await expect(line(page, GREEN_TEA)).toBeVisible();
}

async function toCheckout(page: Page) {
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
}

/**
 * Needs the open checkout page and doesn't wait for an outcome, so a step can expect either a
 * failure or the confirmation after it.
 */
async function payFromWallet(page: Page) {
  await page.getByRole('checkbox', { name: /Wallet Balance/ }).check();
  await page.getByRole('textbox', { name: 'OTP' }).fill('123456');
  await makePayment(page);
}

/** Arms the failure for the next request of `op`: offline at once, the others in the demo back end. */
async function fail({ page, context, failure }: Road, op: string) {
  // This cuts off other requests as well as `op`, so it has to come right before the action that
  // sends `op`.
  if (failure === 'offline') return context.setOffline(true);
  // The function runs in the page and can't see `op` or `failure`, so both travel as one array
  // argument. For an order answered with a 500 it sets faults['MobGenerateOrder'] to '500'.
  await page.evaluate(
    ([name, how]) => {
      (window as unknown as { demo: { state: { faults: Record<string, string> } } }).demo.state.faults[name] =
        how;
    },
    [op, failure],
  );
}

/** Waits until the failed request is over and its alert, if any, is closed; back online. */
async function failed({ page, context, failure }: Road, op: string) {
  if (failure === 'offline' || failure === 'abort') {
    const alert = page.getByRole('dialog', { name: 'No Internet Connection' });
    await alert.getByRole('button', { name: 'Close' }).click();
    if (failure === 'offline') await context.setOffline(false);
  } else {
    // These failures have no common alert to wait for. The sign is that the fault's name has gone
    // from the demo's list, so the poll times out if `op` was never sent.
    await expect
      .poll(() =>
        page.evaluate(
          (name) =>
            !(name in (window as unknown as { demo: { state: { faults: object } } }).demo.state.faults),
          op,
        ),
      )
      .toBe(true);
  }
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
}

/**
 * Holds for the replies that follow until it is set again, so a step that used offlineAfter puts
 * it back to 0.
 */
const setDelay = (page: Page, ms: number) =>
  page.evaluate((d) => {
    (window as unknown as { demo: { state: { delayMs: number } } }).demo.state.delayMs = d;
  }, ms);

/**
 * Offline just before the request that follows `before`: the demo holds its reply to `before` while
 * the phone goes offline, so the next request finds no connection.
 */
async function offlineAfter({ page, context }: Road, before: string, act: () => Promise<void>) {
  // The app is opened with no delay, so without this the reply could arrive and the next request
  // leave before the connection is cut.
  await setDelay(page, 1500);
  const sent = page.waitForRequest((r) => r.url().endsWith(`/${before}`));
  await act();
  await sent;
  await context.setOffline(true);
}

/**
 * Each key becomes part of a test title. A step starts on the open cart, brings about the failure
 * at its own point, carries on as a shopper would and returns the ending that the common checks
 * then hold it to.
 */
const steps: Record<string, (road: Road) => Promise<Ending>> = {
  async 'cart update'(road) {
    const { page } = road;
    await fail(road, 'MobCheckAvailStock');
    await line(page, GREEN_TEA).getByRole('textbox').fill('2');
    await line(page, GREEN_TEA).getByRole('button', { name: 'Update' }).click();
    await failed(road, 'MobCheckAvailStock');
    await expect(line(page, GREEN_TEA)).toContainText('1 x');
    // Nothing is typed again: the field must still hold the 2 although the line went on showing '1
    // x'.
    await line(page, GREEN_TEA).getByRole('button', { name: 'Update' }).click();
    await expect(line(page, GREEN_TEA)).toContainText('2 x');
    await toCheckout(page);
    await payFromWallet(page);
    await expect(page.getByText('Order Confirmation')).toBeVisible();
    return 'paid';
  },

  async delete(road) {
    const { page } = road;
    // Kept as text, to show after the failed delete that the amount has not moved.
    const net = await page.getByText(/^Net Amount/).textContent();
    await fail(road, 'MobCheckAvailStock');
    await line(page, GREEN_TEA).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'DELETE' }).click();
    await failed(road, 'MobCheckAvailStock');
    await expect(line(page, GREEN_TEA)).toBeVisible();
    await expect(page.getByText(/^Net Amount/)).toHaveText(net ?? '');
    await expect(page.getByText('Total CC : 3.250')).toBeVisible();
    await line(page, GREEN_TEA).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'DELETE' }).click();
    await expect(line(page, GREEN_TEA)).toHaveCount(0);
    await toCheckout(page);
    await payFromWallet(page);
    await expect(page.getByText('Order Confirmation')).toBeVisible();
    return 'paid';
  },

  async 'CHECKOUT check'(road) {
    const { page } = road;
    await fail(road, 'MobCheckAvailStock');
    // Clicked directly, because toCheckout waits for the Checkout heading, which must not appear
    // on this first try.
    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    await failed(road, 'MobCheckAvailStock');
    await expect(page.getByRole('heading', { name: 'Cart Items' })).toBeVisible();
    await toCheckout(page);
    await payFromWallet(page);
    await expect(page.getByText('Order Confirmation')).toBeVisible();
    return 'paid';
  },

  async 'wallet balance'(road) {
    const { page } = road;
    if (road.failure === 'offline') {
      // The checkout page's code is loaded first.
      await toCheckout(page);
      await page.getByRole('button', { name: 'Back' }).click();
      // CHECKOUT sends the stock check and then asks for the balance. Cutting the connection
      // between the two lets the first succeed and makes the second fail.
      await offlineAfter(road, 'MobCheckAvailStock', () =>
        page.getByRole('button', { name: 'CHECKOUT' }).click(),
      );
      await failed(road, 'MobZMTWalletDeskTop');
      await setDelay(page, 0);
    } else {
      await fail(road, 'MobZMTWalletDeskTop');
      await page.getByRole('button', { name: 'CHECKOUT' }).click();
      await failed(road, 'MobZMTWalletDeskTop');
    }
    await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('Slow or No Internet Connection, Please Try Again');
    // With the balance unknown the wallet can't be offered, so the order is paid in full through
    // the gateway and still ends as 'paid'.
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    await makePayment(page);
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Transaction Success')).toBeVisible();
    return 'paid';
  },

  async 'stock block'(road) {
    const { page, failure } = road;
    await toCheckout(page);
    await fail(road, 'MobBlockAvailStock');
    await payFromWallet(page);
    // A 500 opens an alert that has to be closed before the next press, and an unreadable reply
    // leaves a status message. The other two failures show the connection dialog, which `failed`
    // closes.
    if (failure === '500') {
      const alert = page.getByRole('dialog', { name: /Error while fetching data/ });
      await alert.getByRole('button').click();
    } else if (failure === 'unreadable') {
      await expect(page.getByRole('status')).toHaveText('Slow or No Internet Connection, Please Try Again');
    }
    await failed(road, 'MobBlockAvailStock');
    // Pressing the button is enough: the ticked wallet and the code must have survived the
    // failure.
    await makePayment(page);
    await expect(page.getByText('Order Confirmation')).toBeVisible();
    return 'paid';
  },

  async order(road) {
    const { page, failure } = road;
    await toCheckout(page);
    // The payment sends the stock block before the order, so going offline any earlier would make
    // the block fail instead.
    if (failure === 'offline') await offlineAfter(road, 'MobBlockAvailStock', () => payFromWallet(page));
    else {
      await fail(road, 'MobGenerateOrder');
      await payFromWallet(page);
    }
    await failed(road, 'MobGenerateOrder');
    await setDelay(page, 0);
    // Without a reply the shopper can't tell whether the order went through, so the page has to
    // point to the order history.
    await expect(page.getByRole('alert')).toContainText('My Order History');
    await makePayment(page);
    if (failure === 'offline') {
      // The order never left the phone: the same order is placed now.
      await expect(page.getByText('Order Confirmation')).toBeVisible();
      return 'paid';
    }
    // Here just the reply was lost. The second press is told that the order exists, and the cart
    // stays because no payment was confirmed.
    await expect(page.getByRole('status')).toHaveText('This order has already been placed.');
    await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
    return 'kept';
  },

  async 'gateway result'(road) {
    const { page, failure } = road;
    await toCheckout(page);
    await makePayment(page);
    await expect(gateway(page).getByRole('button', { name: 'Pay' })).toBeVisible();
    // page.frames() lists the frames of this moment, hence the wait for Pay above. A Frame is
    // needed rather than a locator, because the script below runs inside it.
    const frame = page.frames().find((f) => f.url().includes('/demo/pg/checkout'));
    if (!frame) throw new Error('no gateway frame');
    if (failure === 'abort') {
      // The shopper leaves the gateway with the app's back arrow, above the frame.
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('heading', { name: 'Best Selling Products' })).toBeVisible();
      return 'kept';
    }
    // Neither message has the form of a payment result: one is an object with an unexpected
    // content, the other a bare string.
    const result = failure === '500' ? { response: 'declined' } : 'not a result';
    await frame.evaluate((r) => window.parent.postMessage(r, location.origin), result);
    await expect(page.getByText('Payment Not Confirmed')).toBeVisible();
    await expect(page.getByText(/My Order History/)).toBeVisible();
    return 'kept';
  },

  async verification(road) {
    const { page } = road;
    await toCheckout(page);
    await makePayment(page);
    await expect(gateway(page).getByRole('button', { name: 'Pay' })).toBeVisible();
    // Armed after the gateway has loaded, since going offline sooner would keep the frame itself
    // from opening.
    await fail(road, 'MobReturnResponsePAYTMUPDATE');
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await failed(road, 'MobReturnResponsePAYTMUPDATE');
    await expect(page.getByText('Payment Not Confirmed')).toBeVisible();
    await expect(page.getByText(/My Order History/)).toBeVisible();
    // An unanswered verification must show no verdict, neither success nor failure nor
    // cancellation.
    await expect(page.getByText(/Transaction|User Cancel/)).toHaveCount(0);
    return 'kept';
  },
};

/**
 * Crossed with the eight steps and less the one pair left out below, these make 8 × 4 − 1 = 31
 * tests.
 */
const FAILURES: Failure[] = ['offline', '500', 'unreadable', 'abort'];
// Offline at the gateway's answer is the verification's offline cell.
const table = Object.keys(steps).flatMap((step) =>
  FAILURES.filter((f) => !(step === 'gateway result' && f === 'offline')).map((f) => [step, f] as const),
);

/**
 * Amounts travel as strings, so the checks convert them with Number before adding; otherwise +
 * would join the texts.
 */
interface OrderBody {
  SaleGUID: string;
  GrossAmount: string;
  TaxAmount: string;
  DeliveryChrgs: string;
  WalAmt: string;
  PGAmt: string;
  Items: { MRP: string }[];
}

for (const [step, failure] of table) {
  test(`${step}, ${failure}: one order at most, paid once, as sent, the cart kept unless paid`, async ({
    page,
    context,
  }) => {
    test.slow();
    await openCart(page);
    const orders: OrderBody[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/MobGenerateOrder')) orders.push(r.postDataJSON() as OrderBody);
    });

    const ending = await steps[step]({ page, context, failure });

    // One order at most for the attempt, its amounts those of the lines it carries.
    expect(new Set(orders.map((o) => o.SaleGUID)).size).toBeLessThanOrEqual(1);
    for (const o of orders) {
      const lines = o.Items.reduce((sum, i) => sum + Number(i.MRP), 0);
      // One decimal of precision allows a difference below 0.05, room for the rounding of the net
      // and tax parts.
      expect(Number(o.GrossAmount) + Number(o.TaxAmount)).toBeCloseTo(lines, 1);
      // The payable sum is rounded to a whole number: lines of 1639.60 with no delivery charge
      // must be sent as parts adding up to 1640.
      expect(Number(o.WalAmt) + Number(o.PGAmt)).toBe(Math.round(lines + Number(o.DeliveryChrgs)));
    }
    // The wallet is debited at most once.
    const balance = await page.evaluate(async (member) => {
      // Asked of the back end from inside the page, so the check doesn't depend on a balance the
      // screen may have kept.
      const r = await fetch('/api/Common/MobZMTWalletDeskTop', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ kVRId: member }),
      });
      return Number(((await r.json()) as { AvlAmount: string }).AvlAmount);
    }, MEMBER);
    const debit = orders.length ? Number(orders[0].WalAmt) : 0;
    // An order may have been debited although its reply was lost, so both the full and the
    // once-lowered balance pass. With a debit of 854 those are 2450.75 and 1596.75, while a double
    // debit would leave 742.75 and fail. Rounding to cents removes floating-point residue.
    expect([WALLET, Math.round((WALLET - debit) * 100) / 100]).toContain(balance);
    // No blank page; the cart stays unless the payment was confirmed.
    await expect(page.getByRole('heading').first()).toBeVisible();
    const storeHome = page.getByRole('heading', { name: 'Best Selling Products' });
    const home = page.getByRole('button', { name: 'Home', exact: true });
    // The steps end on different pages: some already on the store home, others on a page with a
    // Home or just a Back button. count() doesn't wait, so the heading check above has to come
    // first.
    if (!(await storeHome.count()))
      await ((await home.count()) ? home : page.getByRole('button', { name: 'Back' })).click();
    await expect(storeHome).toBeVisible();
    await expect(bar(page).getByTestId('cart-count')).toHaveText(ending === 'paid' ? '0' : '2');
  });
}
