/*
 * Drives the checkout page through the app navigator, the session store and the cart database,
 * while msw answers the HTTP calls. `open` signs a member in, writes the delivery and price values
 * the page reads, adds one cart row and pushes cart and checkout above a dashboard stub; the
 * payment tests then press the button through `pay`. A handler override has to be in place before
 * the action that triggers its request. The bodies recorded by `captureBodies` show how many stock
 * blocks and orders went out, which is how the tests tell a repeated press from a second order.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getResponse, http, HttpResponse } from 'msw';
import * as z from 'zod/mini';
import { server } from '../test/server';
import { captureBodies } from '../test/login';
import { signedIn } from '../test/session';
import { fakeGeolocation } from '../test/geolocation';
import { renderScreen } from '../test/render';
import { appNavigator } from '../core/navigator';
import { SessionManager } from '../core/SessionManager';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { AddProducts } from '../core/AddProducts';
import { member } from '../core/member';
import { result1Json } from '../demo/builders/shop';
import { demoState } from '../demo/state';
import { Result1 } from '../shop/model/CheckStockResult';
import { blankShippingDetails } from './model/GetShippingDetailsResult';
import { ORDER_UNKNOWN, OrderFinalPageNew } from './OrderFinalPageNew';
import { handlers } from '../demo/handlers';
import { walletBalance } from '../demo/data/checkout';
import { findMember } from '../demo/data/members';
import { SLOW } from '../core/NetworkCalls';

/**
 * Ids are derived from one number: 101 gives productId '101' and skuId '5101', the same pair as
 * the cart row that `open` inserts. Parsing with the schema makes a builder result of the wrong
 * shape throw here rather than inside the page.
 */
const lines = (...ids: number[]) =>
  ids.map((id) =>
    z.parse(Result1, result1Json({ productId: String(id), skuId: String(5000 + id), saleQty: '1' })),
  );

/**
 * Pick-up orders go through with these '0' ids. The home delivery test replaces cityId with an
 * empty string to get the address refused.
 */
const blank = { ...blankShippingDetails(), shipID: '0', mobileNo: '0', stateId: '0', cityId: '0' };

/** A pick-up checkout of member 100000001001 (wallet ₹2450.75) for `payable` rupees. */
async function open(payable = 1234.5, opts: { member?: string; pickup?: boolean } = {}) {
  fakeGeolocation();
  await signedIn(opts.member ?? '100000001001');
  // Pick-up and home delivery fill opposite keys: RDONAME for the first, PinId for the second. The
  // unused one is set to an empty string, so both choices start from a fully defined session.
  const pickup = opts.pickup ?? true;
  await SessionManager.setString('DeliveryType', pickup ? 'RDO' : 'Pin');
  await SessionManager.setString('DeliveryValue', pickup ? '1' : '400001');
  await SessionManager.setString('RDONAME', pickup ? 'Mumbai Andheri' : '');
  await SessionManager.setString('PinId', pickup ? '' : '14001');
  // The payable total is set on its own and not summed from the parts: 1000 + 180 + 0 is 1180,
  // while the default is 1234.5. Tests can therefore pick any payable amount without touching the
  // other lines.
  await SessionManager.setdouble('totalPrice', payable);
  await SessionManager.setdouble('subTotal', 1000);
  await SessionManager.setdouble('Totalgst', 180);
  await SessionManager.setdouble('deliverycharges', 0);
  // This must follow `signedIn`, because the row takes its owner from REGID in the session and the
  // cart is read back per member.
  await DatabaseHelper.instance().insertNote(
    new AddProducts({ pid: 101, qty: 1, skuid: 5101, regId: SessionManager.getInt('REGID'), gst: 1000 }),
  );
  const user = userEvent.setup();
  const r = renderScreen(<p>dashboard page</p>);
  // Leaving for the store home lands on this stub, so the real home screen and its requests stay
  // out of the tests.
  appNavigator.routeTable = { ...appNavigator.routeTable, '/HomeScreen': () => <p>store home</p> };
  // Both pushes share one `act`, so React has applied the resulting updates before the first query
  // runs. The order matters: checkout must lie above the cart for the stack assertions to hold.
  await act(async () => {
    void appNavigator.push(<p>cart page</p>, { name: 'cart' });
    void appNavigator.push(<OrderFinalPageNew orderAddress={blank} stockLines={lines(101)} />, {
      name: 'checkout',
    });
  });
  await screen.findByRole('heading', { name: 'Checkout' });
  // `pageNames` is a function so that it reads the route stack at the moment of the call, after
  // the navigation under test, and not as it was when `open` returned.
  return { user, ...r, pageNames: () => appNavigator.routes.map((route) => route.name) };
}

