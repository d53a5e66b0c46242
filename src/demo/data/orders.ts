// Order history of the demo members ("MobGetKVRInvList", "MobGetFAILEDInvoices"), and the orders
// placed in the demo, which join it for the browser tab. Amounts and dates are texts, as the
// server sends them.
import { findProduct } from './catalogue';
import { demoMembers } from './members';
import { invoiceToken } from '../invoicePage';
import { saveTab, tab } from '../tabStore';

/** One line of an order: the product, units, and the amount with tax in rupees. */
export interface DemoOrderLine {
  productId: number;
  qty: number;
  amount: string;
}

/**
 * What became of an order: invoiced and on its way, delivered, cancelled, or failed (its
 * payment did not go through, so it has no invoice).
 */
export type DemoOrderKind = 'INVOICED' | 'DELIVERED' | 'CANCELLED' | 'FAILED';

export interface DemoOrder {
  /** "REGID" of the member who placed it. */
  member: number;
  kind: DemoOrderKind;
  /** The order's date, "yyyy-MM-dd". */
  day: string;
  /** Time of day of a failed order's bill, "HH:mm:ss". */
  time: string;
  orderNo: string;
  /** The invoice number; undefined sends no "VoucherNo" key at all. */
  voucherNo: string | undefined;
  invId: string;
  branch: string;
  qty: string;
  cc: string;
  gross: string;
  tax: string;
  delivery: string;
  discount: string;
  net: string;
  priceType: string;
  deliveryType: string;
  deliveryStatus: string;
  paymentStatus: string;
  partner: string;
  trackNo: string;
  lines: DemoOrderLine[];
}

const home = { deliveryType: 'Home Delivery', partner: 'Swiftline Couriers' };
const pickUp = { deliveryType: 'Pick Up', partner: '', trackNo: '', delivery: '0.00' };

type Seed = Omit<DemoOrder, 'time' | 'discount' | 'priceType' | 'lines'> &
  Partial<DemoOrder> & { items: [productId: number, qty: number, amount: number][] };

function order({ items, ...o }: Seed): DemoOrder {
  const lines = items.map(([productId, qty, amount]) => ({ productId, qty, amount: amount.toFixed(2) }));
  return { time: '10:15:00', discount: '0.00', priceType: 'WHP', lines, ...o };
}

