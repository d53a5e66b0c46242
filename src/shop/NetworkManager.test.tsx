/*
 * Runs the shop's network calls against set answers and checks both sides: the body that goes out,
 * and the alert, toast, page or value that comes back. A test draws a caller's page with
 * `renderCaller`, may fix the server's reply with `answer`, and then makes the call; where it sets
 * no reply, the demo's own is used. `outcome` sums up what the caller sees, so that the tables can
 * compare it in one step. The calls share the stored session and the member state, which is why
 * the delivery context is set again before each test.
 */
import { act, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { member } from '../core/member';
import { appNavigator } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { SessionManager } from '../core/SessionManager';
import { catTagProductJson, checkStockReply, result1Json, singleProductJson } from '../demo/builders/shop';
import { demoProducts } from '../demo/data/catalogue';
import { captureBodies } from '../test/login';
import { renderScreen } from '../test/render';
import { server } from '../test/server';
import { NetworkManager, StockCheckError } from './NetworkManager';

// The grid's code, as the calls fetch it ahead of the grid's products.
const gridCode = vi.hoisted(() => ({ fetched: false, warmed: false }));
// Vitest lifts this above the imports, which is why `gridCode` is made with `vi.hoisted`. The
// factory runs when the module is first imported, so `fetched` tells that the grid's code was
// asked for.
vi.mock('./ProductsListScreen', () => {
  gridCode.fetched = true;
  return { ProductsListScreen: () => null, warmUpList: () => void (gridCode.warmed = true) };
});

/**
 * The fields are tried in order: `error`, then `text`, then `json`. The status is 200 unless
 * given, and `error` ignores it.
 */
type Answer = { status?: number; json?: unknown; text?: string; error?: true };

/** Answers every request to `op` for this test. */
function answer(op: string, a: Answer) {
  // A handler added with `use` is tried before those the server started with, so it takes the
  // place of the demo's reply.
  server.use(
    http.post(`*/api/Common/${op}`, () => {
      // This fails the request itself, as a lost connection does, so the caller gets no status at
      // all.
      if (a.error) return HttpResponse.error();
      // Compared with `undefined` because an empty text is a body too: the cases with status 204
      // and 503 send one.
      if (a.text !== undefined) return new HttpResponse(a.text, { status: a.status ?? 200 });
      return HttpResponse.json(a.json as object, { status: a.status ?? 200 });
    }),
  );
}

/**
 * Stores what the calls read as they run: the delivery type and value, and the registration id,
 * kept as a number though the bodies carry it as text.
 */
async function session(type: string, value: string, regId = 501) {
  await SessionManager.init();
  await SessionManager.setString('DeliveryType', type);
  await SessionManager.setString('DeliveryValue', value);
  await SessionManager.setInt('REGID', regId);
}

/** The caller's page, with a stand-in product grid. */
function renderCaller() {
  renderScreen(<p>caller</p>);
  appNavigator.routeTable = {
    ...appNavigator.routeTable,
    '/ProductsList': (args) => <p>grid of {Array.isArray(args) ? args.length : 0}</p>,
  };
}

/** What the caller sees once the call has settled: alert title and text, toast, top page. */
async function outcome(run: () => Promise<unknown>) {
  // Run inside `act` so that the dialogs, toasts and pages the call leads to are drawn before they
  // are looked up.
  await act(run);
  const dialog = screen.queryByRole('dialog');
  const toast = screen.queryByRole('status', { hidden: true });
  const title = dialog && within(dialog).getByRole('heading');
  // The alert's text is read from the element after its heading. `pages` leaves out routes of
  // other kinds, so 1 means the caller stayed on top and 2 that a page was pushed.
  return {
    alert: title ? [title.textContent, title.nextElementSibling?.textContent] : null,
    toast: toast?.textContent ?? null,
    pages: appNavigator.routes.filter((r) => r.kind === 'page').length,
  };
}

const product = demoProducts.find((p) => p.id === 101)!;
const shown = { target: { kind: 'pin', pin: '400001' }, regId: 501 } as const;

beforeEach(() => session('LoginPin', '400001'));

describe('delivery rules', () => {
  // A delivery has one shape for the catalogue and another for the stock check. With `LoginPin`
  // 400001, the catalogue gets it as `Pincode`, while the stock check gets it as `DeliveryRDOID`
  // and an empty `PinCode`. With `Pin` 560001 the stock check has it in `PinCode` and
  // `DeliveryRDOID` is `0`. Without a type the fields are empty texts.
  it.each([
    ['LoginPin', '400001', { Pincode: '400001', PickUpRDO: '0' }, { PinCode: '', DeliveryRDOID: '400001' }],
    ['Pin', '560001', { Pincode: '560001', PickUpRDO: '0' }, { PinCode: '560001', DeliveryRDOID: '0' }],
    ['RDO', '22', { Pincode: '', PickUpRDO: '22' }, { PinCode: '', DeliveryRDOID: '22' }],
    ['', '', { Pincode: '', PickUpRDO: '' }, { PinCode: '', DeliveryRDOID: '' }],
  ])('"%s" %j: catalogue %j, stock check %j', async (type, value, catalogue, stock) => {
    await session(type, value);
    renderCaller();
    const catTag = captureBodies('*/api/Common/MobCatTag');
    const product = captureBodies('*/api/Common/MobLaunchoneData');
    const checks = captureBodies('*/api/Common/MobCheckAvailStock');
    await act(() => NetworkManager.getCategoryService('Tags', 'Face'));
    await act(() => NetworkManager.callProductDisplayService('5101'));
    await act(() => NetworkManager.getProductGst(101, 1, 5101));
    await act(() =>
      NetworkManager.callProductDisplayCheckOut('ChECKSTOCK', [{ pid: 101, qty: 1, skuid: 5101 }]),
    );
    for (const body of [...catTag, ...product]) expect(body).toMatchObject(catalogue);
    for (const body of checks) expect(body).toMatchObject(stock);
    // One check comes from `getProductGst` and one from `callProductDisplayCheckOut`, so both
    // senders are held to the same rule.
    expect(checks).toHaveLength(2);
  });

  it('reads the delivery context when each call runs', async () => {
    renderCaller();
    const checks = captureBodies('*/api/Common/MobCheckAvailStock');
    await act(() => NetworkManager.getProductGst(101, 1, 5101));
    // The delivery changes between two equal calls; a context kept from the first would send
    // 400001 twice.
    await session('RDO', '21');
    await act(() => NetworkManager.getProductGst(101, 1, 5101));
    expect(checks.map((b) => [b.PinCode, b.DeliveryRDOID])).toEqual([
      ['', '400001'],
      ['', '21'],
    ]);
  });

  it('sends the catalogue map and the stock-check record in the server’s key order and JSON types', async () => {
    renderCaller();
    const catTag = captureBodies('*/api/Common/MobCatTag');
    const checks = captureBodies('*/api/Common/MobCheckAvailStock');
    await act(() => NetworkManager.getCategoryService('Category', '3'));
    // The rows are out of id order, and 7101 does not follow the pattern of the other two. A body
    // that sorted the rows or worked out `SkuId` from the product id would fail.
    await act(() =>
      NetworkManager.callProductDisplayCheckOut('ChECKSTOCK', [
        { pid: 301, qty: 2, skuid: 5301 },
        { pid: 101, qty: 1, skuid: 7101 },
        { pid: 202, qty: 4, skuid: 5202 },
      ]),
    );
    // Compared as text because `toEqual` ignores the order of keys, and the order is part of what
    // is checked.
    expect(JSON.stringify(catTag[0])).toBe(
      '{"action":"Category","pCode":"3","KVRId":"501","Pincode":"400001","PickUpRDO":"0"}',
    );
    expect(Object.keys(checks[0])).toEqual([
      'Action',
      'OfferAction',
      'RefKvrID',
      'LoginUserType',
      'OfferSno',
      'DeliveryRDOID',
      'PinCode',
      'NCPTotalGrossAmt',
      'DiscountPer',
      'ServiceType',
      'UplineMgnrKvrid',
      'UplineMgnrImgName',
      'ImageByte',
      'MobileAppType',
      'MobProductitems_WithOffer',
    ]);
    // The keys' order is settled above; this pins the values and their types, such as the text
    // `501` beside the numbers 0 in the amounts.
    expect(checks[0]).toEqual({
      Action: 'ChECKSTOCK',
      OfferAction: 'ChECKSTOCK',
      RefKvrID: '501',
      LoginUserType: 'F',
      OfferSno: '0',
      DeliveryRDOID: '400001',
      PinCode: '',
      NCPTotalGrossAmt: 0,
      DiscountPer: 0,
      ServiceType: 'MBLKVR',
      UplineMgnrKvrid: '',
      UplineMgnrImgName: '',
      ImageByte: '',
      MobileAppType: '1',
      MobProductitems_WithOffer: [
        { ProductId: 301, Qty: 2, SkuId: 5301, IsOfferProduct: 0, RevezavizOfferAdd: '0' },
        { ProductId: 101, Qty: 1, SkuId: 7101, IsOfferProduct: 0, RevezavizOfferAdd: '0' },
        { ProductId: 202, Qty: 4, SkuId: 5202, IsOfferProduct: 0, RevezavizOfferAdd: '0' },
      ],
    });
    expect(Object.keys((checks[0].MobProductitems_WithOffer as object[])[0])).toEqual([
      'ProductId',
      'Qty',
      'SkuId',
      'IsOfferProduct',
      'RevezavizOfferAdd',
    ]);
  });
});

describe('getCategoryService', () => {
  const list = { CatTagProdcuts: [catTagProductJson(product, shown), catTagProductJson(product, shown)] };
  // An empty list is a valid reply and gets a toast, while a missing list counts as unreadable and
  // gets the connection alert. The status 500 case carries a good list, which shows that the
  // status is judged before the body.
  it.each<[string, Answer, { alert: unknown; toast: string | null; pages: number }]>([
    ['two products', { json: list }, { alert: null, toast: null, pages: 2 }],
    [
      'an empty list',
      { json: { CatTagProdcuts: [] } },
      { alert: null, toast: 'Products not available in This category', pages: 1 },
    ],
    ['no list', { json: { $id: '1' } }, { alert: ['No Internet Connection', SLOW], toast: null, pages: 1 }],
    [
      'a product whose "Rating" is a number',
      { json: { CatTagProdcuts: [{ ...catTagProductJson(product, shown), Rating: 4 }] } },
      { alert: ['No Internet Connection', SLOW], toast: null, pages: 1 },
    ],
    [
      'a body that is not JSON',
      { text: '<html>' },
      { alert: ['No Internet Connection', SLOW], toast: null, pages: 1 },
    ],
    [
      'status 204',
      { status: 204, text: '' },
      { alert: ['Error while fetching data ', 'Please Try After Some Time'], toast: null, pages: 1 },
    ],
    [
      'status 500',
      { status: 500, json: list },
      { alert: ['Error while fetching data ', 'Please Try After Some Time'], toast: null, pages: 1 },
    ],
  ])('%s', async (_, a, expected) => {
    renderCaller();
    answer('MobCatTag', a);
    expect(await outcome(() => NetworkManager.getCategoryService('Tags', 'Face'))).toEqual(expected);
    if (expected.pages === 2) expect(screen.getByText('grid of 2')).toBeInTheDocument();
  });

  it('fetches the grid’s code, and runs its list once, while the products are asked for', async () => {
    renderCaller();
    let release!: () => void;
    // The reply waits on this promise, so the grid's code has to be fetched and warmed up while
    // the request is still open.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/api/Common/MobCatTag', async () => {
        await held;
        return HttpResponse.json(list);
      }),
    );
    // Not awaited here, as the call cannot settle before `release` is called further down.
    const call = NetworkManager.getCategoryService('Tags', 'Face');
    await vi.waitFor(() => expect(gridCode.fetched).toBe(true));
    await vi.waitFor(() => expect(gridCode.warmed).toBe(true));
    release();
    await act(() => call);
    expect(screen.getByText('grid of 2')).toBeInTheDocument();
  });

  it('adds its own alert when there is no connection', async () => {
    renderCaller();
    answer('MobCatTag', { error: true });
    await act(() => NetworkManager.getCategoryService('Tags', 'Face'));
    expect(await screen.findByText(SLOW)).toBeInTheDocument();
    expect(appNavigator.routes.filter((r) => r.kind === 'page')).toHaveLength(1);
  });

  it('opens the demo catalogue’s products of a chip', async () => {
    renderCaller();
    await act(() => NetworkManager.getCategoryService('Tags', 'HEART'));
    // The first digit must be 1 to 9, so an empty grid, `grid of 0`, does not match.
    expect(await screen.findByText(/^grid of [1-9]/)).toBeInTheDocument();
  });
});

