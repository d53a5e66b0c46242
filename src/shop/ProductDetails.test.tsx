import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { AddProducts } from '../core/AddProducts';
import { member } from '../core/member';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { appNavigator } from '../core/navigator';
import { checkStockReply, result1Json, singleProductJson } from '../demo/builders/shop';
import { findProduct, isFavourite } from '../demo/data/catalogue';
import { operation, reply } from '../demo/util';
import { textField } from '../test/form';
import { captureBodies } from '../test/login';
import { renderScreen } from '../test/render';
import { server } from '../test/server';
import { signedIn } from '../test/session';
import { QUANTITY_ZERO } from './addToCart';
import { cartStep } from './cartStep';
import { resetShopIpAddress, shopIpAddress } from './ipLookup';
import { SingleProductData } from './model/SingleProductData';
import { ProductDetails } from './ProductDetails';
import { cartHolds, SHOPPER as REGID } from './shopTestKit';

const shown = { target: { kind: 'pin', pin: '400001' }, regId: REGID } as const;
const SHAKE_250 = 105;

/** The heart of the Shake's page, named by what it does to the product. */
const ADD_HEART = { name: 'Add to favourites: Vantelo Protein Shake Vanilla 250 g' };
const REMOVE_HEART = { name: 'Remove from favourites: Vantelo Protein Shake Vanilla 250 g' };
const SHAKE_500 = 106;
const SHAKE_250_NAME = 'Vantelo Protein Shake Vanilla 250 g';
const SHAKE_500_NAME = 'Vantelo Protein Shake Vanilla 500 g';

/** The demo's reply for a product, as a JSON object to change. */
const productJson = (id: number) => singleProductJson(findProduct(id)!, shown) as Record<string, unknown>;
const productOf = (id: number, changes: Record<string, unknown> = {}) =>
  SingleProductData.parse({ ...productJson(id), ...changes });

const store = DatabaseHelper.instance();

const routeNames = () => appNavigator.routes.filter((r) => r.kind === 'page').map((r) => r.name);

/** The page above a dashboard and a grid, with stand-ins for the store home. */
async function open(product: SingleProductData, tag = 'Tags') {
  const user = userEvent.setup();
  renderScreen(<p>dashboard</p>, { name: '/Dashboeard' });
  appNavigator.routeTable = { ...appNavigator.routeTable, '/HomeScreen': () => <p>store home</p> };
  await act(async () => {
    void appNavigator.push(<p>grid below</p>, { name: '/ProductsList' });
    void appNavigator.push(<ProductDetails product={product} tag={tag} />, { name: 'product' });
  });
  await screen.findByRole('heading', { level: 1, name: product.DisplayName ?? '' });
  return user;
}

const toast = () => screen.findByRole('status');

/** Closes the alerts on screen, top first. */
async function closeAlerts(user: ReturnType<typeof userEvent.setup>) {
  for (let close = screen.queryByRole('button', { name: 'Close' }); close;) {
    await user.click(close);
    close = screen.queryByRole('button', { name: 'Close' });
  }
}
const quantityField = () => textField('Quantity');
const addButton = () => screen.getByText('Add To Cart', { selector: 'button' });