const seeds: DemoOrder[] = [
  order({
    ...home,
    member: 501,
    kind: 'DELIVERED',
    day: '2023-10-14',
    orderNo: 'ORD2310140031',
    items: [[102, 1, 1250], [110, 2, 960], [201, 1, 190]],
    voucherNo: 'INV231014',
    invId: '90011',
    branch: 'Mumbai RDO',
    qty: '4',
    cc: '18.250',
    gross: '2033.90',
    tax: '366.10',
    delivery: '60.00',
    net: '2460.00',
    deliveryStatus: 'Delivered',
    paymentStatus: 'SUCCESS',
    trackNo: 'SWL100231014',
  }),
  order({
    ...pickUp,
    member: 501,
    kind: 'DELIVERED',
    day: '2023-11-22',
    orderNo: 'ORD2311220007',
    items: [[302, 1, 460], [203, 1, 440]],
    voucherNo: 'INV231122',
    invId: '90012',
    branch: 'Mumbai RDO',
    qty: '2',
    cc: '6.500',
    gross: '762.71',
    tax: '137.29',
    net: '900.00',
    deliveryStatus: 'Delivered',
    paymentStatus: 'SUCCESS',
  }),
  order({
    ...home,
    member: 501,
    kind: 'CANCELLED',
    day: '2023-12-05',
    orderNo: 'ORD2312050019',
    items: [[303, 1, 900], [206, 1, 340], [109, 1, 260]],
    voucherNo: undefined,
    invId: '90013',
    branch: 'Mumbai RDO',
    qty: '3',
    cc: '9.750',
    gross: '1271.19',
    tax: '228.81',
    delivery: '60.00',
    net: '1560.00',
    deliveryStatus: 'Cancelled',
    paymentStatus: 'REFUNDED',
    trackNo: '',
  }),
  order({
    ...home,
    member: 501,
    kind: 'CANCELLED',
    day: '2024-01-18',
    orderNo: 'ORD2401180044',
    items: [[305, 1, 500]],
    voucherNo: 'INV240118',
    invId: '90014',
    branch: 'Pune RDO',
    qty: '1',
    cc: '3.125',
    gross: '423.73',
    tax: '76.27',
    delivery: '60.00',
    net: '560.00',
    deliveryStatus: 'Cancelled',
    paymentStatus: 'REFUNDED',
    trackNo: 'SWL100240118',
  }),
  order({
    ...home,
    member: 501,
    kind: 'FAILED',
    day: '2024-02-09',
    time: '18:42:07',
    orderNo: 'ORD2402090052',
    items: [[106, 1, 2100], [204, 2, 280], [201, 2, 420]],
    voucherNo: '',
    invId: '90015',
    branch: 'Mumbai RDO',
    qty: '5',
    cc: '21.000',
    gross: '2372.88',
    tax: '427.12',
    delivery: '60.00',
    discount: '0.00',
    net: '2860.00',
    deliveryStatus: '',
    paymentStatus: 'FAILED',
    trackNo: '',
  }),
  order({
    ...home,
    member: 501,
    kind: 'DELIVERED',
    day: '2024-02-20',
    orderNo: 'ORD2402200011',
    items: [[108, 1, 2450], [206, 2, 680], [204, 3, 470]],
    voucherNo: 'INV240220',
    invId: '90016',
    branch: 'Mumbai RDO',
    qty: '6',
    cc: '24.375',
    gross: '3050.85',
    tax: '549.15',
    delivery: '0.00',
    net: '3600.00',
    priceType: 'NCP',
    deliveryStatus: 'Delivered',
    paymentStatus: 'SUCCESS',
    trackNo: 'SWL100240220',
  }),
  order({
    ...home,
    member: 501,
    kind: 'INVOICED',
    day: '2024-03-11',
    orderNo: 'ORD2403110026',
    items: [[102, 1, 1250], [208, 1, 290], [111, 1, 360]],
    voucherNo: 'INV240311',
    invId: '90017',
    branch: 'Mumbai RDO',
    qty: '3',
    cc: '12.500',
    gross: '1610.17',
    tax: '289.83',
    delivery: '60.00',
    net: '1960.00',
    deliveryStatus: 'In Transit',
    paymentStatus: 'SUCCESS',
    trackNo: 'SWL100240311',
  }),
  order({
    ...pickUp,
    member: 503,
    kind: 'DELIVERED',
    day: '2024-03-15',
    orderNo: 'ORD2403150003',
    items: [[106, 2, 4000], [204, 4, 532], [201, 2, 468]],
    voucherNo: 'INV240315',
    invId: '90031',
    branch: 'Delhi RDO',
    qty: '8',
    cc: '40.250',
    gross: '4237.29',
    tax: '762.71',
    net: '5000.00',
    deliveryStatus: 'Delivered',
    paymentStatus: 'SUCCESS',
  }),
  order({
    ...home,
    member: 503,
    kind: 'INVOICED',
    day: '2024-04-02',
    orderNo: 'ORD2404020015',
    items: [[108, 1, 2450], [304, 1, 650], [202, 1, 320], [204, 2, 280]],
    voucherNo: 'INV240402',
    invId: '90032',
    branch: 'Delhi RDO',
    qty: '5',
    cc: '30.125',
    gross: '3135.59',
    tax: '564.41',
    delivery: '60.00',
    net: '3760.00',
    deliveryStatus: 'In Transit',
    paymentStatus: 'SUCCESS',
    trackNo: 'SWL100240402',
  }),
];

/** Every order of the demo: the seeded history and the orders placed in the tab. */
export function demoOrders(): readonly DemoOrder[] {
  return [...seeds, ...tab().orders];
}

const money = (n: number) => n.toFixed(2);
const localDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const localTime = (d: Date) => d.toTimeString().slice(0, 8);

