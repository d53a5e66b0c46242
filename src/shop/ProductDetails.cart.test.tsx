/*
 * Drives the product page's add-to-cart step through the rendered page: a test seeds cart rows,
 * opens a product, sets a quantity and taps the button. It then compares the toast, the captured
 * stock-check requests and the stored row. Whether the cart already holds something decides the
 * path, since an empty cart leads to the delivery-mode page instead of a stock check. Capture
 * starts before the tap, so an empty list shows that no check was sent.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AddProducts } from '../core/AddProducts';
import { appNavigator } from '../core/navigator';
import { checkStockReply, result1Json } from '../demo/builders/shop';
import { operation, reply } from '../demo/util';
import { captureBodies } from '../test/login';
import { server } from '../test/server';
import { QUANTITY_ZERO } from './addToCart';
import { cartStep } from './cartStep';
import { cartHolds } from './shopTestKit';
import {
  SHAKE_250,
  SHAKE_250_NAME,
  addButton,
  open,
  productOf,
  quantityField,
  shopperOnProductPage,
  store,
  toast,
} from '../test/productDetails';

// Adding the product to the cart.

shopperOnProductPage();

describe('ProductDetails', () => {
  describe('Add To Cart', () => {
    it('with 2 in the cart, adding 3 checks 5 by "MasterSKU", updates the row and the cart line', async () => {
      await cartHolds(201, 1);
      await cartHolds(SHAKE_250, 2);
      const checks = captureBodies<{ MobProductitems_WithOffer: unknown[] }>(
        '*/api/Common/MobCheckAvailStock',
      );
      const user = await open(productOf(SHAKE_250));
      await screen.findByText('This product already added 2 quantity');
      // The field starts at 1, so without clearing it first the typed 3 would make 13.
      await user.clear(quantityField());
      await user.type(quantityField(), '3');
      await user.click(addButton());
      expect(await toast()).toHaveTextContent('Product Added To cart.');
      // The quantity checked is the new total, 2 held plus 3 added, not the increment.
      expect(checks[0].MobProductitems_WithOffer).toEqual([
        { ProductId: SHAKE_250, Qty: 5, SkuId: 5105, IsOfferProduct: 0, RevezavizOfferAdd: '0' },
      ]);
      // The stored amount covers the whole line, not one unit: 5 × 1150 = 5750.
      expect(await store.getProduct(SHAKE_250)).toMatchObject({ qty: 5, skuid: 5000 + SHAKE_250, gst: 5750 });
      expect(await screen.findByText('This product already added 5 quantity')).toBeVisible();
      // The badge adds up quantities, not rows: 1 of product 201 plus 5 of this one.
      expect(
        within(screen.getByRole('navigation', { name: 'Cart summary' })).getByTestId('cart-count'),
      ).toHaveTextContent('6');
    });

    it('a new row keeps "SKUId", "ProductName", "SubCatID" and "ProductImgUrl" of the page', async () => {
      // Another product in the cart keeps this add on the stock-check path; with no rows it would
      // open the delivery-mode page.
      await cartHolds(201, 1);
      const user = await open(productOf(SHAKE_250, { ProductName: 'Protein Shake (full name)' }));
      await user.click(addButton());
      expect(await toast()).toHaveTextContent('Product Added To cart.');
      expect(await store.getProduct(SHAKE_250)).toMatchObject({
        skuid: 7105,
        qty: 1,
        productName: 'Protein Shake (full name)',
        displayName: SHAKE_250_NAME,
        subCatID: '12',
        productImgUrl: expect.stringContaining('tub-1.svg'),
        gst: 1150,
      });
    });

    it('with an empty cart opens the delivery-mode page with the row and the page tag, unchecked', async () => {
      const checks = captureBodies('*/api/Common/MobCheckAvailStock');
      const user = await open(productOf(SHAKE_250), '');
      await user.clear(quantityField());
      await user.type(quantityField(), '2');
      await user.click(addButton());
      await screen.findByText('Select Delivery Mode');
      // The row reaches the next page as a prop, so it is read from the element on top of the
      // navigator. Its gst is still 0 because no stock check has priced it.
      const page = appNavigator.top!.element as ReactElement<{ addproducts: AddProducts; tags: string }>;
      expect(page.props.tags).toBe('');
      expect(page.props.addproducts).toMatchObject({ pid: SHAKE_250, skuid: 7105, qty: 2, gst: 0 });
      expect(checks).toEqual([]);
    });

    // With 25 available, 26 is the first quantity refused for stock, while 0 and a cleared field
    // share one message.
    it.each([
      ['0', QUANTITY_ZERO],
      ['', QUANTITY_ZERO],
      ['26', `${SHAKE_250_NAME} has 25 Available Qty`],
    ])('the quantity %j shows %j and stores nothing', async (typed, message) => {
      await cartHolds(201, 1);
      const checks = captureBodies('*/api/Common/MobCheckAvailStock');
      const user = await open(productOf(SHAKE_250));
      await user.clear(quantityField());
      if (typed) await user.type(quantityField(), typed);
      await user.click(addButton());
      expect(await toast()).toHaveTextContent(message);
      expect(checks).toEqual([]);
      expect(await store.getProductCount(SHAKE_250)).toBe(0);
    });

    it('takes digits only, and is disabled while an add runs', async () => {
      await cartHolds(201, 1);
      let release!: () => void;
      // The promise executor runs at once, so release is set before it is called below. Until then
      // the stock check stays unanswered and the add stays in progress.
      const held = new Promise<void>((r) => (release = r));
      server.use(
        operation('MobCheckAvailStock', async () => {
          await held;
          return reply(checkStockReply([result1Json({ netAmt: '1150.00' })]));
        }),
      );
      const user = await open(productOf(SHAKE_250));
      // Only the digit survives and joins the initial 1, giving 12.
      await user.type(quantityField(), 'a-2.');
      expect(quantityField()).toHaveValue('12');
      await user.clear(quantityField());
      await user.type(quantityField(), '1');
      await user.click(addButton());
      // The request's progress dialog covers the page meanwhile.
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Add To Cart', hidden: true })).toBeDisabled(),
      );
      expect(cartStep.busy).toBe(true);
      release();
      expect(await toast()).toHaveTextContent('Product Added To cart.');
      expect(addButton()).toBeEnabled();
    });
  });
});
