import type { RequestHandler } from 'msw';
import { findPayment } from '../data/payments';
import { demoChecksum } from '../pgChecksum';
import { handle, reply } from '../util';

const failed = (Msg: string) => reply({ Status: 'FAILED', Msg });

/** "MobReturnResponsePAYTMUPDATE": the server's check of a gateway result. */
const verifyPayment = handle('*/api/PaymentGateway/MobReturnResponsePAYTMUPDATE', (body) => {
  // A result without "response" (the user cancelled) carries no gateway fields.
  if (!body.TXNID && !body.STATUS) return failed('');
  const payment = findPayment(body.ORDERID);
  if (!payment) return failed('Order not found.');
  if (payment.paid) return failed('This order is already paid.');
  if (body.CHECKSUMHASH !== demoChecksum(body)) return failed('Checksum mismatch.');
  if (body.STATUS !== 'SUCCESS')
    return failed(typeof body.RESPMSG === 'string' ? body.RESPMSG : 'Payment failed.');
  if (body.TXNAMOUNT !== payment.amount) return failed('The amount paid does not match the order.');
  payment.paid = true;
  payment.onPaid?.();
  return reply({
    Status: 'SUCCESS',
    Msg: `Payment of ₹ ${payment.amount} received for order ${String(body.ORDERID)}.`,
  });
});

export const handlers: RequestHandler[] = [verifyPayment];
