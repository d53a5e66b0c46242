/*
 * Exercises the payment screen from the gateway's answer to the server's verdict, with a fake
 * gateway and a mocked HTTP server. The open helper seeds the session and a single cart row,
 * installs the gateway and then renders the screen above a stand-by checkout page. Each test then
 * looks at three things: the text shown, the requests sent and whether the cart row survived. The
 * gateway is global state, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../test/server';
import { captureBodies } from '../test/login';
import { renderAbove } from '../test/stack';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { AddProducts } from '../core/AddProducts';
import { SessionManager } from '../core/SessionManager';
import { setPaymentGateway, type GatewayResult } from '../platform/paymentGateway';
import { expectOnlinePayment } from '../demo/data/payments';
import { demoChecksum } from '../demo/pgChecksum';
import { CheckOutSuccess } from './CheckOutSuccess';
import type { TransactionMap } from './paymentCheck';
import { settle } from '../test/settle';

/**
 * The order number and amount must agree with the values given to expectOnlinePayment and with the
 * defaults of paid, or the successful case would no longer describe one matching payment.
 */
const map: TransactionMap = {
  mid: 'DEMOMERCHANT00000001',
  callbackUrl: 'https://pg.demo.example/theia/paytmCallback?ORDER_ID=ORD7',
  isStaging: false,
  orderId: 'ORD7',
  amount: '984.00',
  txnToken: 'token-7',
};

/**
 * Builds a gateway answer for order ORD7. Without arguments it is a full payment of 984.00; the
 * arguments change just the status or the amount.
 */
function paid(status = 'SUCCESS', amount = '984.00'): GatewayResult {
  const r: Record<string, string> = {
    ORDERID: 'ORD7',
    MID: map.mid,
    TXNID: 'T7',
    TXNAMOUNT: amount,
    PAYMENTMODE: 'UPI',
    CURRENCY: 'INR',
    TXNDATE: '2026-12-26 10:00:00',
    STATUS: status,
    RESPMSG: status === 'SUCCESS' ? 'Txn Success' : 'Declined',
    GATEWAYNAME: 'DEMOPG',
    BANKTXNID: 'B7',
    BANKNAME: 'Demo Bank',
  };
  // The checksum is computed over the finished fields and added last, so it does not cover itself.
  // A changed amount such as 1.00 is therefore still sent with a checksum made for that amount.
  return { response: { ...r, CHECKSUMHASH: demoChecksum(r) } };
}

/**
 * Everything the screen may read is stored before rendering, as the payment starts on mount. The
 * delivery type RDO and the one row are markers: if they are still there afterwards, the cart was
 * not reset.
 */
async function open(result: GatewayResult | Error) {
  await SessionManager.setInt('REGID', 501);
  await SessionManager.setString('Pincode', '400001');
  await SessionManager.setString('DeliveryType', 'RDO');
  await DatabaseHelper.instance().insertNote(
    new AddProducts({ pid: 1, qty: 2, regId: 501, productName: 'Soap' }),
  );
  const started: unknown[] = [];
  setPaymentGateway({
    // Records every call, so a test can prove how often the payment was started. An Error stands
    // for a gateway that rejects; any other value is its normal answer.
    startTransaction: (input) => {
      started.push(input);
      return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
    },
  });
  const checks = captureBodies('*/api/PaymentGateway/MobReturnResponsePAYTMUPDATE');
  const r = await renderAbove(<CheckOutSuccess map={map} />, <p>checkout page</p>);
  return { ...r, started, checks };
}

/**
 * Reads the database anew at each call, which lets waitFor poll it until the deletion has
 * happened.
 */
const rows = () => DatabaseHelper.instance().getAllProducts();