/**
 * Resolves once the click is dispatched, not when the block and order requests are done, so
 * callers still have to wait for a toast, a dialog or a page.
 */
const pay = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'MAKE PAYMENT' }));
const toast = () => screen.findByRole('status');

describe('OrderFinalPageNew', () => {
  // The two totals round differently. For 1234.5 the net line keeps two decimals, 1234.50, while
  // the payable line goes to whole rupees with the half rounded up, 1235.00.
  it('shows the amounts, the pick-up point and the wallet balance', async () => {
    await open(1234.5);
    expect(screen.getByText('Net Amount : ₹ 1234.50')).toBeVisible();
    expect(screen.getByText('Payable Amount : ₹ 1235.00')).toBeVisible();
    expect(screen.getByText(/\* Pickup from Mumbai Andheri RDO/)).toBeVisible();
    expect(screen.getByText(/Delivery : Mumbai Andheri/)).toBeVisible();
    expect(await screen.findByRole('checkbox', { name: /Wallet Balance : ₹ 2450\.75/ })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Online payment' })).toBeVisible();
  });

  // A zero balance is a valid reply and gives a plain line without a checkbox. A missing or
  // non-numeric balance counts as a failed load and gives the toast. In none of the three cases
  // can the wallet be ticked.
  it.each([
    ['a zero balance', { AvlAmount: '0.00', OTP: '1' }, 'plain'],
    ['no balance', { OTP: '1' }, 'none'],
    ['a balance that is no number', { AvlAmount: 'x', OTP: '1' }, 'none'],
  ])('after %s shows the %s wallet line', async (_, body, kind) => {
    server.use(http.post('*/api/Common/MobZMTWalletDeskTop', () => HttpResponse.json(body)));
    await open();
    if (kind === 'plain') expect(await screen.findByText('Wallet Balance : ₹ 0.00')).toBeVisible();
    else expect(await toast()).toHaveTextContent('Slow or No Internet Connection, Please Try Again');
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  // The press is refused twice before it succeeds: first with no code, then with a wrong one. The
  // final length check on `orders` proves that neither refusal sent anything.
  it('ticking a wallet that pays all hides the online option; the demo code places the order', async () => {
    const orders = captureBodies('*/api/Common/MobGenerateOrder');
    const { user, pageNames } = await open(1234.0);
    await user.click(await screen.findByRole('checkbox'));
    expect(screen.queryByRole('img', { name: 'Online payment' })).toBeNull();
    await pay(user);
    expect(await toast()).toHaveTextContent('Enter OTP');
    await user.type(screen.getByRole('textbox', { name: 'OTP' }), '654321');
    await pay(user);
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Enter valid OTP'));
    await user.clear(screen.getByRole('textbox', { name: 'OTP' }));
    await user.type(screen.getByRole('textbox', { name: 'OTP' }), '123456');
    await pay(user);
    expect(await screen.findByText('Order Confirmation')).toBeVisible();
    expect(orders).toHaveLength(1);
    // The wallet holds 2450.75 and 1234 is due, so the whole sum goes into WalAmt and PGAmt stays
    // '0'.
    expect(orders[0]).toMatchObject({
      MopType: '0',
      PGType: 0,
      PGAmt: '0',
      WalAmt: '1234',
      OrderType: '2',
      Pos: '1',
    });
    // The unnamed confirmation page has taken the place of checkout, so going back cannot return
    // to a page whose order is already paid.
    expect(pageNames()).toEqual(['/', 'cart', null]);
    await waitFor(async () => expect(await DatabaseHelper.instance().getAllProducts()).toHaveLength(0));
    expect(SessionManager.getDouble('totalPrice')).toBe(0);
  });

  // The first block is held open across both clicks, so the second one arrives while the attempt
  // is still running. Without the hold the first attempt might finish in between and the test
  // would prove nothing about overlap.
  it('a double tap blocks the stock once', async () => {
    // The block is answered only after the second tap.
    let release!: () => void;
    // The promise executor runs at once, so `release` is assigned before anything can call it. The
    // handler below then resolves to undefined, which makes msw pass the request on to the next
    // matching handler for the normal reply.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post('*/api/Common/MobBlockAvailStock', async () => void (await held)),
      http.post('*/api/Common/MobGenerateOrder', () =>
        HttpResponse.json({ Status: 'FAILED', Msg: 'Refused' }),
      ),
    );
    const blocks = captureBodies('*/api/Common/MobBlockAvailStock');
    const { user } = await open();
    await user.dblClick(screen.getByRole('button', { name: 'MAKE PAYMENT' }));
    release();
    expect(await toast()).toHaveTextContent('Refused');
    expect(blocks).toHaveLength(1);
    expect(blocks[0]).toMatchObject({
      Action: 'Checkout',
      OfferAction: 'Checkout',
      DeliveryRDOID: '1',
      PinCode: '',
      NCPTotalGrossAmt: 1000,
    });
  });

  // A successful stock line that the cases alter field by field. Its sale GUID has two characters;
  // the cases below show that a one-character or null GUID ends the attempt.
  const blockLine = (over: Record<string, unknown> = {}) => ({
    result: 'SUCCESS',
    productId: 101,
    productName: 'Aloe Soap',
    saleQty: 1,
    totalMRP: 100,
    cgstPer: 9,
    igstPer: 18,
    gstAmt: 15.25,
    availQty: 10,
    msg: '',
    aS_NEWGUID: 'GU',
    ...over,
  });

  // In the KYC case the second line has failed too, yet the message of the first line is what
  // appears: KYCCHECK wins over the out-of-stock list.
  it.each([
    ['no lines', [], 'data not found'],
    [
      '"KYCCHECK" first',
      [blockLine({ result: 'KYCCHECK', msg: 'Do your KYC' }), blockLine({ result: 'FAILED' })],
      'Do your KYC',
    ],
    [
      'a one-character sale GUID',
      [blockLine({ aS_NEWGUID: 'G' })],
      'Slow or No Internet Connection, Please Try Again',
    ],
  ])('a block with %s toasts and sends no order', async (_, body, text) => {
    const orders = captureBodies('*/api/Common/MobGenerateOrder');
    server.use(http.post('*/api/Common/MobBlockAvailStock', () => HttpResponse.json(body)));
    const { user } = await open();
    await pay(user);
    expect(await toast()).toHaveTextContent(text);
    expect(orders).toHaveLength(0);
  });

  // The failed line is second of three in the reply but is listed as "1 . Neem Gel", so the
  // numbering counts failed lines only. Confirming the dialog sends a new stock check, and
  // checkout then leaves the stack.
  it('a product that ran out lists it and opens a fresh cart', async () => {
    server.use(
      http.post('*/api/Common/MobBlockAvailStock', () =>
        HttpResponse.json([
          blockLine(),
          blockLine({ result: 'FAILED', productName: 'Neem Gel' }),
          blockLine(),
        ]),
      ),
    );
    const checks = captureBodies('*/api/Common/MobCheckAvailStock');
    const { user, pageNames } = await open();
    await pay(user);
    const alert = await screen.findByRole('dialog', { name: 'Cart Products' });
    expect(alert).toHaveTextContent('1 . Neem Gel');
    expect(alert).toHaveTextContent('Out of Stock');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(checks).toHaveLength(1));
    expect(checks[0]).toMatchObject({ Action: 'ChECKSTOCK' });
    await waitFor(() => expect(pageNames()).not.toContain('checkout'));
  });

  // Each answer is a function because the endpoint is called twice and a Response body can be read
  // only once. The expected outcome is either a dialog, which must be closed before the next
  // press, or a toast.
  it.each<[string, () => Response, { alert: string } | { toast: string }]>([
    ['404', () => new HttpResponse('x', { status: 404 }), { alert: 'Error while fetching data' }],
    ['500', () => HttpResponse.json({}, { status: 500 }), { alert: 'Error while fetching data' }],
    ['no reply', () => HttpResponse.error(), { alert: 'No Internet Connection' }],
    ['an unreadable body', () => HttpResponse.text('<html>'), { toast: SLOW }],
    ['no sale GUID', () => HttpResponse.json([blockLine({ aS_NEWGUID: null })]), { toast: SLOW }],
  ])(
    'a block answered with %s ends the attempt with a message; the next press blocks again',
    async (_, answer, said) => {
      server.use(http.post('*/api/Common/MobBlockAvailStock', answer));
      const blocks = captureBodies('*/api/Common/MobBlockAvailStock');
      const orders = captureBodies('*/api/Common/MobGenerateOrder');
      const { user } = await open();
      await pay(user);
      if ('alert' in said) {
        // A string name has to match the whole accessible name, so a regular expression is used to
        // find the message within a longer one.
        const alert = await screen.findByRole('dialog', { name: new RegExp(said.alert) });
        await user.click(within(alert).getByRole('button'));
      } else expect(await toast()).toHaveTextContent(said.toast);
      // The second block proves that a failed attempt releases the guard against double taps and
      // keeps no half-made sale for the next press.
      await pay(user);
      await waitFor(() => expect(blocks).toHaveLength(2));
      expect(orders).toHaveLength(0);
    },
  );

  it.each([
    [
      'an empty token',
      { Status: 'SUCCESS', OrderNo: 'V1', BalPmtAmt: '1235.00', PostMsg: '' },
      'Payment Gateway Error.',
    ],
    ['a refusal', { Status: 'FAILED', Msg: 'Insufficient wallet balance.' }, 'Insufficient wallet balance.'],
  ])('an online order with %s toasts', async (_, body, text) => {
    server.use(http.post('*/api/Common/MobGenerateOrder', () => HttpResponse.json(body)));
    const { user } = await open();
    await pay(user);
    expect(await toast()).toHaveTextContent(text);
  });

  // Here the order itself succeeded and just the token is missing. The second press must not
  // reserve stock again for a sale that already exists, so the count of blocks stays at one.
  it('after an order without a gateway token no further stock is blocked', async () => {
    const blocks = captureBodies('*/api/Common/MobBlockAvailStock');
    server.use(
      http.post('*/api/Common/MobGenerateOrder', () => HttpResponse.json({ Status: 'SUCCESS', PostMsg: '' })),
    );
    const { user } = await open();
    await pay(user);
    await toast();
    await pay(user);
    expect(screen.getByRole('status')).toHaveTextContent('Payment Gateway Error.');
    expect(blocks).toHaveLength(1);
  });

  // The third value says what else appears beside the unknown-order warning: null checks nothing
  // more, 'alert' expects a dialog to close, and other text is the exact toast.
  it.each<[string, () => Response, string | null]>([
    ['500', () => HttpResponse.json({}, { status: 500 }), null],
    ['an unreadable body', () => HttpResponse.text('<html>'), null],
    ['no reply', () => HttpResponse.error(), 'alert'],
    ['400', () => new HttpResponse('x', { status: 400 }), 'No Internet Connection '],
  ])(
    'an order placed but answered with %s is sent again as it was, never as a second order',
    async (_, lost, text) => {
      let placed = false;
      server.use(
        http.post('*/api/Common/MobGenerateOrder', async ({ request }) => {
          // On the second call undefined lets the request fall through to the regular demo
          // handler, which then meets an order it has already stored.
          if (placed) return undefined;
          placed = true;
          // The demo backend really places the order and debits the wallet; its reply is thrown
          // away and the failing one is returned. This leaves server and page disagreeing about
          // the outcome.
          await getResponse(handlers, request);
          return lost();
        }),
      );
      const blocks = captureBodies('*/api/Common/MobBlockAvailStock');
      const orders = captureBodies<Record<string, unknown>>('*/api/Common/MobGenerateOrder');
      const { user } = await open(1234.0);
      await user.click(await screen.findByRole('checkbox'));
      await user.type(screen.getByRole('textbox', { name: 'OTP' }), '123456');
      await pay(user);
      if (text === 'alert') {
        const dialog = await screen.findByRole('dialog', { name: 'No Internet Connection' });
        await user.click(within(dialog).getByRole('button', { name: 'Close' }));
      }
      expect(await screen.findByRole('alert')).toHaveTextContent(ORDER_UNKNOWN);
      // Compared through textContent because toHaveTextContent normalises whitespace and would not
      // notice the trailing space.
      if (text && text !== 'alert') expect((await toast()).textContent).toBe(text);

      await pay(user);
      await waitFor(() =>
        expect(screen.getByRole('status')).toHaveTextContent('This order has already been placed.'),
      );
      expect(blocks).toHaveLength(1);
      expect(orders).toHaveLength(2);
      // An identical body is what lets the server recognise the repeat. Had the page blocked stock
      // again or rebuilt the order, this would be a second purchase.
      expect(orders[1]).toEqual(orders[0]);
      // Debited once: 2450.75 - 1234 leaves 1216.75. The cart row also survives, since the page
      // has no confirmation on which to empty it.
      expect(walletBalance(findMember('100000001001')!)).toBeCloseTo(2450.75 - 1234, 2);
      expect(screen.getByRole('heading', { name: 'Checkout' })).toBeVisible();
      expect(await DatabaseHelper.instance().getAllProducts()).toHaveLength(1);
    },
  );

  // With `once`, only the first request fails; the re-send reaches the demo handler, which has
  // never seen this order. Together with the test above it covers both meanings of a lost reply.
  it('an order whose first reply was lost and never reached the server goes through on the re-send', async () => {
    server.use(http.post('*/api/Common/MobGenerateOrder', () => HttpResponse.error(), { once: true }));
    const blocks = captureBodies('*/api/Common/MobBlockAvailStock');
    const { user } = await open(1234.0);
    await pay(user);
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('alert')).toHaveTextContent(ORDER_UNKNOWN);
    await pay(user);
    expect(await screen.findByText('Order Status')).toBeInTheDocument();
    expect(blocks).toHaveLength(1);
  });

  // The wallet gives whole rupees only: of 2450.75 it pays 2450, and 3000 - 2450 leaves 550 for
  // the gateway. Unlike the wallet-only order, checkout stays on the stack beneath the new page.
  it('a wallet part pays up to the balance and the gateway page opens with the order', async () => {
    const orders = captureBodies('*/api/Common/MobGenerateOrder');
    await signedIn('100000001001');
    const { user, pageNames } = await open(3000.0);
    await user.click(await screen.findByRole('checkbox'));
    expect(screen.getByRole('img', { name: 'Online payment' })).toBeVisible();
    await user.type(screen.getByRole('textbox', { name: 'OTP' }), '123456');
    await pay(user);
    expect(await screen.findByText('Order Status')).toBeInTheDocument();
    expect(orders[0]).toMatchObject({ MopType: '2', PGType: 2, PGAmt: '550', WalAmt: '2450.0' });
    expect(pageNames()).toEqual(['/', 'cart', 'checkout', null]);
  });

  // `open` always pushes the usable address, so its checkout is popped and replaced by one with an
  // empty cityId. The refusal has to come before the block request, or stock would be held for an
  // order that cannot be sent.
  it('a home delivery whose address has no usable ids blocks nothing', async () => {
    const blocks = captureBodies('*/api/Common/MobBlockAvailStock');
    const { user } = await open(100, { pickup: false });
    await act(async () => {
      appNavigator.pop();
      void appNavigator.push(
        <OrderFinalPageNew orderAddress={{ ...blank, cityId: '' }} stockLines={lines(101)} />,
      );
    });
    await pay(user);
    expect(await toast()).toHaveTextContent('Please check the delivery address');
    expect(blocks).toHaveLength(0);
  });

  // The handler reads `otp` on each request, so reassigning it changes the next reply. Five
  // characters give the error toast; after '777777' arrives, the former code 123456 is no longer
  // accepted.
  it('resend replaces the code only with six characters or more', async () => {
    let otp = '12345';
    server.use(
      http.post('*/api/Common/MobZMTWalletDeskTopROTP', () =>
        HttpResponse.json({ AvlAmount: '2450.75', OTP: otp }),
      ),
    );
    const { user } = await open(1234.0);
    await user.click(await screen.findByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'RESEND' }));
    expect(await toast()).toHaveTextContent('Slow or No Internet Connection, Please Try Again');
    otp = '777777';
    await user.click(screen.getByRole('button', { name: 'RESEND' }));
    await user.type(screen.getByRole('textbox', { name: 'OTP' }), '123456');
    await pay(user);
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Enter valid OTP'));
  });

  // The message mixes harmless markup with an image carrying an event handler. The text must
  // survive, while no image with that attribute may reach the document.
  it('draws the checkout message through the sanitiser', async () => {
    member.update({ CheckoutMsg: '<b>Free delivery</b><img src=x onerror="window.hacked=1">' });
    await open();
    expect(screen.getByText('Free delivery')).toBeVisible();
    expect(document.querySelector('img[onerror]')).toBeNull();
  });

  // The full name list is compared, which shows that cart and checkout are both gone and not
  // merely covered.
  it('the home icon opens the store home above the dashboard', async () => {
    const { user, pageNames } = await open();
    await user.click(screen.getByRole('button', { name: 'Home' }));
    expect(await screen.findByText('store home')).toBeVisible();
    expect(pageNames()).toEqual(['/HomeScreen']);
    expect(demoState.runOutAtBlock).toEqual([]);
  });
});
