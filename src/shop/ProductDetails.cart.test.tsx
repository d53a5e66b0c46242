import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { AddProducts } from '../core/AddProducts';
import { appNavigator } from '../core/navigator';
import { checkStockReply, result1Json } from '../demo/builders/shop';
import { operation, reply } from '../demo/util';
import { captureBodies } from '../test/login';
import { server } from '../test/server';
import { QUANTITY_ZERO } from './addToCart';
import { cartStep } from './cartStep';
import { cartHolds, SHOPPER as REGID } from './shopTestKit';
import {
  SHAKE_250,
  SHAKE_250_NAME,
  SHAKE_500,
  SHAKE_500_NAME,
  addButton,
  closeAlerts,
  open,
  productJson,
  productOf,
  quantityField,
  shopperOnProductPage,
  store,
  toast,
} from '../test/productDetails';

// Adding the product to the cart, and changing its size.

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
      await user.clear(quantityField());
      await user.type(quantityField(), '3');
      await user.click(addButton());
      expect(await toast()).toHaveTextContent('Product Added To cart.');
      expect(checks[0].MobProductitems_WithOffer).toEqual([
        { ProductId: SHAKE_250, Qty: 5, SkuId: 5105, IsOfferProduct: 0, RevezavizOfferAdd: '0' },
      ]);
      expect(await store.getProduct(SHAKE_250)).toMatchObject({ qty: 5, skuid: 5000 + SHAKE_250, gst: 5750 });
      expect(await screen.findByText('This product already added 5 quantity')).toBeVisible();
      expect(
        within(screen.getByRole('navigation', { name: 'Cart summary' })).getByTestId('cart-count'),
      ).toHaveTextContent('6');
    });

    it('a new row keeps "SKUId", "ProductName", "SubCatID" and "ProductImgUrl" of the page', async () => {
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
      const page = appNavigator.top!.element as ReactElement<{ addproducts: AddProducts; tags: string }>;
      expect(page.props.tags).toBe('');
      expect(page.props.addproducts).toMatchObject({ pid: SHAKE_250, skuid: 7105, qty: 2, gst: 0 });
      expect(checks).toEqual([]);
    });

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
      const held = new Promise<void>((r) => (release = r));
      server.use(
        operation('MobCheckAvailStock', async () => {
          await held;
          return reply(checkStockReply([result1Json({ netAmt: '1150.00' })]));
        }),
      );
      const user = await open(productOf(SHAKE_250));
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

  describe('size change', () => {
    const sizeList = () => screen.getByRole('combobox', { name: 'Select Size' });
    async function pick(user: ReturnType<typeof userEvent.setup>, size: string) {
      await user.click(sizeList());
      await user.click(await screen.findByRole('option', { name: size }));
    }

    it('reloads the page for the size: request, product, cart line, veg separator and related strip follow', async () => {
      await cartHolds(SHAKE_500, 2);
      const other = productJson(101).Relatedproductslist;
      server.use(
        operation('MobLaunchData', () =>
          reply({ ...productJson(SHAKE_500), Relatedproductslist: other, ProductIsVegetarian: 'VEG' }),
        ),
      );
      const bodies = captureBodies('*/api/Common/MobLaunchData');
      const user = await open(productOf(SHAKE_250, { ProductIsVegetarian: '' }));
      expect(screen.queryByText('|')).toBeNull();
      await pick(user, '500 g');
      expect(await screen.findByRole('heading', { level: 1, name: SHAKE_500_NAME })).toBeVisible();
      expect(bodies).toEqual([
        { action: 'Product', pCode: '5106', KVRId: String(REGID), Pincode: '400001', PickUpRDO: '0' },
      ]);
      expect(Object.keys(bodies[0])).toEqual(['action', 'pCode', 'KVRId', 'Pincode', 'PickUpRDO']);
      expect(sizeList()).toHaveTextContent('500 g');
      expect(screen.getByText('CODE: # 5106')).toBeVisible();
      expect(await screen.findByText('This product already added 2 quantity')).toBeVisible();
      expect(screen.getByText('|')).toBeVisible();
      const related = screen.getByRole('region', { name: 'WORKS BEST WITH' });
      expect(
        within(related)
          .getAllByRole('group')
          .map((g) => g.getAttribute('aria-label')),
      ).toEqual((other as { DisplayName: string }[]).map((r) => r.DisplayName));
    });

    it('a size the server marks disabled shows "Stock Not Available", sends nothing and keeps the chosen size', async () => {
      const bodies = captureBodies('*/api/Common/MobLaunchData');
      const user = await open(productOf(SHAKE_250));
      await pick(user, '500 g');
      await screen.findByRole('heading', { level: 1, name: SHAKE_500_NAME });
      await pick(user, '1 kg');
      expect(await toast()).toHaveTextContent('Stock Not Available');
      expect(bodies).toHaveLength(1);
      expect(sizeList()).toHaveTextContent('500 g');
      expect(screen.getByRole('heading', { level: 1, name: SHAKE_500_NAME })).toBeVisible();
    });

    it.each([
      [
        'a reply without a product code changes nothing',
        () => HttpResponse.json({ ...productJson(SHAKE_500), MasterSKU: '' }),
        null,
      ],
      [
        'a status other than 200 warns',
        () => HttpResponse.json(productJson(SHAKE_500), { status: 500 }),
        'Please Try After Some Time',
      ],
      [
        'an unreadable reply warns',
        () => HttpResponse.json({ ...productJson(SHAKE_500), Rating: 4 }),
        'Please Try After Some Time',
      ],
    ])('%s', async (_name, answer, alert) => {
      server.use(http.post('*/api/Common/MobLaunchData', answer));
      const bodies = captureBodies('*/api/Common/MobLaunchData');
      const user = await open(productOf(SHAKE_250));
      await pick(user, '500 g');
      await waitFor(() => expect(bodies).toHaveLength(1));
      if (alert) expect(await screen.findByText(alert)).toBeVisible();
      await closeAlerts(user);
      expect(screen.getByRole('heading', { level: 1, name: SHAKE_250_NAME })).toBeVisible();
      expect(sizeList()).toHaveTextContent('Select Size');
    });
  });
});