describe('CheckOutSuccess', () => {
  // Without this, the fake gateway of one test would still be installed in the next.
  afterEach(() => setPaymentGateway(null));

  it('pays once, shows the server’s verdict and empties the cart', async () => {
    // Tells the demo back end which amount belongs to the order, so that its check has something
    // to compare the payment with.
    expectOnlinePayment('ORD7', '984.00');
    const { started, checks } = await open(paid());
    expect(await screen.findByText('Transaction Success')).toBeVisible();
    expect(screen.getByText('Payment of ₹ 984.00 received for order ORD7.')).toBeVisible();
    // Comparing the whole list also proves that the gateway was started exactly once.
    expect(started).toEqual([
      {
        mid: map.mid,
        orderId: 'ORD7',
        txnToken: 'token-7',
        amount: '984.00',
        callbackUrl: map.callbackUrl,
        isStaging: false,
      },
    ]);
    expect(checks).toHaveLength(1);
    // The screen does not wait for the cart reset before it shows the verdict, so the row may
    // still exist for a moment after the text appears.
    await waitFor(async () => expect(await rows()).toHaveLength(0));
    await waitFor(() => expect(SessionManager.getString('DeliveryType')).toBe('LoginPin'));
    // The reset falls back to the pincode that open put into the session.
    expect(SessionManager.getString('DeliveryValue')).toBe('400001');
  });

  it.each([
    ['a cancelled payment', { errorMessage: 'cancelled' }, 'User Cancel Transaction'],
    ['a refused payment', paid('FAILURE'), 'Declined'],
    ['another amount', paid('SUCCESS', '1.00'), 'The amount paid does not match the order.'],
  ])('%s shows "Transaction Failed" and keeps the cart', async (_, result, message) => {
    // The expected amount stays 984.00 in all three cases; in the last one the gateway reports
    // 1.00, and that difference is what the server refuses.
    expectOnlinePayment('ORD7', '984.00');
    await open(result);
    expect(await screen.findByText('Transaction Failed')).toBeVisible();
    expect(screen.getByText(message)).toBeVisible();
    expect(await rows()).toHaveLength(1);
    expect(SessionManager.getString('DeliveryType')).toBe('RDO');
  });

  it.each([
    ['a word other than the two', { Status: 'PENDING', Msg: 'Wait' }, 200, 'Transaction Failed', 'Wait'],
    ['an error body', { Status: 'FAILED' }, 500, 'Transaction Failed', 'User Cancel Transaction'],
  ])('reads %s whatever the status', async (_, body, status, title, message) => {
    server.use(http.post('*/api/PaymentGateway/*', () => HttpResponse.json(body, { status })));
    await open(paid());
    expect(await screen.findByText(title)).toBeVisible();
    expect(screen.getByText(message)).toBeVisible();
    expect(await rows()).toHaveLength(1);
  });

  it.each([
    ['no JSON', () => HttpResponse.text('<html>')],
    ['a JSON list', () => HttpResponse.json([1])],
    ['no reply', () => HttpResponse.error()],
  ])('keeps waiting on %s', async (what, answer) => {
    server.use(http.post('*/api/PaymentGateway/*', answer));
    const { checks } = await open(paid());
    // Waits until the check has been posted, so that what follows is tested after the request and
    // not before it.
    await waitFor(() => expect(checks).toHaveLength(1));
    if (what === 'no reply')
      expect(await screen.findByRole('dialog', { name: 'No Internet Connection' })).toBeVisible();
    // Lets pending work finish first; an absence check made too early would pass without proving
    // anything.
    await settle();
    expect(screen.queryByText(/Transaction/)).toBeNull();
    expect(await rows()).toHaveLength(1);
  });

  // A rejected gateway call ends the run before a check is built, hence the empty list of posted
  // bodies.
  it('posts nothing after a gateway failure, and back leaves for the store home', async () => {
    const user = userEvent.setup();
    const { checks, navigator, pageNames } = await open(new Error('gateway down'));
    // Replaces the home route before Back is pressed, so that leaving lands on a recognisable
    // stub.
    navigator.routeTable = { ...navigator.routeTable, '/HomeScreen': () => <p>store home</p> };
    await settle();
    expect(checks).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('store home')).toBeVisible();
    // The stack holds the home page alone: the payment screen and the checkout page beneath it are
    // both gone.
    expect(pageNames()).toEqual(['/HomeScreen']);
    expect(await rows()).toHaveLength(1);
  });
});