describe('callProductDisplayService', () => {
  const json = singleProductJson(product, shown);
  // A field set to `undefined` is dropped when the body is turned into JSON, so those cases send
  // no such key. A missing name brings a toast, but a missing or empty `MasterSKU` ends with
  // nothing shown and no page opened.
  it.each<[string, Answer, { alert: unknown; toast: string | null; pages: number }]>([
    ['a product', { json }, { alert: null, toast: null, pages: 2 }],
    [
      'no "ProductName"',
      { json: { ...json, ProductName: undefined } },
      { alert: null, toast: 'Please Try After Some Time', pages: 1 },
    ],
    [
      'a null "ProductName"',
      { json: { ...json, ProductName: null } },
      { alert: null, toast: 'Please Try After Some Time', pages: 1 },
    ],
    ['"MasterSKU" ""', { json: { ...json, MasterSKU: '' } }, { alert: null, toast: null, pages: 1 }],
    ['no "MasterSKU"', { json: { ...json, MasterSKU: undefined } }, { alert: null, toast: null, pages: 1 }],
    ['a null "MasterSKU"', { json: { ...json, MasterSKU: null } }, { alert: null, toast: null, pages: 1 }],
    [
      '"ImageUrls" as an object',
      { json: { ...json, ImageUrls: {} } },
      { alert: ['No Internet Connection', SLOW], toast: null, pages: 1 },
    ],
    [
      'status 404',
      { status: 404, json },
      { alert: ['Error while fetching data ', 'Please Try After Some Time'], toast: null, pages: 1 },
    ],
  ])('%s', async (_, a, expected) => {
    renderCaller();
    answer('MobLaunchoneData', a);
    expect(
      await outcome(() => NetworkManager.callProductDisplayService('5101', appNavigator, 'Tags')),
    ).toEqual(expected);
  });

  it('opens the product page with the product and the tag', async () => {
    renderCaller();
    await act(() => NetworkManager.callProductDisplayService('5302', appNavigator, 'Tags'));
    expect(await screen.findByRole('heading', { name: 'Vantelo Aloe Face Wash 200 ml' })).toBeInTheDocument();
    // The tag and the product are props of the pushed page, so they are read from the element the
    // navigator holds on top.
    const props = (appNavigator.top?.element as ReactElement<{ tag: string; product: { SKUId: string } }>)
      .props;
    // The call asks with 5302 and the product handed on carries 7302, so the page gets the id from
    // the reply and not the one asked with.
    expect([props.tag, props.product.SKUId]).toEqual(['Tags', '7302']);
  });
});