/** The id the demo invoice page receives for an invoice ("EncryInvId"): it carries the invoice. */
export function encryptedInvId(o: DemoOrder): string {
  return invoiceToken({
    voucherNo: o.voucherNo ?? '',
    orderNo: o.orderNo,
    date: o.day.split('-').reverse().join('/'),
    deliveryType: o.deliveryType,
    lines: o.lines.map((l) => ({ name: findProduct(l.productId)?.name ?? '', qty: l.qty, amount: l.amount })),
    gross: o.gross,
    tax: o.tax,
    delivery: o.delivery,
    net: o.net,
  });
}

/** How an order placed in the demo was paid: at once, not yet confirmed, or not at all. */
export type DemoPaymentStatus = 'SUCCESS' | 'PENDING' | 'FAILED';

/** An order that the demo's "MobGenerateOrder" placed. */
export interface PlacedDemoOrder {
  /** "OrderNo" of the order reply. */
  orderNo: string;
  /** Rupees: the goods before tax ("GrossAmount"), the tax ("TaxAmount") and "DeliveryChrgs". */
  grossAmount: number;
  taxAmount: number;
  deliveryCharges: number;
  /** What the order was paid with ("WalAmt" and "PGAmt"); defaults to the three amounts' sum. */
  paidAmount?: number;
  /** The order's lines as its request carried them. */
  lines?: DemoOrderLine[];
  /** Units and case credits of all the order's lines. */
  quantity: number;
  caseCredits: number;
  /** "2" for a pick-up order, "1" otherwise, as the order's "OrderType". */
  orderType: string;
  /** "SUCCESS" for a wallet order, "PENDING" while an online payment is being verified. */
  paymentStatus: DemoPaymentStatus;
  /** Defaults to the demo's clock. */
  placedAt?: Date;
}

/**
 * Adds a placed order to the history of `member`: its member number ("100000001001") or its
 * numeric id as the order's "CustID" carries it ("501"). A paid order is invoiced that day
 * with an invoice number; a pending one is listed without a number; a failed one is listed
 * with the failed orders. Unknown members are ignored. Reset with the demo state.
 */
export function recordDemoOrder(member: string, o: PlacedDemoOrder): void {
  const m = demoMembers.find((d) => d.UserNo === member || String(d.Id) === member);
  if (!m) return;
  const at = o.placedAt ?? new Date();
  const t = tab();
  t.lastInvId += 1;
  const pickUpOrder = o.orderType === '2';
  t.orders.push({
    member: m.Id,
    kind: 'INVOICED',
    day: localDay(at),
    time: localTime(at),
    orderNo: o.orderNo,
    voucherNo: '',
    invId: String(t.lastInvId),
    branch: 'Mumbai RDO',
    qty: String(o.quantity),
    cc: o.caseCredits.toFixed(3),
    gross: money(o.grossAmount),
    tax: money(o.taxAmount),
    delivery: money(o.deliveryCharges),
    discount: '0.00',
    net: money(o.paidAmount ?? o.grossAmount + o.taxAmount + o.deliveryCharges),
    priceType: 'WHP',
    deliveryType: pickUpOrder ? 'Pick Up' : 'Home Delivery',
    deliveryStatus: 'Pending',
    paymentStatus: 'PENDING',
    partner: pickUpOrder ? '' : 'Swiftline Couriers',
    trackNo: '',
    lines: o.lines ?? [],
  });
  settleDemoOrderPayment(o.orderNo, o.paymentStatus);
}

/** The order placed in the tab under `orderNo`. */
export function placedOrder(orderNo: string): DemoOrder | undefined {
  return tab().orders.find((p) => p.orderNo === orderNo);
}

/**
 * Sets the payment status of a placed order, as the payment verification learns it: "SUCCESS"
 * invoices it, "FAILED" moves it to the failed orders, which have no delivery. Unknown order
 * numbers are ignored.
 */
export function settleDemoOrderPayment(orderNo: string, status: DemoPaymentStatus): void {
  const o = placedOrder(orderNo);
  if (!o) return;
  o.paymentStatus = status;
  o.kind = status === 'FAILED' ? 'FAILED' : 'INVOICED';
  if (status === 'FAILED') o.deliveryStatus = '';
  if (status === 'SUCCESS' && !o.voucherNo)
    o.voucherNo = `INV${o.day.slice(2).replaceAll('-', '')}${o.invId.slice(-3)}`;
  saveTab();
}
