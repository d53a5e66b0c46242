// Online payments the demo gateway waits for: one per order with an online part.
import { saveTab, tab, type OnlinePayment } from '../tabStore';

/** Called by the demo's order generation for an order with an online part. */
export function expectOnlinePayment(
  orderNo: string,
  amount: string,
  wallet?: { member: string; walletPart: number },
): void {
  tab().payments[orderNo] = { amount, paid: false, ...wallet };
  saveTab();
}

export function findPayment(orderNo: unknown): OnlinePayment | undefined {
  const payments = tab().payments;
  return typeof orderNo === 'string' && Object.hasOwn(payments, orderNo) ? payments[orderNo] : undefined;
}

/** The gateway's payment of the order was verified. */
export function markPaid(payment: OnlinePayment): void {
  payment.paid = true;
  saveTab();
}

/** The payment was declined or cancelled. */
export function markDeclined(payment: OnlinePayment): void {
  payment.declined = true;
  saveTab();
}
