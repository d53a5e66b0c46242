/*
 * Drives checkout from the session values read at opening to the page that follows a placed order.
 * On opening it loads the wallet balance with its code and asks for the device's position. A press
 * on the payment button blocks the stock, chooses the payment mode, checks the wallet code if the
 * wallet is ticked, and sends the order. Steps that resume after a wait read refs, since the
 * values captured by their render may be out of date. An order without a usable reply is kept in a
 * ref, and the next press sends it again without a new stock block.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { config } from '../config';
import type { ApiResult } from '../core/api';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { takeLastKnownPosition, useDeviceSteps } from '../core/deviceSteps';
import { isNumberText } from '../core/records';
import { useNavigator, useRoute } from '../core/navigator';
import { NetworkCalls, SLOW } from '../core/NetworkCalls';
import { session } from '../core/session';
import { requestLocationPermission } from '../platform/geolocation';
import { FETCH_ERROR, NetworkManager, TRY_LATER } from '../shop/NetworkManager';
import type { Result1 } from '../shop/model/CheckStockResult';
import { AlertBox, showWarningAlert } from '../ui/alerts';
import { ToastMsg } from '../ui/ToastMsg';
import { blockStock, fetchWalletBalance, generateOrder, resendWalletOtp } from './api/checkout';
import { buildOrderRequest, stockBlockRecord } from './api/orderRequest';
import { CheckOutSuccess } from './CheckOutSuccess';
import type { CheckOutResult } from './model/CheckOutResult';
import type { GetShippingDetailsResult } from './model/GetShippingDetailsResult';
import type { OrderFinalResult } from './model/OrderFinalResult';
import type { OrderFinalServicePODO } from './model/OrderFinalServicePODO';
import { OrderSuccess } from './OrderSuccess';
import { paymentMode, type PaymentMode } from './paymentModes';
import type { TransactionMap } from './paymentCheck';

const LOCATION_REFUSED = 'You must allow location access to using this App';
const BAD_ADDRESS = 'Please check the delivery address';
const GATEWAY_ERROR = 'Payment Gateway Error.';

/** What the checkout page reads from the session when it opens. */
function openingValues() {
  const deliveryType = session.get('DeliveryType');
  // 'RDO' marks a pick-up order, for which `pinId` is fixed at '0' instead of being read from the
  // session.
  const isPickup = deliveryType === 'RDO';
  return {
    userNo: session.get('USERNO'),
    regId: session.get('REGID'),
    firstName: session.get('FirstName'),
    grossAmount: session.get('subTotal'),
    taxAmount: session.get('Totalgst'),
    deliveryChargeAmount: session.get('deliverycharges'),
    payableAmount: session.get('totalPrice'),
    pgValue: 2,
    deliveryType,
    deliveryValue: session.get('DeliveryValue'),
    rdoName: session.get('RDONAME'),
    pinId: isPickup ? '0' : session.get('PinId'),
    isPickup,
  };
}

interface WalletState {
  balance: number;
  showBox: boolean;
  showLine: boolean;
}

/**
 * The checkout page's logic: wallet balance and its code, the stock block, the order and the
 * payment that follows it.
 */
