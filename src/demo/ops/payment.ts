/*
 * Checks a posted gateway result and moves the payment to paid or declined, keeping its order in
 * step. The checks run in a fixed order, and the first one that fails decides the reply. Only a
 * cancellation or a status other than SUCCESS declines the payment; the other refusals leave it as
 * it was.
 */
import type { RequestHandler } from 'msw';
import { debitWallet } from '../data/checkout';
import { findMember } from '../data/members';
import { settleDemoOrderPayment } from '../data/orders';
import { findPayment, markDeclined, markPaid } from '../data/payments';
import type { OnlinePayment } from '../tabStore';
import { demoChecksum } from '../pgChecksum';
import { handle, reply } from '../util';

const failed = (Msg: string) => reply({ Status: 'FAILED', Msg });

/** A declined or cancelled payment fails its order, and the wallet part goes back. */
function decline(orderNo: string, payment: OnlinePayment): void {
  markDeclined(payment);
  settleDemoOrderPayment(orderNo, 'FAILED');
  const member = findMember(payment.member);
  // A negative debit puts money back: a wallet part of 200 is passed as -200.
  if (member && payment.walletPart) debitWallet(member, -payment.walletPart);
}

/** "MobReturnResponsePAYTMUPDATE": the server's check of a gateway result. */
const verifyPayment = handle('*/api/PaymentGateway/MobReturnResponsePAYTMUPDATE', (body) => {
  const orderNo = String(body.ORDERID);
  const payment = findPayment(body.ORDERID);
  // False for a missing or settled payment, so a repeated cancellation neither returns the wallet
  // part again nor fails a paid order.
  const open = payment && !payment.paid && !payment.declined;
  // A result without "response" (the user cancelled) carries no gateway fields.
  if (!body.TXNID && !body.STATUS) {
    if (open) decline(orderNo, payment);
    return failed('');
  }
  if (!payment) return failed('Order not found.');
  if (payment.paid) return failed('This order is already paid.');
  if (payment.declined) return failed('The payment of this order has failed.');
  // Comes before the status is acted on, so a result with a wrong checksum cannot decline the
  // order.
  if (body.CHECKSUMHASH !== demoChecksum(body)) return failed('Checksum mismatch.');
  if (body.STATUS !== 'SUCCESS') {
    decline(orderNo, payment);
    return failed(typeof body.RESPMSG === 'string' ? body.RESPMSG : 'Payment failed.');
  }
  if (body.TXNAMOUNT !== payment.amount) return failed('The amount paid does not match the order.');
  markPaid(payment);
  settleDemoOrderPayment(orderNo, 'SUCCESS');
  return reply({
    Status: 'SUCCESS',
    Msg: `Payment of ₹ ${payment.amount} received for order ${String(body.ORDERID)}.`,
  });
});

export const handlers: RequestHandler[] = [verifyPayment];
