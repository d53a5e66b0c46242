/*
 * Serves two order reports from the demo orders: invoices by kind, and failed payments. Both first
 * narrow the orders to one member and period with ordersInPeriod, then pick by kind and turn each
 * order into a row of their own shape. A request with unusable values gets an empty list, never an
 * error.
 */
import type { RequestHandler } from 'msw';
import { demoOrders, encryptedInvId, type DemoOrder, type DemoOrderKind } from '../data/orders';
import { operation, reply, withId } from '../util';

type Body = Record<string, unknown>;

/**
 * Days in this form sort as text in calendar order, which is why the period check and the sorting
 * can compare plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Turns "2024-03-11" into "11/03/2024".
 */
const dmy = (day: string) => day.split('-').reverse().join('/');

/** The kinds an invoice-list request asks for; none for an unknown "action" or "ordType". */
function invoiceKinds(action: unknown, ordType: unknown): DemoOrderKind[] {
  if (action === 'MOBILEINVALL')
    return ordType === '0' ? ['INVOICED', 'DELIVERED', 'CANCELLED', 'FAILED'] : [];
  if (action !== 'MOBILEINVLIST') return [];
  // "ordType" may be the text "0" or the number 0 here, whereas MOBILEINVALL above takes only the
  // text.
  const kind = ({ '0': 'INVOICED', '1': 'DELIVERED', '2': 'CANCELLED', '3': 'FAILED' } as const)[
    String(ordType)
  ];
  return kind ? [kind] : [];
}

/** The member's orders from "fromDate" to "toDate", both included, newest first. */
function ordersInPeriod(body: Body): DemoOrder[] {
  const { kvrID, fromDate, toDate } = body;
  if (typeof kvrID !== 'string' || typeof fromDate !== 'string' || typeof toDate !== 'string') return [];
  if (!DAY.test(fromDate) || !DAY.test(toDate)) return [];
  // The filter makes a new array, so sorting does not disturb the list that demoOrders returns.
  // Orders of the same day are put in order by time, latest first.
  return demoOrders()
    .filter((o) => String(o.member) === kvrID && o.day >= fromDate && o.day <= toDate)
    .sort((a, b) => (a.day === b.day ? b.time.localeCompare(a.time) : b.day.localeCompare(a.day)));
}

function invoiceRow(o: DemoOrder) {
  // An undefined voucherNo spreads as false and adds no key, while an empty one is still sent as
  // ''.
  return withId({
    OrderNo: o.orderNo,
    ...(o.voucherNo !== undefined && { VoucherNo: o.voucherNo }),
    InvDate: dmy(o.day),
    BranchName: o.branch,
    TotQty: o.qty,
    TotItemsCC: o.cc,
    DeliveryCharges: o.delivery,
    NetAmt: o.net,
    InvPriceType: o.priceType,
    InvDeliveryType: o.deliveryType,
    InvDeliveryStatus: o.deliveryStatus,
    PaymentStatusResult: o.paymentStatus,
    DeliveryPatner: o.partner,
    TrackNo: o.trackNo,
    InvId: o.invId,
    EncryInvId: encryptedInvId(o),
  });
}

function failedRow(o: DemoOrder) {
  // The status texts are fixed, since the only caller passes failed orders.
  return withId({
    BillID: o.invId,
    OrderNo: o.orderNo,
    BillNo: '',
    BillDate: `${dmy(o.day)} ${o.time}`,
    BillStatus: 'F',
    GrossAmount: o.gross,
    BillAmount: o.net,
    Tax_Amt: o.tax,
    HcAmt: o.delivery,
    DiscountAmt: o.discount,
    Status: 'Payment Failed',
  });
}

/** "MobGetKVRInvList": the invoices of one member, period and order type. */
const mobGetKVRInvList = operation('MobGetKVRInvList', (body) => {
  // An unknown request gives no kinds, so no order passes the filter.
  const kinds = invoiceKinds(body.action, body.ordType);
  const rows = ordersInPeriod(body).filter((o) => kinds.includes(o.kind));
  return reply(withId({ MobGetKVRInvList: rows.map(invoiceRow) }));
});

/** "MobGetFAILEDInvoices": the failed orders of one member and period. */
const mobGetFAILEDInvoices = operation('MobGetFAILEDInvoices', (body) => {
  // Any other pair of "action" and "ordType" skips the search and answers with no rows.
  const asked = body.action === 'MOBILEINVLIST' && body.ordType === '3';
  const rows = asked ? ordersInPeriod(body).filter((o) => o.kind === 'FAILED') : [];
  return reply(withId({ GetFAILEDInvoices: rows.map(failedRow) }));
});

export const handlers: RequestHandler[] = [mobGetKVRInvList, mobGetFAILEDInvoices];