export function useCheckout(orderAddress: GetShippingDetailsResult, stockLines: Result1[]) {
  const navigator = useNavigator();
  const route = useRoute();
  // The initialiser runs once, so the amounts stay as they were at opening even after a placed
  // order sets the session's `totalPrice` to 0.
  const [v] = useState(openingValues);
  const { values: device, alive } = useDeviceSteps({ ip: true });
  const [wallet, setWallet] = useState<WalletState>({ balance: 0.0, showBox: false, showLine: false });
  const walletOtp = useRef('');
  const [useWallet, setUseWallet] = useState(false);
  const [showOtpRow, setShowOtpRow] = useState(false);
  const [showOnlineOption, setShowOnlineOption] = useState(true);
  const [enteredOtp, setEnteredOtp] = useState('');
  // A ref and not state, because a second press can come before the next render and must already
  // see the change.
  const busy = useRef(false);
  // Set once the server confirms an order and not reset while the page lives, so later presses
  // cannot place a second one.
  const ordered = useRef(false);
  const unsettled = useRef<{ mode: PaymentMode; order: OrderFinalServicePODO } | null>(null);
  const [orderUnknown, setOrderUnknown] = useState(false);
  // The latest values for the steps that outlive a render.
  const latest = useRef({ useWallet, enteredOtp, balance: wallet.balance });
  // Renewed on each render, so `submit`, which runs after the stock block has been awaited, sees a
  // tick or a code entered in the meantime.
  latest.current = { useWallet, enteredOtp, balance: wallet.balance };

  useEffect(() => {
    void fetchWalletBalance(v.userNo, navigator).then((r) => {
      if (!alive.current) return;
      const amount = r.kind === 'ok' ? r.record.AvlAmount : undefined;
      // An unusable reply leaves the balance at 0 with neither the wallet box nor the line shown;
      // the order can still be paid online.
      if (amount === undefined || !isNumberText(amount)) return ToastMsg.Toast(SLOW);
      const balance = Number(amount);
      walletOtp.current = r.kind === 'ok' ? (r.record.OTP ?? '') : '';
      if (balance === 0) {
        setWallet({ balance, showBox: false, showLine: true });
        setShowOtpRow(false);
      } else setWallet({ balance, showBox: true, showLine: false });
    });
    void requestLocationPermission().then(async (granted) => {
      if (!alive.current) return;
      if (!granted) return ToastMsg.Toast(LOCATION_REFUSED);
      await takeLastKnownPosition(device, alive);
    });
  }, [v, navigator, alive, device]);

  // With 984 payable, ticking a wallet of 300 keeps the online option, as the gateway must take
  // the rest; a wallet of 984 or more hides it. Unticking always brings it back.
  const onTick = (checked: boolean) => {
    setUseWallet(checked);
    setShowOtpRow(checked);
    setShowOnlineOption(!checked || wallet.balance < v.payableAmount);
  };

  const resend = async () => {
    await NetworkCalls.holdProgress(navigator);
    try {
      const d = device.current;
      const r = await resendWalletOtp(
        { userNo: v.userNo, ipAddress: d.ipAddress ?? '', latitude: d.latitude, longitude: d.longitude },
        navigator,
      );
      if (!alive.current || r.kind === 'status') return;
      const otp = r.kind === 'ok' ? r.record.OTP : undefined;
      const amount = r.kind === 'ok' ? r.record.AvlAmount : undefined;
      // Code and balance are replaced together or not at all: a code under six characters or an
      // amount that is not a number leaves the earlier pair in force.
      if (otp === undefined || otp.length < 6 || amount === undefined || !isNumberText(amount))
        return ToastMsg.Toast(SLOW);
      const balance = Number(amount);
      walletOtp.current = otp;
      setWallet((w) => ({ ...w, balance, showBox: balance !== 0 }));
    } finally {
      NetworkCalls.releaseProgress(navigator);
    }
  };

  // Gives a falsy result when no order can be built, which both callers report as a bad address.
  // The IP address is read at call time, as it may arrive after the page opens.
  const orderRecord = (mode: PaymentMode, lines: CheckOutResult) =>
    buildOrderRequest(v, orderAddress, mode, lines, device.current.ipAddress ?? '');

  /** Sends one order and hands its result on; an order whose outcome is unknown is kept for a re-send. */
  const sendOrder = async (mode: PaymentMode, order: OrderFinalServicePODO) => {
    await NetworkCalls.holdProgress(navigator);
    let r: ApiResult<OrderFinalResult>;
    try {
      r = await generateOrder(order, navigator);
    } catch {
      // A thrown error says nothing about whether the order reached the server, so it is treated
      // like a missing reply and the order is kept.
      r = { kind: 'noReply' };
    } finally {
      NetworkCalls.releaseProgress(navigator);
    }
    if (r.kind !== 'ok') {
      // The server may have placed it: the next press sends this very order again.
      unsettled.current = { mode, order };
      setOrderUnknown(true);
      if (r.kind === 'status' && r.status >= 201 && r.status <= 400)
        ToastMsg.Toast('No Internet Connection ');
      return;
    }
    const o = r.record;
    // Here the server did answer and refused. `ordered` stays false, so the member can press
    // again.
    if (o.Status !== 'SUCCESS') return ToastMsg.Toast(o.Msg ?? '');
    unsettled.current = null;
    setOrderUnknown(false);
    // Set before any navigation, because the checkout page stays on the stack below the gateway
    // page and can be returned to.
    ordered.current = true;
    void session.set('totalPrice', 0.0);
    void session.set('CheckOut', '');
    // Mode '0' is paid in full from the wallet, so the success page replaces checkout at once. The
    // other modes go on to the gateway with `PostMsg` as their transaction token.
    if (mode.mopType === '0')
      return void navigator.pushReplacement(createElement(OrderSuccess, { reply: o }));
    if (!o.PostMsg) return ToastMsg.Toast(GATEWAY_ERROR);
    const map: TransactionMap = {
      mid: config.pgMerchantId,
      callbackUrl: `${config.pgCallbackHost}/theia/paytmCallback?ORDER_ID=${o.OrderNo ?? ''}`,
      isStaging: config.pgStaging,
      orderId: o.OrderNo ?? '',
      amount: o.BalPmtAmt ?? '',
      txnToken: o.PostMsg,
    };
    void navigator.push(createElement(CheckOutSuccess, { map }));
  };

  const placeOrder = async (mode: PaymentMode, reply: CheckOutResult) => {
    const order = orderRecord(mode, reply);
    if (!order) return ToastMsg.Toast(BAD_ADDRESS);
    await sendOrder(mode, order);
  };

  /** The payment step after a usable stock block. */
  const submit = async (reply: CheckOutResult) => {
    const { useWallet: ticked, enteredOtp: typed, balance } = latest.current;
    // Example: 984 payable with a wallet of 300.50 leaves 683.50, which is rounded up to 684 for
    // the gateway and 300 for the wallet.
    const mode = paymentMode(ticked, balance, v.payableAmount, v.pgValue);
    if (ticked) {
      setShowOtpRow(true);
      // Both refusals end the attempt, so the next press goes through the stock block again before
      // the code is compared.
      if (typed === '') return ToastMsg.Toast('Enter OTP');
      if (typed !== walletOtp.current) return ToastMsg.Toast('Enter valid OTP');
    }
    await placeOrder(mode, reply);
  };

  // Lists the failed products by number, waits for the dialog to close, then removes the checkout
  // page and repeats the stock check with the cart's present rows. No order is sent on this path.
  const outOfStock = async (failed: CheckOutResult) => {
    const list = failed.map((l, i) => `${i + 1} . ${l.productName ?? ''}\n`).join('');
    await navigator.showDialog(
      createElement(AlertBox, {
        kind: 'warning',
        title: 'Cart Products',
        message: `${list} \n Out of Stock`,
        buttons: [{ text: 'OK', value: true }],
      }),
    );
    const rows = await DatabaseHelper.instance().getAllProducts();
    navigator.removeRoute(route);
    await NetworkManager.callProductDisplayCheckOut('ChECKSTOCK', rows, navigator);
  };

  /** The stock block of one attempt, then the payment step. */
  const blockAndPay = async () => {
    // Without a row, or with a net amount that is not a number, the block is requested with 0.
    const net = (await DatabaseHelper.instance().getCalAmount())[0]?.netamount;
    const record = stockBlockRecord(stockLines, typeof net === 'number' ? net : 0.0, v.deliveryChargeAmount);
    const r = await blockStock(record, navigator);
    // Without a reply the request layer has said so.
    if (r.kind === 'noReply') return;
    if (r.kind === 'status') return void showWarningAlert(FETCH_ERROR, TRY_LATER, navigator);
    if (r.kind === 'unreadable') return ToastMsg.Toast(SLOW);
    const lines = r.record;
    if (lines.length === 0) return ToastMsg.Toast('data not found');
    // Only the first line is examined for the KYC answer, and before the search for failed lines,
    // so its message wins over an out-of-stock list.
    if (lines[0].result === 'KYCCHECK') return ToastMsg.Toast(lines[0].msg ?? '');
    const failed = lines.filter((l) => l.result === 'FAILED');
    if (failed.length > 0) return await outOfStock(failed);
    // The first line's identifier stands for the whole block; one that is missing or shorter than
    // two characters stops the attempt before payment.
    const guid = lines[0].aS_NEWGUID;
    if (guid == null || guid.length < 2) return ToastMsg.Toast(SLOW);
    await submit(lines);
  };

  /**
   * MAKE PAYMENT: one attempt at a time, and every attempt ends, whatever its outcome, so the next
   * press starts a new one. After an order whose outcome is unknown a press sends that same order
   * again instead; none after a placed order.
   */
  const makePayment = async () => {
    if (ordered.current) return ToastMsg.Toast(GATEWAY_ERROR);
    if (busy.current) return;
    const again = unsettled.current;
    if (!again) {
      // An order that cannot be built is refused before any stock is blocked.
      const probe = paymentMode(latest.current.useWallet, latest.current.balance, v.payableAmount, v.pgValue);
      // The record built here is thrown away. It has no stock lines and only shows that the
      // address yields an order; `placeOrder` builds the real one from the block's reply.
      if (!orderRecord(probe, [])) return ToastMsg.Toast(BAD_ADDRESS);
    }
    // Nothing is awaited between the test of `busy` and this line, so two quick presses cannot
    // both get through.
    busy.current = true;
    try {
      if (again) await sendOrder(again.mode, again.order);
      else await blockAndPay();
    } catch {
      ToastMsg.Toast(SLOW);
    } finally {
      // Runs after early returns and errors too; otherwise one failed attempt would leave the
      // button dead.
      busy.current = false;
    }
  };

  return {
    /** The session's values as the page opened. */
    v,
    wallet,
    useWallet,
    onTick,
    showOtpRow,
    showOnlineOption,
    enteredOtp,
    setEnteredOtp,
    resend,
    makePayment,
    orderUnknown,
  };
}
