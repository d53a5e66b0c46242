/*
 * Runs addToCart with each of its four copies against a demo server and the real cart store. The
 * copies table pairs a copy with a maker of matching product records, run performs one add, and
 * stored and toast read back what it left in the cart and on the screen. The tests follow the
 * step's order: quantity, stock in the record, then either the delivery-mode page for an empty
 * cart or a server check and a write. Cases that need the check first put another product in the
 * cart with cartHolds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AddProducts } from '../core/AddProducts';
import { cartController } from '../core/CartController';
import { member } from '../core/member';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { appNavigator } from '../core/navigator';
import {
  catTagProductJson,
  checkStockReply,
  myFavoritesJson,
  newArrivalJson,
  result1Json,
} from '../demo/builders/shop';
import { findProduct, type DemoProduct } from '../demo/data/catalogue';
import { operation, reply } from '../demo/util';
import { captureBodies } from '../test/login';
import { renderScreen } from '../test/render';
import { server } from '../test/server';
import { signedIn } from '../test/session';
import {
  addToCart,
  bestSellerCopy,
  favouriteCopy,
  gridCopy,
  productPageCopy,
  QUANTITY_ZERO,
  type AddToCartCopy,
  type CartProduct,
} from './addToCart';
import { CatTagProduct } from './model/CatTagProduct';
import { MyFavorites } from './model/MyFavorites';
import { NewArrivalproducts } from './model/NewArrivalproducts';
import { cartHolds, SHOPPER as REGID } from './shopTestKit';

/**
 * Its pin matches the delivery choice that beforeEach signs in with.
 */
const shown = { target: { kind: 'pin', pin: '400001' }, regId: REGID } as const;
const demo = (id: number): DemoProduct => findProduct(id)!;

// Each copy with a product record read from the demo catalogue's reply shapes.
const copies = {
  grid: { copy: gridCopy, record: (id: number) => CatTagProduct.parse(catTagProductJson(demo(id), shown)) },
  bestSeller: {
    copy: bestSellerCopy,
    record: (id: number) => NewArrivalproducts.parse(newArrivalJson(demo(id), shown)),
  },
  favourite: {
    copy: favouriteCopy,
    record: (id: number) => MyFavorites.parse(myFavoritesJson(demo(id), shown)),
  },
  productPage: {
    copy: productPageCopy,
    // Written by hand, with a ProductName that differs from DisplayName, so the tests can tell
    // which of the two a message or a row uses.
    record: (id: number) => ({
      ProductId: String(id),
      DisplayName: demo(id).name,
      ProductName: `${demo(id).name} (full name)`,
      MasterSKU: String(demo(id).sku),
      SKUId: String(demo(id).skuId),
      CaseCreditsPerUnit: '0.750',
      CategoryId: String(demo(id).categoryId),
      SubCatID: String(demo(id).subCatId),
      MRP: '250.00',
      ProductImgUrl: 'https://img.example/p.png',
      AvailQty: '50',
    }),
  },
} as const;
type CopyName = keyof typeof copies;

function run(name: CopyName, quantity: number | null, id = 301, tag?: string) {
  // The name picks a copy and a record that fit each other, but the compiler can't follow that
  // link through the union, hence the cast below.
  const { copy, record } = copies[name];
  // act waits for the whole step and applies its state updates, so a test can read the store right
  // after run. The result is addToCart's own boolean.
  return act(() =>
    addToCart(copy as AddToCartCopy<CartProduct>, quantity, record(id), { navigator: appNavigator, tag }),
  );
}

const store = DatabaseHelper.instance();

/**
 * Reads the store itself instead of the cart's figures; an empty array means that no row was
 * written for the product.
 */
async function stored(pid: number) {
  const rows = await store.getAllProducts();
  return rows.filter((r) => r.pid === pid).map((r) => AddProducts.fromRow(r));
}

const toast = () => screen.findByRole('status');

beforeEach(async () => {
  await signedIn('100000001001', { delivery: ['Pin', '400001'] });
  // Puts one page on the navigator, so a routes length of 1 later means that nothing is open above
  // it.
  renderScreen(<p>calling page</p>);
});

