/*
 * Follows checkout from the press of MAKE PAYMENT to the outcome of the order. A payment sends two
 * requests in turn, one that blocks the stock and one that generates the order, and the tests
 * replace one reply or the other and count the bodies sent. The rule they pin down is what the
 * next press does. After a failed block it starts afresh with a new block; after an order whose
 * fate is unknown it sends that same order again, without blocking twice.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { getResponse, http, HttpResponse } from 'msw';
import { server } from '../test/server';
import { captureBodies } from '../test/login';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { ORDER_UNKNOWN } from './OrderFinalPageNew';
import { handlers } from '../demo/handlers';
import { walletBalance } from '../demo/data/checkout';
import { findMember } from '../demo/data/members';
import { SLOW } from '../core/NetworkCalls';
import { open, pay, toast } from '../test/checkoutPage';

// Blocking the stock and placing the order, and each reply on the way.

describe('OrderFinalPageNew', () => {
  it('a double tap blocks the stock once', async () => {
    // The block is answered only after the second tap.
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before anything can call it; the
    // `!` above tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The block handler waits and then returns undefined, which makes msw go on to the next
    // matching handler for the actual reply. The order is refused so that the test ends on a toast
    // it can wait for.
    server.use(
      http.post('*/api/Common/MobBlockAvailStock', async () => void (await held)),
      http.post('*/api/Common/MobGenerateOrder', () =>
        HttpResponse.json({ Status: 'FAILED', Msg: 'Refused' }),
      ),
    );
    const blocks = captureBodies('*/api/Common/MobBlockAvailStock');
    const { user } = await open();
    // Both clicks land while the first block is still held back, the moment at which a second
    // request could slip out.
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

  // One row of a successful block reply. A test passes just the fields that matter to it, and
  // `over` is spread last so that they win.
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

  // In the "KYCCHECK" case a FAILED row follows, yet the message of the first row is the one
  // shown. A GUID of one character is refused with the slow-connection text, so being non-empty is
  // not enough.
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
    // Read after the toast, when the attempt has ended, so an order would already have been
    // captured.
    expect(orders).toHaveLength(0);
  });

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
    // The numbering counts the failed products, not the rows: Neem Gel is second of three in the
    // reply and is listed as 1.
    expect(alert).toHaveTextContent('1 . Neem Gel');
    expect(alert).toHaveTextContent('Out of Stock');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(checks).toHaveLength(1));
    expect(checks[0]).toMatchObject({ Action: 'ChECKSTOCK' });
    // The checkout page must leave the stack, so that going back from the new cart cannot return
    // to the old attempt.
    await waitFor(() => expect(pageNames()).not.toContain('checkout'));
  });

  // `alert` stands for a dialog that has to be closed and `toast` for a passing message; the test
  // body handles the two differently.
  it.each<[string, () => Response, { alert: string } | { toast: string }]>([
    ['404', () => new HttpResponse('x', { status: 404 }), { alert: 'Error while fetching data' }],
    ['500', () => HttpResponse.json({}, { status: 500 }), { alert: 'Error while fetching data' }],
    ['no reply', () => HttpResponse.error(), { alert: 'No Internet Connection' }],
    ['an unreadable body', () => HttpResponse.text('<html>'), { toast: SLOW }],
    ['no sale GUID', () => HttpResponse.json([blockLine({ aS_NEWGUID: null })]), { toast: SLOW }],
  ])(
    'a block answered with %s ends the attempt with a message; the next press blocks again',
    async (_, answer, said) => {
      // Set without `once`, so the second press gets the same bad answer and no order can follow
      // it.
      server.use(http.post('*/api/Common/MobBlockAvailStock', answer));
      const blocks = captureBodies('*/api/Common/MobBlockAvailStock');
      const orders = captureBodies('*/api/Common/MobGenerateOrder');
      const { user } = await open();
      await pay(user);
      // The dialog is modal and hides the page behind it, so it is closed before the button can be
      // pressed again.
      if ('alert' in said) {
        const alert = await screen.findByRole('dialog', { name: new RegExp(said.alert) });
        await user.click(within(alert).getByRole('button'));
      } else expect(await toast()).toHaveTextContent(said.toast);
      await pay(user);
      // Two blocks show that nothing of the failed attempt was kept.
      await waitFor(() => expect(blocks).toHaveLength(2));
      expect(orders).toHaveLength(0);
    },
  );

  // The first reply says SUCCESS and carries an order number, but its `PostMsg` is empty, and that
  // alone leads to the gateway error.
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

  it('after an order without a gateway token no further stock is blocked', async () => {
    const blocks = captureBodies('*/api/Common/MobBlockAvailStock');
    server.use(
      http.post('*/api/Common/MobGenerateOrder', () => HttpResponse.json({ Status: 'SUCCESS', PostMsg: '' })),
    );
    const { user } = await open();
    await pay(user);
    await toast();
    // The order was accepted by the first press, so this one repeats the message and must not
    // block stock for another order.
    await pay(user);
    expect(screen.getByRole('status')).toHaveTextContent('Payment Gateway Error.');
    expect(blocks).toHaveLength(1);
  });

  // The last column says what is shown besides the standing notice: null for nothing more to
  // check, 'alert' for a dialog to close, other text for a toast.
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
          // From the second request on, returning undefined leaves the answer to the usual
          // handlers, which already know the order.
          if (placed) return undefined;
          placed = true;
          // Runs the usual handlers on the first request, so the order really is placed in the
          // demo data, and then throws their reply away. It must finish before `lost()` answers,
          // or the order might not exist yet when it is sent again.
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
      // This notice sits on the page itself and is expected in all four cases, whatever else was
      // shown.
      expect(await screen.findByRole('alert')).toHaveTextContent(ORDER_UNKNOWN);
      // Compared through `textContent` because the expected text ends in a blank, which
      // `toHaveTextContent` would trim.
      if (text && text !== 'alert') expect((await toast()).textContent).toBe(text);

      await pay(user);
      await waitFor(() =>
        expect(screen.getByRole('status')).toHaveTextContent('This order has already been placed.'),
      );
      expect(blocks).toHaveLength(1);
      expect(orders).toHaveLength(2);
      // The whole body must match, so a value made anew for the second request, such as another
      // GUID, would fail here.
      expect(orders[1]).toEqual(orders[0]);
      // One debit leaves 2450.75 - 1234 = 1216.75. A second order would have taken 1234 once more.
      expect(walletBalance(findMember('100000001001')!)).toBeCloseTo(2450.75 - 1234, 2);
      expect(screen.getByRole('heading', { name: 'Checkout' })).toBeVisible();
      // The product is still in the local cart: the reply to the re-send does not count as a
      // success that empties it.
      expect(await DatabaseHelper.instance().getAllProducts()).toHaveLength(1);
    },
  );

  it('an order whose first reply was lost and never reached the server goes through on the re-send', async () => {
    // With `once` the network error hits the first request alone, and the re-send reaches the
    // usual handlers. Unlike the cases above, they never saw the first request, so nothing had
    // been placed.
    server.use(http.post('*/api/Common/MobGenerateOrder', () => HttpResponse.error(), { once: true }));
    const blocks = captureBodies('*/api/Common/MobBlockAvailStock');
    const { user } = await open(1234.0);
    await pay(user);
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('alert')).toHaveTextContent(ORDER_UNKNOWN);
    await pay(user);
    expect(await screen.findByText('Order Status')).toBeInTheDocument();
    // The order went through on the stock blocked by the first press.
    expect(blocks).toHaveLength(1);
  });
});
