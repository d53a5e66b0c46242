/*
 * Tests the invoice and failed-order lists, the sums of the seeded orders, and orders placed while
 * the demo runs. Requests go through fetch to the app's configured address, so the demo handlers
 * must be listening there. Placed orders live in shared demo state: the tests for member 502
 * expect no order left by the test before, so that state has to be reset between them.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { config } from '../../config';
import { demoOrders, recordDemoOrder, settleDemoOrderPayment, type PlacedDemoOrder } from '../data/orders';
import { resetDemoState } from '../state';
import { readJson } from '../../core/records';
import { OrdersReportResult, mobGetKVRInvListToJson } from '../../cart/model/OrdersReportResult';

type Row = Record<string, string>;

async function post(op: string, body: Record<string, string>): Promise<Record<string, Row[]>> {
  const r = await fetch(config.apiBaseUrl + op, { method: 'POST', body: JSON.stringify(body) });
  return (await r.json()) as Record<string, Row[]>;
}

/**
 * The default period is wide enough to take in all seeded and placed orders, so tests that are not
 * about dates can leave it out.
 */
const invoices = (
  kvrID: string,
  action: string,
  ordType: string,
  fromDate = '2019-01-01',
  toDate = '2099-12-31',
) => post('MobGetKVRInvList', { action, kvrID, fromDate, toDate, ordType }).then((r) => r.MobGetKVRInvList);

/**
 * The defaults are the one pair of "action" and "ordType" that this operation answers with rows.
 */
const failed = (kvrID: string, fromDate: string, toDate: string, action = 'MOBILEINVLIST', ordType = '3') =>
  post('MobGetFAILEDInvoices', { action, kvrID, fromDate, toDate, ordType }).then((r) => r.GetFAILEDInvoices);

const orderNos = (rows: Row[]) => rows.map((r) => r.OrderNo);

describe('MobGetKVRInvList', () => {
  it('lists every order of the member, newest first, every value a text', async () => {
    const rows = await invoices('501', 'MOBILEINVALL', '0');
    expect(orderNos(rows)).toEqual([
      'ORD2403110026',
      'ORD2402200011',
      'ORD2402090052',
      'ORD2401180044',
      'ORD2312050019',
      'ORD2311220007',
      'ORD2310140031',
    ]);
    // Every row reads as the app's record, which writes the same keys back in the same order.
    const record = readJson(OrdersReportResult, JSON.stringify({ MobGetKVRInvList: rows }));
    // Writes each row back from the app's record. The comparisons below then drop "$id" and the
    // keys the record writes as null, such as one the row never had, so what remains must agree in
    // key order and in value.
    const again = record!.MobGetKVRInvList!.map(mobGetKVRInvListToJson);
    rows.forEach((row, i) => {
      const { $id, ...json } = row;
      expect($id).toEqual(expect.any(String));
      expect(Object.keys(json)).toEqual(Object.keys(again[i]).filter((k) => k in json));
      expect(json).toEqual(Object.fromEntries(Object.entries(again[i]).filter(([, v]) => v !== null)));
    });
    for (const row of rows) for (const v of Object.values(row)) expect(typeof v).toBe('string');
    expect(rows[0]).toMatchObject({ VoucherNo: 'INV240311', InvDate: '11/03/2024', NetAmt: '1960.00' });
    // This cancelled order has no invoice number at all, so the key is absent and not sent as
    // empty text.
    expect(rows.find((r) => r.OrderNo === 'ORD2312050019')).not.toHaveProperty('VoucherNo');
  });

  // Under MOBILEINVLIST each "ordType" from 0 to 3 picks one kind of order, and the four lists of
  // 1, 3, 2 and 1 orders make up the seven listed above. MOBILEINVALL gives rows only with "0".
  // Unknown values give an empty list, not an error.
  it.each([
    ['MOBILEINVLIST', '0', ['ORD2403110026']],
    ['MOBILEINVLIST', '1', ['ORD2402200011', 'ORD2311220007', 'ORD2310140031']],
    ['MOBILEINVLIST', '2', ['ORD2401180044', 'ORD2312050019']],
    ['MOBILEINVLIST', '3', ['ORD2402090052']],
    ['MOBILEINVALL', '3', []],
    ['MOBILEINVLIST', '4', []],
    ['OTHER', '0', []],
  ])('"action" %s with "ordType" %s', async (action, ordType, expected) => {
    expect(orderNos(await invoices('501', action, ordType))).toEqual(expected);
  });

  // Both ends of the period count, so a single day works as From and To alike. A period that runs
  // backwards matches no day and gives an empty list.
  it.each([
    ['one day', '501', '2024-02-20', '2024-02-20', ['ORD2402200011']],
    [
      'both ends included',
      '501',
      '2023-11-22',
      '2024-01-18',
      ['ORD2401180044', 'ORD2312050019', 'ORD2311220007'],
    ],
    ['a day without orders', '501', '2024-03-01', '2024-03-01', []],
    ['From after To', '501', '2024-03-31', '2023-10-01', []],
    ['another member', '503', '2019-01-01', '2099-12-31', ['ORD2404020015', 'ORD2403150003']],
    ['a member without history', '502', '2019-01-01', '2099-12-31', []],
    ['no member', '0', '2019-01-01', '2099-12-31', []],
  ])('%s', async (_name, kvrID, from, to, expected) => {
    expect(orderNos(await invoices(kvrID, 'MOBILEINVALL', '0', from, to))).toEqual(expected);
  });
});