describe('getProductGst', () => {
  const ok = result1Json({ netAmt: '250.00', msg: 'Stock Available' });
  // A refusal resolves to -1 with its reason in the member state, and the first line decides: a
  // refused line ahead of an accepted one gives -1. Status 201 is refused although its body would
  // pass. An accepted amount comes as the text `250.00` and is returned as the number 250.
  it.each<[string, number, string, Answer]>([
    ['an accepted line', 250, 'Stock Available', { json: checkStockReply([ok]) }],
    [
      'a refused first line before an accepted one',
      -1,
      'Only 2 left',
      { json: checkStockReply([result1Json({ result: 'FAILED', msg: 'Only 2 left' }), ok]) },
    ],
    ['no line', -1, 'Product Stock Not Available', { json: checkStockReply([]) }],
    ['no list', -1, 'Product Stock Not Available', { json: { $id: '1' } }],
    ['status 201', -1, 'Please Try After Some Time', { status: 201, json: checkStockReply([ok]) }],
    ['status 204', -1, 'Please Try After Some Time', { status: 204, text: '' }],
    ['status 400', -1, 'Please Try After Some Time', { status: 400, text: 'Bad Request' }],
  ])('%s → %d, message %j', async (_, amount, message, a) => {
    renderCaller();
    // An older text is put in first, so a call that wrote no message of its own would be noticed.
    member.update({ AddTocartProductErrorMsg: 'the previous product’s text' });
    answer('MobCheckAvailStock', a);
    await expect(NetworkManager.getProductGst(101, 1, 5101)).resolves.toBe(amount);
    expect(member.state.AddTocartProductErrorMsg).toBe(message);
  });

  // These reject where the table above resolves to -1: status 400 is a refusal, but 401, 500 and
  // 503 are failures. The earlier message must survive, so a caller has to tell the two apart by
  // the rejection.
  it.each<[string, Answer]>([
    ['status 401', { status: 401, text: '' }],
    ['status 500', { status: 500, json: checkStockReply([ok]) }],
    ['status 503', { status: 503, text: '' }],
    ['no connection', { error: true }],
    ['"netAmt" as a number', { json: checkStockReply([result1Json({ netAmt: 250 })]) }],
    ['a body that is not JSON', { text: 'oops' }],
  ])('fails on %s and leaves the message', async (_, a) => {
    renderCaller();
    member.update({ AddTocartProductErrorMsg: 'previous' });
    answer('MobCheckAvailStock', a);
    await expect(NetworkManager.getProductGst(101, 1, 5101)).rejects.toBeInstanceOf(StockCheckError);
    expect(member.state.AddTocartProductErrorMsg).toBe('previous');
  });

  // Twelve of product 106 by pin cost 25200, or 2100 apiece, and one more is refused. Two at the
  // pick-up point cost 3990, or 1995 apiece, so the amount depends on the delivery as well as the
  // quantity.
  it.each([
    [106, 12, 'pin', 25200],
    [106, 13, 'pin', -1],
    [103, 1, 'pin', -1],
    [106, 2, 'rdo', 3990],
  ])('demo: product %d × %d (%s) → %d', async (id, qty, kind, amount) => {
    // The `pin` rows need no change, since the session set before each test already delivers to a
    // pin code.
    if (kind === 'rdo') await session('RDO', '21');
    renderCaller();
    await expect(NetworkManager.getProductGst(id, qty, 5000 + id)).resolves.toBe(amount);
  });
});

