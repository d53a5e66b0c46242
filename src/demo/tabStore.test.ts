/*
 * Checks that what a visitor changes in the demo survives a reload of the tab, and that wallet,
 * orders, payments and invoices agree with each other. A caller posts to a set of handlers; reload
 * builds a second caller from freshly loaded modules, which can know earlier changes only through
 * what the tab stored. The helpers place orders and forge the gateway's answer, so a test can go
 * from stock block to order to payment result without the checkout page. Exact balances and order
 * lists assume each test begins from the seeded state.
 */
import { describe, expect, it, vi } from 'vitest';
import { getResponse, type RequestHandler } from 'msw';
import { handlers } from './handlers';
import { demoChecksum } from './pgChecksum';
import { invoicePageHtml } from './invoicePage';
import { sampleRegistrationMap } from '../test/registration';

type Json = Record<string, unknown>;
/**
 * Some operations answer an object and others a bare array, so the result type allows both
 * property access and indexing; it is a cast and nothing checks it at run time.
 */
type Call = (op: string, body: unknown) => Promise<Json & Json[]>;

/** Posts to the demo back end made of `list`; the payment check has its own path. */
function caller(list: RequestHandler[]): Call {
  return async (op, body) => {
    const path = op === 'MobReturnResponsePAYTMUPDATE' ? 'PaymentGateway' : 'Common';
    const request = new Request(`http://localhost/api/${path}/${op}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const response = await getResponse(list, request);
    // The assertion assumes a matching handler; a misspelt operation gives undefined here and
    // throws.
    return (await response!.json()) as Json & Json[];
  };
}

/** A reload of the page: the demo back end's modules afresh, reading what the tab stored. */
async function reload(): Promise<Call> {
  // Without this the import would return the cached modules, whose memory still holds the changes,
  // and the reload tests would pass with nothing stored.
  vi.resetModules();
  return caller((await import('./handlers')).handlers);
}

/** Replies without their "$id" counters, which differ from one reply to the next. */
function withoutIds(value: unknown): unknown {
  // Ids are removed at every depth, since list rows can carry them as well as the reply itself.
  if (Array.isArray(value)) return value.map(withoutIds);
  // typeof null is "object", so the truthiness test is what keeps null away from Object.entries;
  // null is returned unchanged below.
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value)
        .filter(([k]) => k !== '$id')
        .map(([k, v]) => [k, withoutIds(v)]),
    );
  return value;
}

/**
 * One seeded member under two keys: some operations take the member number and others the
 * registration id, and the helpers below pass whichever their operation expects.
 */
const ASHA = { userNo: '100000001001', regId: '501', password: 'Demo@1234' };
/**
 * Wide enough to take in the seeded orders of 2024 as well as those placed while the tests run.
 */
const ALL_TIME = { fromDate: '2019-01-01', toDate: '2099-12-31' };

/**
 * Reserves one piece of each product and returns the id that the order must quote as SaleGUID. The
 * reply is a bare array, hence the index.
 */
const block = async (call: Call, ids: number[], regId = ASHA.regId) =>
  (
    await call('MobBlockAvailStock', {
      Action: 'Checkout',
      RefKvrID: regId,
      DeliveryRDOID: '21',
      PinCode: '',
      MobProductitems_WithOffer: ids.map((id) => ({ ProductId: id, Qty: 1, SkuId: 0 })),
    })
  )[0].aS_NEWGUID as string;

/** A pick-up order of the Multivitamin (₹ 854.05) and the Green Tea (₹ 247.00). */
async function placeOrder(call: Call, pay: { WalAmt: string; PGAmt: string }, guid?: string) {
  // A fresh block is made unless the test passes one, which lets a test reuse a block across
  // reloads. The ids 101 and 109 match the two items of the order below.
  const SaleGUID = guid ?? (await block(call, [101, 109]));
  // The figures agree: 933.09 taxable plus 167.96 tax is 1101.05, which is also 854.05 plus
  // 247.00. MopType follows from the two payment parts: "0" for wallet only, "1" for gateway only,
  // "2" for both. The comparison is with the exact text "0", so an unused part must not be written
  // "0.0".
  return call('MobGenerateOrder', {
    CustID: ASHA.regId,
    OrderType: '2',
    MopType: pay.PGAmt === '0' ? '0' : pay.WalAmt === '0' ? '1' : '2',
    GrossAmount: '933.09',
    TaxAmount: '167.96',
    TaxType: '0',
    DiscountAmt: '0',
    Pos: '21',
    Items: [
      { ProdId: '101', Qty: '1', MRP: '854.05', GSTRate: '18.0', TaxAmt: '130.28' },
      { ProdId: '109', Qty: '1', MRP: '247.0', GSTRate: '18.0', TaxAmt: '37.68' },
    ],
    ShipID: '0',
    ShipDetails: { City: 0, Residence: '', MobileNo: 0, Name: '', PinCode: 0, State: 0 },
    SaleGUID,
    DeliveryChrgs: '0.0',
    ...pay,
  });
}

/** The gateway's answer for an order, as the demo checkout page would post it. */
function gatewayResult(orderId: string, amount: string, status: 'SUCCESS' | 'FAILURE') {
  const r: Record<string, string> = {
    ORDERID: orderId,
    MID: 'DEMO',
    TXNID: 'T1',
    TXNAMOUNT: amount,
    PAYMENTMODE: 'UPI',
    CURRENCY: 'INR',
    TXNDATE: '2026-12-26 10:00:00',
    STATUS: status,
    RESPMSG: status === 'SUCCESS' ? 'Txn Success' : 'Declined',
    GATEWAYNAME: 'DEMOPG',
    BANKTXNID: 'B1',
    BANKNAME: 'Demo Bank',
  };
  // The checksum is taken over order id, merchant id, transaction id, amount and status, so those
  // must be final before this line. APPRESP is not among the hashed fields and can be added
  // afterwards.
  return { ...r, CHECKSUMHASH: demoChecksum(r), APPRESP: '{}' };
}

/**
 * The defaults ask for the whole list; tests about failed orders pass another order type and
 * action to see how the lists are separated.
 */
const history = async (call: Call, ordType = '0', action = 'MOBILEINVALL') =>
  (await call('MobGetKVRInvList', { action, kvrID: ASHA.regId, ordType, ...ALL_TIME }))
    .MobGetKVRInvList as Record<string, string>[];
const failedOrders = async (call: Call) =>
  (
    await call('MobGetFAILEDInvoices', {
      action: 'MOBILEINVLIST',
      kvrID: ASHA.regId,
      ordType: '3',
      ...ALL_TIME,
    })
  ).GetFAILEDInvoices as Record<string, string>[];
const dashboard = (call: Call) => call('MobDashboard', { UserId: ASHA.userNo, Pwd: ASHA.password });
/**
 * The key kVRId holds the member number here, but the registration id in the profile call below.
 */
const walletDesk = async (call: Call) =>
  (await call('MobZMTWalletDeskTop', { kVRId: ASHA.userNo })).AvlAmount;
const profile = async (call: Call) =>
  ((await call('MobgetKVRDetails', { kVRId: ASHA.regId })).getKVRDetails as Json[])[0];
const kycItems = async (call: Call) =>
  (await call('MOBGetAddressAgeProof', { action: 'GetAll', typeId: '0', KVRID: ASHA.userNo }))
    .KYCItemsStatusop;

const JPEG = '/9j/4AAQSkZJRg==';
const PNG = 'iVBORw0KGgoAAAANSUhEUg==';

describe('the demo back end after a reload of the tab', () => {
  // Bound to the modules imported at the top, so it keeps its own memory even after a reload has
  // created newer copies.
  const before = caller(handlers);

  // Each row is a title, a change and a read. The read must return something the change alters:
  // for the password row, signing in with the new password is refused before the change and
  // succeeds after it. A new kind of stored change can be covered by adding a row.
  it.each<[string, (call: Call) => Promise<unknown>, (call: Call) => Promise<unknown>]>([
    [
      'a wallet order: history, wallet, dashboard and profile',
      (call) => placeOrder(call, { WalAmt: '1101.05', PGAmt: '0' }),
      async (call) => [
        await history(call),
        await walletDesk(call),
        (await dashboard(call)).KVRAvalBal,
        (await profile(call)).KVRAvalBal,
      ],
    ],
    [
      'a declined online payment: the failed orders and the wallet',
      async (call) => {
        const o = await placeOrder(call, { WalAmt: '100.0', PGAmt: '1002' });
        await call('MobReturnResponsePAYTMUPDATE', gatewayResult(String(o.OrderNo), '1002.00', 'FAILURE'));
      },
      async (call) => [await history(call), await failedOrders(call), await walletDesk(call)],
    ],
    [
      'a new address',
      (call) =>
        call('MobShippingAddress', {
          name: 'Kavya',
          residence: 'MG ROAD',
          mobileNo: '9811122233',
          email: '',
          mobile2: '',
          kvrId: ASHA.regId,
          type: '1',
          officeId: '',
          cityId: '2901',
          stateId: '29',
          gSTIN: '',
          pinCodeId: '16001',
        }),
      (call) => call('MobGetShippingDetails', { Id: ASHA.regId, UserType: '1', Pincode: '' }),
    ],
    [
      'a changed password',
      (call) => call('MobCustLogin', { type: '4', userId: ASHA.userNo, password: 'Other@123' }),
      (call) => call('MobCustLogin', { UserId: ASHA.userNo, Type: '2', Password: 'Other@123' }),
    ],
    [
      'a registration: the member, and the PAN and mobile checks',
      (call) => call('InsUpdKVRJson', sampleRegistrationMap()),
      async (call) => [
        await call('MobCustLogin', { UserId: '100000001010', Type: '1' }),
        (await call('MOBPancheck', { PANNo: sampleRegistrationMap().pANNo })).result,
        (await call('MOBRegCheckInputs', { mobile1: sampleRegistrationMap().mobile1, Mobile2: '' })).result,
      ],
    ],
    [
      'a favourite',
      (call) => call('MobFavoritesAddandDelete', { kVRId: ASHA.regId, prodId: '101', action: 'Add' }),
      (call) => call('MobFavoritesgetall', { kVRId: ASHA.regId, action: 'GetFavourites' }),
    ],
    [
      'a profile picture',
      (call) => call('MobUpdateProfilePic', { Type: '1', KVRNo: ASHA.userNo, ImageData: PNG, Status: '1' }),
      async (call) => [(await dashboard(call)).ProfPic, (await profile(call)).ProfPic],
    ],
    [
      'a KYC upload: the items and the dashboard',
      (call) =>
        call('GetMobKVRKYCNew', {
          KVRID: ASHA.userNo,
          AddressTypeId: '1',
          AgeTypeId: '3',
          ImageAddressAliasName: JPEG,
          ImageAgeAliasName: PNG,
          Imagescancopy: '',
          ImageAddressAliasNameback: '',
          ImageAgeAliasNameback: '',
          Imagescancopyback: '',
        }),
      async (call) => [
        await kycItems(call),
        (await dashboard(call)).KYCStatus,
        (await profile(call)).KYCStatus,
      ],
    ],
    [
      'the notification switch turned off',
      (call) => call('MobUpdateAppNot', { Type: '0', UserId: ASHA.userNo }),
      async (call) => (await dashboard(call)).NotSts,
    ],
    [
      'a review',
      (call) =>
        call('MobZMTReview', {
          action: 'Insert',
          kvrID: ASHA.userNo,
          prodID: '102',
          rating: '4',
          comments: 'Good',
        }),
      (call) => call('MobRatingslist', { prodID: '102' }),
    ],
  ])('%s', async (_, change, read) => {
    const seeded = withoutIds(await read(before));
    await change(before);
    const changed = withoutIds(await read(before));
    // Guards the comparison that follows: if the read did not notice the change, the reloaded
    // state would match even with nothing stored.
    expect(changed).not.toEqual(seeded);
    // Compared with the reply from before the reload and not with fixed values, so whatever the
    // change did has to come back in full.
    expect(withoutIds(await read(await reload()))).toEqual(changed);
  });

  // Two things have to be stored: the block itself, so that the first reload can still use it, and
  // the fact that it was used, so that the second reload refuses it.
  it('an order placed on a block made before the reload goes through, and only once', async () => {
    const guid = await block(before, [101, 109]);
    const after = await reload();
    expect(await placeOrder(after, { WalAmt: '1101.05', PGAmt: '0' }, guid)).toMatchObject({
      Status: 'SUCCESS',
    });
    const again = await reload();
    expect(await placeOrder(again, { WalAmt: '1101.05', PGAmt: '0' }, guid)).toMatchObject({
      Status: 'FAILED',
    });
  });

  it('order numbers go on after a reload, never repeating', async () => {
    const first = await placeOrder(before, { WalAmt: '1101.05', PGAmt: '0' });
    const after = await reload();
    const second = await placeOrder(after, { WalAmt: '1101.05', PGAmt: '0' });
    // A number counter that lived only in memory would start over after the reload and give the
    // second order the first one's number.
    expect(second.OrderNo).not.toBe(first.OrderNo);
    expect((await history(after)).map((r) => r.OrderNo)).toEqual(
      expect.arrayContaining([first.OrderNo, second.OrderNo]),
    );
  });

  it('an online payment awaited before the reload is verified after it', async () => {
    // Paid wholly online, so the order waits for the gateway's result when the reload happens. The
    // amount is sent as "1101" and comes back as "1101.00", and the payment must still be
    // accepted.
    const o = await placeOrder(before, { WalAmt: '0', PGAmt: '1101' });
    const after = await reload();
    expect(
      await after('MobReturnResponsePAYTMUPDATE', gatewayResult(String(o.OrderNo), '1101.00', 'SUCCESS')),
    ).toMatchObject({ Status: 'SUCCESS' });
    // The voucher number is matched by its prefix only.
    expect((await history(after)).find((r) => r.OrderNo === o.OrderNo)).toMatchObject({
      PaymentStatusResult: 'SUCCESS',
      VoucherNo: expect.stringMatching(/^INV/),
    });
  });
});

describe('one balance', () => {
  const call = caller(handlers);

  it('a wallet order lowers the checkout wallet, the dashboard and the profile alike', async () => {
    // Pins the seeded balance first, as the sums below start from it: 2450.75 less 1101.05 leaves
    // 1349.70.
    expect((await dashboard(call)).KVRAvalBal).toBe('2450.75');
    await placeOrder(call, { WalAmt: '1101.05', PGAmt: '0' });
    expect(await walletDesk(call)).toBe('1349.70');
    expect((await dashboard(call)).KVRAvalBal).toBe('1349.70');
    expect((await profile(call)).KVRAvalBal).toBe('1349.70');
  });

  it('records what the order carried: its paid amount and its lines', async () => {
    const o = await placeOrder(call, { WalAmt: '0', PGAmt: '1101' });
    await call('MobReturnResponsePAYTMUPDATE', gatewayResult(String(o.OrderNo), '1101.00', 'SUCCESS'));
    const row = (await history(call)).find((r) => r.OrderNo === o.OrderNo)!;
    // NetAmt is the 1101 paid online and not the 1101.05 the items add up to; TotQty adds one
    // piece from each of the two lines.
    expect(row).toMatchObject({ NetAmt: '1101.00', TotQty: '2', PaymentStatusResult: 'SUCCESS' });
  });
});

describe('a failed online payment', () => {
  const call = caller(handlers);

  // The cancelled result has an empty status and no checksum at all, yet it must end the order
  // just as a declined one with a valid checksum does.
  it.each([
    ['declined by the bank', (no: string) => gatewayResult(no, '1002.00', 'FAILURE')],
    ['cancelled by the user', (no: string) => ({ ORDERID: no, TXNID: '', STATUS: '', APPRESP: '{}' })],
  ])('%s makes a failed order and gives the wallet part back', async (_, result) => {
    const o = await placeOrder(call, { WalAmt: '100.0', PGAmt: '1002' });
    // The wallet part is taken when the order is placed, before the gateway answers: 2450.75 less
    // 100.00 is 2350.75. Only the failure brings it back.
    expect(await walletDesk(call)).toBe('2350.75');
    expect(await call('MobReturnResponsePAYTMUPDATE', result(String(o.OrderNo)))).toMatchObject({
      Status: 'FAILED',
    });
    expect((await failedOrders(call)).map((r) => r.OrderNo)).toContain(o.OrderNo);
    // With the same action, order type "3" lists the failed order and "0" leaves it out, so it
    // must not appear among the ordinary orders.
    expect((await history(call, '3', 'MOBILEINVLIST')).find((r) => r.OrderNo === o.OrderNo)).toMatchObject(
      { PaymentStatusResult: 'FAILED', InvDeliveryStatus: '' },
    );
    expect((await history(call, '0', 'MOBILEINVLIST')).map((r) => r.OrderNo)).not.toContain(o.OrderNo);
    expect(await walletDesk(call)).toBe('2450.75');
    // A later "success" for the failed order is refused.
    expect(
      await call('MobReturnResponsePAYTMUPDATE', gatewayResult(String(o.OrderNo), '1002.00', 'SUCCESS')),
    ).toMatchObject({ Status: 'FAILED' });
  });

  it('a result that cannot be verified leaves the order pending', async () => {
    const o = await placeOrder(call, { WalAmt: '0', PGAmt: '1101' });
    // demoChecksum gives at least eight hexadecimal digits, so "x" can never match. The result
    // claims a failure, but an unverified claim must neither fail the order nor mark it paid.
    const forged = { ...gatewayResult(String(o.OrderNo), '1101.00', 'FAILURE'), CHECKSUMHASH: 'x' };
    await call('MobReturnResponsePAYTMUPDATE', forged);
    expect((await history(call)).find((r) => r.OrderNo === o.OrderNo)).toMatchObject({
      PaymentStatusResult: 'PENDING',
    });
  });
});

describe('the invoice page', () => {
  const call = caller(handlers);
  // Finds the order's row in the history and renders the page from that row's EncryInvId, so the
  // id handed out by the list is tested together with the page. It works only for orders the
  // history already shows.
  const invoiceOf = async (orderNo: unknown) => {
    const row = (await history(call)).find((r) => r.OrderNo === orderNo)!;
    const page = new DOMParser().parseFromString(invoicePageHtml(row.EncryInvId), 'text/html');
    // One array of cell texts per table row, heading row included, which is why the tests slice
    // from 1.
    const cells = [...page.querySelectorAll('tr')].map((tr) => [...tr.children].map((c) => c.textContent));
    return { row, text: page.body.textContent!, cells };
  };

  it('shows the lines, amounts, date and numbers of the order it names', async () => {
    const o = await placeOrder(call, { WalAmt: '1101.05', PGAmt: '0' });
    const { row, text, cells } = await invoiceOf(o.OrderNo);
    expect(text).toContain(`Tax Invoice ${row.VoucherNo}`);
    expect(text).toContain(`Order No: ${String(o.OrderNo)}`);
    expect(text).toContain(`Date: ${row.InvDate}`);
    // Item amounts include tax, so the two lines add up to the total of 1101.05, as do taxable
    // value, GST and delivery. The wallet paid exactly that, so no rounding row appears.
    expect(cells.slice(1)).toEqual([
      ['Vantelo Daily Multivitamin 60 Tablets', '1', '854.05'],
      ['Vantelo Tulsi Green Tea 25 Bags', '1', '247.00'],
      ['Taxable Value', '933.09'],
      ['GST', '167.96'],
      ['Delivery Charges', '0.00'],
      ['Total', '1101.05'],
    ]);
  });

  it('rounds off to what was paid, and differs from order to order', async () => {
    const paidOnline = await placeOrder(call, { WalAmt: '0', PGAmt: '1101' });
    await call(
      'MobReturnResponsePAYTMUPDATE',
      gatewayResult(String(paidOnline.OrderNo), '1101.00', 'SUCCESS'),
    );
    const { cells } = await invoiceOf(paidOnline.OrderNo);
    // The items come to 1101.05 and 1101.00 was paid, so the difference of -0.05 gets its own row
    // and the total shows the amount paid.
    expect(cells.slice(-2)).toEqual([
      ['Round Off', '-0.05'],
      ['Total', '1101.00'],
    ]);
    // This order comes with the demo data and is not placed here, so its invoice shows that the
    // page takes its contents from the order and not from a fixed sample.
    const seeded = await invoiceOf('ORD2402200011');
    expect(seeded.text).toContain('Tax Invoice INV240220');
    expect(seeded.text).toContain('Date: 20/02/2024');
    expect(seeded.cells.slice(1, 4).map((c) => c[0])).toEqual([
      'Vantelo Whey Chocolate 500 g',
      'Vantelo Neem Shampoo 200 ml',
      'Vantelo Herbal Toothpaste 150 g',
    ]);
    expect(seeded.cells.at(-1)).toEqual(['Total', '3600.00']);
  });

  it('says so for an id the demo did not issue', () => {
    // An unknown id must give a readable message and not an exception, since the page handler
    // passes on whatever the address carries, or an empty text when it carries none.
    expect(invoicePageHtml('nonsense')).toContain('Invoice not found.');
  });
});