describe('seeded orders', () => {
  // The table is built while the tests are being collected, before any test has placed an order,
  // so it holds the seeded orders only.
  it.each(demoOrders().map((o) => [o.orderNo, o]))('%s: its lines add up to its units and amounts', (_, o) => {
    expect(o.lines.reduce((n, l) => n + l.qty, 0)).toBe(Number(o.qty));
    // The line amounts include tax, so their sum must equal gross plus tax, and adding delivery
    // gives the net. For the failed order below, 2372.88 + 427.12 = 2800.00, and with 60.00
    // delivery 2860.00. Two decimals are compared because sums of fractions are not exact in
    // floating point.
    const goods = o.lines.reduce((sum, l) => sum + Number(l.amount), 0);
    expect(goods.toFixed(2)).toBe((Number(o.gross) + Number(o.tax)).toFixed(2));
    expect((goods + Number(o.delivery)).toFixed(2)).toBe(o.net);
  });
});

describe('MobGetFAILEDInvoices', () => {
  it('lists the failed orders of the period', async () => {
    const rows = await failed('501', '2024-02-09', '2024-02-09');
    // toEqual fixes the whole row, so an added or missing key fails the test as well as a wrong
    // value.
    expect(rows).toEqual([
      {
        $id: expect.any(String),
        BillID: '90015',
        OrderNo: 'ORD2402090052',
        BillNo: '',
        BillDate: '09/02/2024 18:42:07',
        BillStatus: 'F',
        GrossAmount: '2372.88',
        BillAmount: '2860.00',
        Tax_Amt: '427.12',
        HcAmt: '60.00',
        DiscountAmt: '0.00',
        Status: 'Payment Failed',
      },
    ]);
  });

  // Each row differs from a request that finds the failed order in one respect: period, member,
  // "ordType" or "action".
  it.each([
    ['another day', '501', '2024-02-10', '2024-03-31', 'MOBILEINVLIST', '3'],
    ['another member', '503', '2019-01-01', '2099-12-31', 'MOBILEINVLIST', '3'],
    ['another "ordType"', '501', '2019-01-01', '2099-12-31', 'MOBILEINVLIST', '0'],
    ['another "action"', '501', '2019-01-01', '2099-12-31', 'MOBILEINVALL', '3'],
  ])('none for %s', async (_name, kvrID, from, to, action, ordType) => {
    expect(await failed(kvrID, from, to, action, ordType)).toEqual([]);
  });
});

describe('orders placed in the demo', () => {
  const today = format(new Date(), 'yyyy-MM-dd');
  // A paid home-delivery order whose net comes to 1000 + 180 + 60 = 1240. Each test overrides only
  // the fields it needs.
  const order = (o: Partial<PlacedDemoOrder> = {}): PlacedDemoOrder => ({
    orderNo: 'WEB1',
    grossAmount: 1000,
    taxAmount: 180,
    deliveryCharges: 60,
    quantity: 2,
    caseCredits: 7.5,
    orderType: '1',
    paymentStatus: 'SUCCESS',
    ...o,
  });
  const ofToday = (kvrID: string) => invoices(kvrID, 'MOBILEINVALL', '0', today, today);

  it('a paid order is invoiced today under the member who placed it', async () => {
    // The order is recorded under the login number and listed under "502". The next test records
    // with "502" itself, so recordDemoOrder takes either number for the same member.
    recordDemoOrder('100000001002', order());
    const [row] = await ofToday('502');
    expect(row).toMatchObject({
      OrderNo: 'WEB1',
      InvDate: format(new Date(), 'dd/MM/yyyy'),
      TotQty: '2',
      TotItemsCC: '7.500',
      DeliveryCharges: '60.00',
      NetAmt: '1240.00',
      InvDeliveryType: 'Home Delivery',
      PaymentStatusResult: 'SUCCESS',
    });
    expect(row.VoucherNo).toMatch(/^INV\d+/);
    // Being paid puts the order among the invoiced ones at once, and member 502 has no seeded
    // orders, so it stands alone.
    expect(orderNos(await invoices('502', 'MOBILEINVLIST', '0'))).toEqual(['WEB1']);
  });

  it('a pending online payment has no invoice number until it is settled', async () => {
    recordDemoOrder('502', order({ orderNo: 'WEB2', paymentStatus: 'PENDING', orderType: '2' }));
    // Here "VoucherNo" is present but empty, unlike the seeded cancelled order that lacks the key.
    expect((await ofToday('502'))[0]).toMatchObject({
      VoucherNo: '',
      PaymentStatusResult: 'PENDING',
      InvDeliveryType: 'Pick Up',
    });
    // A failed settlement moves the order from the invoiced list to the failed one. It still shows
    // in the list of all orders, without an invoice number.
    settleDemoOrderPayment('WEB2', 'FAILED');
    expect(orderNos(await failed('502', today, today))).toEqual(['WEB2']);
    expect(orderNos(await invoices('502', 'MOBILEINVLIST', '0'))).toEqual([]);
    expect((await ofToday('502'))[0]).toMatchObject({ VoucherNo: '', PaymentStatusResult: 'FAILED' });
  });

  it('an unknown member is ignored, and a reset forgets the placed orders', async () => {
    recordDemoOrder('999', order());
    recordDemoOrder('501', order({ orderNo: 'WEB3' }));
    // The seeded orders of member 501 lie on past days, so a list limited to today holds just the
    // placed one. That also makes the empty list after the reset meaningful.
    expect(orderNos(await ofToday('501'))).toEqual(['WEB3']);
    resetDemoState();
    expect(await ofToday('501')).toEqual([]);
  });
});