describe('add to cart, over its four copies', () => {
  it.each([
    ['grid', QUANTITY_ZERO],
    ['bestSeller', QUANTITY_ZERO],
    ['productPage', QUANTITY_ZERO],
    ['favourite', 'Enter Quantity'],
  ] as const)('%s: a quantity of 0, or an empty field, shows %j and stores nothing', async (name, text) => {
    const checks = captureBodies('*/api/Common/MobCheckAvailStock');
    // With a product already in the cart, a quantity that got through would reach the stock check,
    // so the empty list of checks below means something.
    await cartHolds();
    // 0 is a typed zero and null an empty field; both must end the same way.
    for (const q of [0, null]) {
      await run(name, q);
      expect(await toast()).toHaveTextContent(text);
    }
    expect(checks).toEqual([]);
    expect(await stored(301)).toEqual([]);
  });

  it.each([
    // copy, product id, its stock field as the record holds it, name in the message
    ['grid', 106, '12', 'Vantelo Protein Shake Vanilla 500 g'],
    ['bestSeller', 302, '5', 'Vantelo Aloe Face Wash 200 ml'],
    ['favourite', 302, '5', 'Vantelo Aloe Face Wash 200 ml'],
    ['productPage', 301, '50', 'Vantelo Aloe Face Wash 100 ml (full name)'],
  ] as const)(
    '%s: more than the stock names the product and its stock',
    async (name, id, stock, shownName) => {
      const checks = captureBodies('*/api/Common/MobCheckAvailStock');
      // One more than the record's own stock, such as 13 against "12", is the smallest quantity
      // that must be refused.
      await run(name, Number(stock) + 1, id);
      expect(await toast()).toHaveTextContent(`${shownName} has ${stock} Available Qty`);
      expect(checks).toEqual([]);
      // The cart is empty here, so an accepted quantity would have opened the delivery-mode page
      // as a second route.
      expect(appNavigator.routes).toHaveLength(1);
    },
  );

  it.each([
    // copy, tag given, row SKU, row name, row subcategory, row picture
    ['grid', undefined, '', 5301, 'Vantelo Aloe Face Wash 100 ml', '31', 'shop/tube-3.svg'],
    ['bestSeller', undefined, '', 5301, 'Vantelo Aloe Face Wash 100 ml', '31', 'shop/tube-3.svg'],
    ['favourite', undefined, '', 5301, 'Vantelo Aloe Face Wash 100 ml', '31', 'shop/tube-3.svg'],
    [
      'productPage',
      'Tags',
      'Tags',
      7301,
      'Vantelo Aloe Face Wash 100 ml (full name)',
      '31',
      'img.example/p.png',
    ],
  ] as const)(
    '%s with an empty cart hands its row to the delivery-mode page without a check',
    async (name, tag, tagShown, skuid, productName, subCat, picture) => {
      const checks = captureBodies('*/api/Common/MobCheckAvailStock');
      await run(name, 2, 301, tag);
      // Reads the props from the route's element, so the row can be checked without relying on
      // what the page draws.
      const page = appNavigator.top!.element as ReactElement<{ addproducts: AddProducts; tags: string }>;
      expect(page.props.tags).toBe(tagShown);
      const row = page.props.addproducts;
      // gst is where the row keeps its net amount. It is still 0 because no check has priced the
      // line yet.
      expect(row).toMatchObject({
        pid: 301,
        skuid,
        qty: 2,
        displayName: 'Vantelo Aloe Face Wash 100 ml',
        productName,
        subCatID: subCat,
        productId: '301',
        categoryId: '3',
        regId: REGID,
        gst: 0.0,
      });
      expect(row.productImgUrl).toContain(picture);
      expect(checks).toEqual([]);
      // The row is only handed over; at this point nothing has been written to the store.
      expect(await store.getCount()).toBe(0);
    },
  );

  it.each([
    ['grid', 5301, 5301],
    ['favourite', 5301, 5301],
    ['productPage', 5301, 7301],
  ] as const)(
    '%s with other products in the cart checks the new quantity by SKU %i and inserts a row with SKU %i',
    async (name, checkedSku, rowSku) => {
      const checks = captureBodies('*/api/Common/MobCheckAvailStock');
      await cartHolds();
      await run(name, 2);
      expect(await toast()).toHaveTextContent('Product Added To cart.');
      // Only the added product is sent, not the rest of the cart. The product page's copy checks
      // with SKU 5301 as well, though its row is stored under 7301.
      expect(checks.map((c) => c.MobProductitems_WithOffer)).toEqual([
        [{ ProductId: 301, Qty: 2, SkuId: checkedSku, IsOfferProduct: 0, RevezavizOfferAdd: '0' }],
      ]);
      const rows = await stored(301);
      expect(rows).toHaveLength(1);
      // The net amount comes with the check: 2 pieces at 250 make 500.
      expect(rows[0]).toMatchObject({ qty: 2, skuid: rowSku, gst: 500 });
    },
  );

  it('adds to the row already in the cart: 3 stored and 2 typed check and store 5', async () => {
    const checks = captureBodies('*/api/Common/MobCheckAvailStock');
    // SKU 9999 and the name "old" match nothing in the new record, so the test can see which
    // fields an update replaces. The amount fits the quantity, 3 × 250 = 750.
    await store.insertNote(
      new AddProducts({
        pid: 301,
        skuid: 9999,
        qty: 3,
        productId: '301',
        productName: 'old',
        regId: REGID,
        gst: 750,
      }),
    );
    await run('grid', 2);
    expect(await toast()).toHaveTextContent('Product Added To cart.');
    // The check covers the total of 3 + 2 = 5, not just the 2 typed, and uses the product's own
    // SKU instead of the stored 9999.
    expect(checks[0].MobProductitems_WithOffer).toMatchObject([{ ProductId: 301, Qty: 5, SkuId: 5301 }]);
    const rows = await stored(301);
    // The existing row is updated; a second row for the same product would fail here.
    expect(rows).toHaveLength(1);
    // The stored SKU stays; the other fields and the net amount are the new ones.
    expect(rows[0]).toMatchObject({
      qty: 5,
      skuid: 9999,
      productName: 'Vantelo Aloe Face Wash 100 ml',
      gst: 1250,
    });
  });

  it('a line the server refuses shows its message and leaves the cart as it was', async () => {
    // One refused line is enough to stop the add, even though the line after it succeeds.
    server.use(
      operation('MobCheckAvailStock', () =>
        reply(
          checkStockReply([
            result1Json({ result: 'FAILED', msg: 'Only 1 left for you' }),
            result1Json({ result: 'SUCCESS', msg: 'fine' }),
          ]),
        ),
      ),
    );
    await cartHolds();
    await run('bestSeller', 2);
    expect(await toast()).toHaveTextContent('Only 1 left for you');
    // The message is also kept in the shared state, apart from the toast.
    expect(member.state.AddTocartProductErrorMsg).toBe('Only 1 left for you');
    expect(await stored(301)).toEqual([]);
  });

  // The first reply fails by its status; the second can't be read because netAmt is a number.
  it.each([
    ['a check that fails', () => reply({ Message: 'boom' }, 500)],
    ['an unreadable check', () => reply(checkStockReply([result1Json({ netAmt: 100 })]))],
  ])('%s ends the step without a message or a write', async (_name, answer) => {
    server.use(operation('MobCheckAvailStock', answer));
    await cartHolds();
    await run('grid', 2);
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    // queryByRole doesn't wait, which is enough because run has already waited for the step to
    // end.
    expect(screen.queryByRole('status')).toBeNull();
    expect(await stored(301)).toEqual([]);
  });

  it('after an add the cart figures follow at once', async () => {
    // One piece of product 201 with a net amount of 185 is the starting point for the sums below.
    await cartHolds(201, 1, 185);
    // Taken before the add, so the same controller has to show the new figures without being
    // fetched again.
    const cart = cartController();
    await run('grid', 2);
    // Count is 1 + 2 = 3 and total is 185 + 500 = 685.
    expect([cart.count, cart.total]).toEqual([3, 685]);
    expect(cart.totalcc).toBeCloseTo(0.5 + 2 * 0.75);
  });

  it('a second start while a step runs is refused, so a double tap stores one row', async () => {
    const checks = captureBodies('*/api/Common/MobCheckAvailStock');
    // Keeps the step on the path through the server check, which is still pending when the second
    // call comes.
    await cartHolds();
    const { copy, record } = copies.grid;
    // Neither call is awaited here, so the second starts while the first is still running.
    const first = addToCart(copy, 1, record(301), { navigator: appNavigator });
    const second = addToCart(copy, 1, record(301), { navigator: appNavigator });
    // The refused call resolves to false instead of throwing or waiting for its turn.
    expect(await act(() => Promise.all([first, second]))).toEqual([true, false]);
    expect(checks).toHaveLength(1);
    // A quantity of 1, not 2, shows that the second call didn't add to the first one's row either.
    expect((await stored(301)).map((r) => r.qty)).toEqual([1]);
  });
});