describe('callProductDisplayCheckOut', () => {
  const rows = [
    { pid: 101, qty: 2, skuid: 5101 },
    { pid: 202, qty: 1, skuid: 5202 },
  ];
  const alert = ['Error while fetching data ', 'Please Try After Some Time'];
  // A reply without lines gives a toast whether the list is empty or missing. Status 204 and 400
  // end silently, while 500, 503 and a line that cannot be read bring the alert; a `saleQty` of
  // `1.5` is such a line.
  it.each<[string, Answer, { alert: unknown; toast: string | null; pages: number }]>([
    [
      'lines',
      { json: checkStockReply([result1Json(), result1Json()]) },
      { alert: null, toast: null, pages: 2 },
    ],
    ['no line', { json: checkStockReply([]) }, { alert: null, toast: 'data not found', pages: 1 }],
    ['no list', { json: {} }, { alert: null, toast: 'data not found', pages: 1 }],
    ['status 204', { status: 204, text: '' }, { alert: null, toast: null, pages: 1 }],
    [
      'status 400',
      { status: 400, json: checkStockReply([result1Json()]) },
      { alert: null, toast: null, pages: 1 },
    ],
    ['status 500', { status: 500, text: 'error' }, { alert, toast: null, pages: 1 }],
    ['status 503', { status: 503, text: '' }, { alert, toast: null, pages: 1 }],
    [
      'an unreadable line',
      { json: checkStockReply([result1Json({ saleQty: '1.5' })]) },
      { alert, toast: null, pages: 1 },
    ],
  ])('%s', async (_, a, expected) => {
    renderCaller();
    answer('MobCheckAvailStock', a);
    expect(await outcome(() => NetworkManager.callProductDisplayCheckOut('ChECKSTOCK', rows))).toEqual(
      expected,
    );
  });

  it('warns when there is no connection, under the connection alert', async () => {
    renderCaller();
    answer('MobCheckAvailStock', { error: true });
    await act(() => NetworkManager.callProductDisplayCheckOut('ChECKSTOCK', rows));
    await screen.findByText(SLOW);
    // The lower dialog is hidden from role queries by the one above it, hence `hidden: true`.
    // Headings come in document order, so the call's own alert is first and the connection alert
    // lies over it.
    const titles = screen.getAllByRole('heading', { hidden: true }).map((h) => h.textContent);
    expect(titles).toEqual(['Error while fetching data ', 'No Internet Connection']);
  });

  it('opens the cart screen with the rows and the demo’s reply', async () => {
    renderCaller();
    await act(() => NetworkManager.callProductDisplayCheckOut('ChECKSTOCK', rows));
    expect(await screen.findByRole('heading', { name: 'Cart Items' })).toBeInTheDocument();
    const props = (
      appNavigator.top?.element as ReactElement<{
        rows: unknown;
        result: { MobCheckAvailStockOP: { productId: number }[] };
      }>
    ).props;
    // `toBe` asks for the very array that was passed in, not an equal copy.
    expect(props.rows).toBe(rows);
    expect(props.result.MobCheckAvailStockOP.map((l) => l.productId)).toEqual([101, 202]);
  });
});

describe('createOrderFinal', () => {
  // A reply is returned as its status and raw text, even for status 500 or JSON that could be
  // parsed. Status 503 is the exception and gives `undefined`.
  it.each([
    [{ json: { Status: 'SUCCESS' } }, { statusCode: 200, body: '{"Status":"SUCCESS"}' }],
    [
      { status: 500, text: 'down' },
      { statusCode: 500, body: 'down' },
    ],
    [{ status: 503, text: '' }, undefined],
  ])('hands back the reply unread (%#)', async (a, expected) => {
    renderCaller();
    answer('MobGenerateOrder', a);
    const bodies = captureBodies('*/api/Common/MobGenerateOrder');
    // The call needs nothing of an order but `toJson`, and what that returns is the body sent,
    // with 10.5 still a number.
    const order = { toJson: () => ({ OrderNo: 'X1', Amount: 10.5 }) };
    await expect(NetworkManager.createOrderFinal(order)).resolves.toEqual(expected);
    expect(bodies).toEqual([{ OrderNo: 'X1', Amount: 10.5 }]);
  });
});