beforeEach(async () => {
  resetShopIpAddress();
  await signedIn();
  member.update({ NCPFlag: 'WHP' });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ProductDetails', () => {
  it('shows the product: card, sizes, quantity, codes, texts, related strip and cart bar', async () => {
    await open(productOf(SHAKE_250));
    expect(screen.getByText('Asha')).toBeVisible();
    expect(screen.getByText(' WHP ₹1150.00/-', { normalizer: (s) => s })).toBeVisible();
    expect(
      within(screen.getByRole('article', { name: SHAKE_250_NAME })).getByRole('img', { name: '5 Stars' }),
    ).toBeVisible();
    expect(screen.getByRole('combobox', { name: 'Select Size' })).toHaveTextContent('Select Size');
    expect(quantityField()).toHaveValue('1');
    expect(addButton()).toBeEnabled();
    expect(screen.getByText('VEG')).toBeVisible();
    expect(screen.getByText('CODE: # 5105')).toBeVisible();
    expect(screen.getByText('NET CONTENT: 250 g | CC: 3.500')).toBeVisible();
    const description = screen.getByRole('region', { name: 'DESCRIPTION :' });
    expect(within(description).getByText(SHAKE_250_NAME).tagName).toBe('B');
    expect(screen.getByRole('region', { name: 'INSTRUCTIONS FOR USE :' })).toHaveTextContent(
      'Use as directed on the pack.',
    );
    const related = screen.getByRole('region', { name: 'WORKS BEST WITH' });
    expect(
      within(related)
        .getAllByRole('group')
        .map((g) => g.getAttribute('aria-label')),
    ).toEqual([
      'Vantelo Daily Multivitamin 60 Tablets',
      'Vantelo Omega Heart Care 60 Capsules',
      'Vantelo Calcium Plus 90 Tablets',
    ]);
    expect(within(related).getByText(' ₹ 899.00/-', { normalizer: (s) => s })).toBeVisible();
    expect(screen.getByRole('navigation', { name: 'Cart summary' })).toHaveTextContent('₹ 0.0');
    expect(screen.queryByText(/This product already added/)).toBeNull();
  });

  it.each([
    [
      'no size row with one size',
      { Attributes: (productJson(SHAKE_250).Attributes as unknown[]).slice(0, 1) },
      () => screen.queryByRole('combobox'),
    ],
    ['no description', { LongDescription: '' }, () => screen.queryByText('DESCRIPTION :')],
    ['no instructions', { InstructionForUse: null }, () => screen.queryByText('INSTRUCTIONS FOR USE :')],
    ['no related strip', { Relatedproductslist: [] }, () => screen.queryByText('WORKS BEST WITH')],
    ['no veg word or separator', { ProductIsVegetarian: '' }, () => screen.queryByText('|')],
    [
      'no add button when out of stock',
      { IsStockAvail: '0', StockMsg: 'Out of Stock' },
      () => screen.queryByRole('button', { name: 'Add To Cart' }),
    ],
    [
      'no add button with no stock left',
      { AvailQty: '0', StockMsg: 'Out of Stock' },
      () => screen.queryByRole('button', { name: 'Add To Cart' }),
    ],
  ])('%s', async (_name, changes, absent) => {
    await open(productOf(SHAKE_250, changes));
    expect(absent()).toBeNull();
    if ('StockMsg' in changes) expect(screen.getByText('Out of Stock')).toBeVisible();
  });

  it.each([
    ['NON-VEG', 'NON-VEG'],
    ['VEG', 'VEG'],
  ])('the mark %s is followed by its word and the separator', async (veg, word) => {
    await open(productOf(SHAKE_250, { ProductIsVegetarian: veg }));
    expect(screen.getByText(word)).toBeVisible();
    expect(screen.getByText('|')).toBeVisible();
  });

  it('without pictures shows the no-image asset', async () => {
    await open(productOf(SHAKE_250, { ImageUrls: [] }));
    const card = screen.getByRole('article', { name: SHAKE_250_NAME });
    expect(within(card).getByRole('img', { name: SHAKE_250_NAME })).toHaveAttribute(
      'src',
      'assets/Logo/noimage.png',
    );
    expect(screen.queryAllByTestId('picture-dot')).toEqual([]);
  });

  it('with three pictures shows three slides and three dots', async () => {
    const images = ['a', 'b', 'c'].map((n) => ({ Image: `https://img.example/${n}.png` }));
    await open(productOf(SHAKE_250, { ImageUrls: images }));
    const carousel = screen.getByRole('region', { name: `Pictures of ${SHAKE_250_NAME}` });
    expect(within(carousel).getAllByRole('group')).toHaveLength(3);
    expect(within(carousel).getByRole('img', { name: `${SHAKE_250_NAME}, picture 2` })).toHaveAttribute(
      'src',
      'https://img.example/b.png',
    );
    expect(screen.getAllByTestId('picture-dot')).toHaveLength(3);
  });

  it('server HTML is sanitised; its text and formatting stay', async () => {
    member.update({ SingleProdMsg: '<b>Free delivery</b><img src=x onerror="window.pwned=1">' });
    await open(
      productOf(SHAKE_250, {
        LongDescription:
          '<p onclick="window.pwned=1">Rich in <i>protein</i></p><script>window.pwned=1</script>' +
          '<a href="javascript:window.pwned=1">more</a><iframe src="https://evil.example"></iframe>',
      }),
    );
    expect(screen.getByText('Free delivery').tagName).toBe('B');
    expect(screen.getByText('protein').tagName).toBe('I');
    const html = document.body.innerHTML;
    expect(html).not.toMatch(/onerror|onclick|<script|javascript:|<iframe/);
    expect((window as { pwned?: number }).pwned).toBeUndefined();
  });

  it('shows what the cart already holds of the product, summed over its rows', async () => {
    await cartHolds(SHAKE_250, 2);
    await cartHolds(SHAKE_250, 3);
    await cartHolds(201, 4);
    await open(productOf(SHAKE_250));
    expect(await screen.findByText('This product already added 5 quantity')).toBeVisible();
  });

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

  describe('favourite heart', () => {
    it('"Add" sends the keys in order with the local time, then shows the full heart; "Delete" turns it back', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 2, 9, 7, 5, 3, 42));
      const bodies = captureBodies('*/api/Common/MobFavoritesAddandDelete');
      const user = await open(productOf(SHAKE_250));
      expect(await shopIpAddress()).toBe('203.0.113.7');
      await user.click(screen.getByRole('button', ADD_HEART));
      expect(await screen.findByRole('button', REMOVE_HEART)).toBeVisible();
      expect(screen.getByRole('status')).toHaveTextContent('Product Added To Favorites');
      expect(Object.keys(bodies[0])).toEqual([
        'action',
        'kVRId',
        'prodId',
        'pinCode',
        'ipAddress',
        'session',
      ]);
      expect(bodies[0]).toEqual({
        action: 'Add',
        kVRId: String(REGID),
        prodId: String(SHAKE_250),
        pinCode: '0',
        ipAddress: '203.0.113.7',
        session: '2024-03-09 07:05:03.042',
      });
      expect(isFavourite(REGID, SHAKE_250)).toBe(true);
      await user.click(screen.getByRole('button', REMOVE_HEART));
      expect(await screen.findByRole('button', ADD_HEART)).toBeVisible();
      expect(bodies[1].action).toBe('Delete');
      expect(isFavourite(REGID, SHAKE_250)).toBe(false);
    });

    it('ignores taps while a change is on its way, and follows the action that succeeded', async () => {
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      server.use(
        operation('MobFavoritesAddandDelete', async () => {
          await held;
          return reply({ Status: 'SUCCESS', Message: 'Product Added To Favorites' });
        }),
      );
      const bodies = captureBodies('*/api/Common/MobFavoritesAddandDelete');
      // "2" is not a favourite mark: the heart is outlined, and a flip would give "0".
      const user = await open(productOf(SHAKE_250, { IsFav: '2' }));
      const heart = screen.getByRole('button', ADD_HEART);
      await user.click(heart);
      fireEvent.click(heart);
      await waitFor(() => expect(bodies).toHaveLength(1));
      release();
      expect(await screen.findByRole('button', REMOVE_HEART)).toBeVisible();
      expect(bodies).toHaveLength(1);
    });

    it.each([
      [
        'a refusal shows the server text',
        () => HttpResponse.json({ Status: 'FAILED', Message: 'Not allowed' }),
        'Not allowed',
      ],
      [
        'a status other than 200 warns',
        () => HttpResponse.json({}, { status: 500 }),
        'Please Try After Some Time',
      ],
      ['an unreadable reply warns', () => HttpResponse.text('<html>'), 'Please Try After Some Time'],
      ['no reply warns', () => HttpResponse.error(), 'Please Try After Some Time'],
    ])('%s and keeps the heart', async (_name, answer, text) => {
      server.use(http.post('*/api/Common/MobFavoritesAddandDelete', answer));
      const user = await open(productOf(SHAKE_250));
      await user.click(screen.getByRole('button', ADD_HEART));
      expect(await screen.findByText(text)).toBeVisible();
      await closeAlerts(user);
      expect(screen.getByRole('button', ADD_HEART)).toBeVisible();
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

  describe('leaving the page', () => {
    it.each([
      ['""', '', ['/Dashboeard', '/HomeScreen']],
      ['"Tags"', 'Tags', ['/Dashboeard', '/ProductsList']],
    ])('the back key with the tag %s', async (_name, tag, stack) => {
      await open(productOf(SHAKE_250), tag);
      await act(() => appNavigator.maybePop());
      expect(routeNames()).toEqual(stack);
    });

    it('the home icon leads to the store home above the dashboard', async () => {
      const user = await open(productOf(SHAKE_250), 'Tags');
      await user.click(screen.getByRole('button', { name: 'Home' }));
      expect(routeNames()).toEqual(['/Dashboeard', '/HomeScreen']);
    });

    it('"Reviews" opens the reviews of the product', async () => {
      const bodies = captureBodies('*/api/Common/MobRatingslist');
      const user = await open(productOf(SHAKE_250));
      await user.click(screen.getByRole('button', { name: 'Reviews' }));
      expect(await screen.findByRole('heading', { name: 'Add Review' })).toBeVisible();
      await waitFor(() => expect(bodies).toEqual([{ prodID: String(SHAKE_250) }]));
    });

    it('a related product opens in a new page whose back key leads to the store home', async () => {
      const bodies = captureBodies('*/api/Common/MobLaunchoneData');
      const user = await open(productOf(SHAKE_250), 'Tags');
      await user.click(screen.getByRole('button', { name: 'Open Vantelo Daily Multivitamin 60 Tablets' }));
      expect(
        await screen.findByRole('heading', { level: 1, name: 'Vantelo Daily Multivitamin 60 Tablets' }),
      ).toBeVisible();
      expect(bodies[0]).toMatchObject({ action: 'Product', pCode: '5101' });
      await act(() => appNavigator.maybePop());
      expect(routeNames()).toEqual(['/Dashboeard', '/HomeScreen']);
    });
  });
});
