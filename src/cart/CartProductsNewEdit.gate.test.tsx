/*
 * Drives the cart screen through the actions that ask the server to check stock again: checkout,
 * deleting a line and opening a line's offer. Rows and session values are seeded first, then the
 * cart is opened, and only after that is a server answer installed or request capture started, so
 * both apply to the action under test and not to the opening. Results are read from the top route,
 * the stored rows, the session and the screen. The navigator and session are shared module state,
 * so what one step stores is seen by the next.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { member } from '../core/member';
import { appNavigator } from '../core/navigator';
import { SessionManager } from '../core/SessionManager';
import { checkStockReply } from '../demo/builders/shop';
import {
  answerChecks,
  items,
  lineOf,
  OMEGA,
  openCart,
  priced,
  quantityOf,
  seedCart,
  storedRows,
  TOOTHPASTE,
  WHEY,
  type Answer,
  type CheckBody,
} from '../test/cart';
import { captureBodies } from '../test/login';
import { server } from '../test/server';
import type { OrderFinalPageNewProps } from './OrderFinalPageNew';

beforeEach(() => {
  member.update({ CartMsg: '' });
});

describe('the re-checks', () => {
  type Mode = 'Button' | 'Delete' | 'CHECKOFFER';
  // Deleting takes two clicks, the line's own "Delete" and then the confirming "DELETE". String
  // names match case exactly, so neither query finds the other button.
  const start: Record<Mode, (user: Awaited<ReturnType<typeof openCart>>['user']) => Promise<void>> = {
    Button: (user) => user.click(screen.getByRole('button', { name: 'CHECKOUT' })),
    Delete: async (user) => {
      await user.click(within(lineOf(TOOTHPASTE)).getByRole('button', { name: 'Delete' }));
      await user.click(screen.getByRole('button', { name: 'DELETE' }));
    },
    CHECKOFFER: (user) =>
      user.click(within(lineOf(OMEGA)).getByRole('button', { name: 'Offer Applied.Click here to View.' })),
  };

  // A null toast means the cart stays silent, as it does for error statuses and also for 201 and
  // 204. An empty 200 toasts for checkout and delete. The offer check has no such row because its
  // empty list leads to a dialog, which the next test covers.
  it.each<[Mode, string, Answer, string | null]>([
    ['Button', '500', { status: 500, json: {} }, null],
    ['Button', '204', { status: 204 }, null],
    [
      'Button',
      'an empty list',
      { status: 200, json: checkStockReply([]) },
      'Some Network issue.Products Not Found.',
    ],
    ['Delete', '500', { status: 500, json: {} }, null],
    ['Delete', '400', { status: 400, json: {} }, null],
    [
      'Delete',
      'an empty list',
      { status: 200, json: checkStockReply([]) },
      'Some Network issue.Products Not Found.',
    ],
    ['CHECKOFFER', '500', { status: 500, json: {} }, null],
    ['CHECKOFFER', '201', { status: 201, json: checkStockReply([]) }, null],
  ])('%s answered with %s', async (mode, _, answer, toast) => {
    await seedCart([
      [102, 1],
      [204, 1],
    ]);
    const { user } = await openCart();
    const cart = appNavigator.top;
    const handled = answerChecks(answer);
    await start[mode](user);
    // queryByRole looks just once, so without this wait the "no toast" rows would also pass before
    // the reply had arrived.
    await handled();
    if (toast) expect(await screen.findByRole('status')).toHaveTextContent(toast);
    else expect(screen.queryByRole('status')).toBeNull();
    expect(appNavigator.top).toBe(cart);
  });

  it('asks about the offer when its check answers an empty list', async () => {
    await seedCart([
      [102, 1],
      [204, 1],
    ]);
    const { user } = await openCart();
    // Answers once: the empty list goes to the offer check, and the check that follows "NO" falls
    // through to the demo handler, which prices the remaining toothpaste at 140.
    server.use(
      http.post('*/api/Common/MobCheckAvailStock', () => HttpResponse.json(checkStockReply([])), {
        once: true,
      }),
    );
    await start.CHECKOFFER(user);
    const dialog = await screen.findByRole('dialog', { name: 'Out Of Stock?' });
    await user.click(within(dialog).getByRole('button', { name: 'NO' }));
    // The tapped line's own product goes once the demo prices the rest.
    await waitFor(async () => expect(await storedRows()).toEqual([[204, 1, 140]]));
  });

  it('sends every check for the user and delivery the cart started with', async () => {
    await seedCart(
      [
        [102, 1],
        [204, 3],
      ],
      { delivery: ['LoginPin', '400001'] },
    );
    const { user } = await openCart();
    // The session changes underneath the open cart. Pick-up point 22 and user 999 must not show up
    // in a request, which still carries 501 and 400001 from the opening.
    await SessionManager.setString('DeliveryType', 'RDO');
    await SessionManager.setString('DeliveryValue', '22');
    await SessionManager.setInt('REGID', 999);
    server.use(http.post('*/api/Common/MobCheckAvailStock', () => new HttpResponse(null, { status: 204 })));
    const bodies = captureBodies<CheckBody>('*/api/Common/MobCheckAvailStock');

    await start.Button(user);
    // Waiting for the first body before the next click fixes the order: bodies[0] is the checkout,
    // bodies[1] the offer check. The 204 answer leaves the cart in place, so one screen can send
    // both.
    await waitFor(() => expect(bodies).toHaveLength(1));
    await start.CHECKOFFER(user);
    await waitFor(() => expect(bodies).toHaveLength(2));

    // For this "LoginPin" cart the pin code travels in DeliveryRDOID while PinCode stays blank.
    // Action is the same in both requests, mixed case included; OfferAction is what tells them
    // apart.
    for (const b of bodies)
      expect(b).toMatchObject({
        Action: 'ChECKSTOCK',
        RefKvrID: '501',
        DeliveryRDOID: '400001',
        PinCode: '',
        MobileAppType: '1',
      });
    // items reduces a body to product, quantity and SKU. Checkout sends both lines, the offer
    // check just the tapped one, so 204 is absent from the second.
    expect(bodies.map((b) => [b.OfferAction, items(b)])).toEqual([
      [
        'ChECKSTOCK',
        [
          [102, 1, 7102],
          [204, 3, 7204],
        ],
      ],
      ['CHECKOFFER', [[102, 1, 7102]]],
    ]);
    expect(bodies[1].MobProductitems_WithOffer[0]).toEqual({
      ProductId: 102,
      Qty: 1,
      SkuId: 7102,
      IsOfferProduct: 0,
      RevezavizOfferAdd: '0',
    });
  });
});

describe('checkout', () => {
  it('names the last line without a quantity and sends nothing', async () => {
    await seedCart([
      [101, 1],
      [204, 1],
      [201, 1],
      [203, 1],
    ]);
    const { user } = await openCart();
    const bodies = captureBodies('*/api/Common/MobCheckAvailStock');
    // Two fields are bad: toothpaste is blank and the lotion further down holds 0. The toast names
    // the lotion, so a later bad line wins over an earlier one.
    await user.clear(quantityOf(TOOTHPASTE));
    await user.clear(quantityOf('Vantelo Body Lotion Cocoa 200 ml'));
    await user.type(quantityOf('Vantelo Body Lotion Cocoa 200 ml'), '0');
    await user.click(screen.getByRole('button', { name: 'CHECKOUT' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Please Enter Vantelo Body Lotion Cocoa 200 ml Quantity greater than 0 and click on Update',
    );
    expect(bodies).toEqual([]);
  });

  it('sends the stored quantities, not an unconfirmed field', async () => {
    await seedCart([
      [101, 1],
      [204, 2],
    ]);
    const { user } = await openCart();
    const bodies = captureBodies<CheckBody>('*/api/Common/MobCheckAvailStock');
    // Typing without clearing appends, so the field reads 25. The request still says 2, because a
    // field counts only after "Update" has been clicked.
    await user.type(quantityOf(TOOTHPASTE), '5');
    await user.click(screen.getByRole('button', { name: 'CHECKOUT' }));
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(items(bodies[0])).toEqual([
      [101, 1, 7101],
      [204, 2, 7204],
    ]);
  });

  // Both pin code types lead to the address page, while a pick-up point skips it and goes straight
  // to the final page.
  it.each([
    ['Pin', '400001', 'Delivery Address'],
    ['LoginPin', '400001', 'Delivery Address'],
    ['RDO', '21', 'Checkout'],
  ])('a passing "%s" cart (%s) opens the %s page above the cart', async (type, value, title) => {
    await seedCart([[106, 1]], { delivery: [type, value] });
    const { user, pageNames } = await openCart();
    await user.click(screen.getByRole('button', { name: 'CHECKOUT' }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // The cart and the page opened from it have no route name, so both are expected as "page".
    // Three entries show that the cart stays underneath.
    expect(pageNames()).toEqual(['/Dashboeard', null, null].map((n) => n ?? 'page'));
    if (title === 'Checkout') {
      // The final page is checked through the props on its route element. No address is chosen for
      // a pick-up point, so the ids hold "0" and the name is blank.
      const props = (appNavigator.top!.element as ReactElement<OrderFinalPageNewProps>).props;
      expect(props.orderAddress).toMatchObject({
        shipID: '0',
        mobileNo: '0',
        stateId: '0',
        cityId: '0',
        name: '',
      });
      expect(props.stockLines.map((l) => l.productId)).toEqual([106]);
    }
  });

  it('toasts the stored minimum’s text for a cart below it', async () => {
    await seedCart([[204, 1]]);
    const { user } = await openCart();
    await user.click(screen.getByRole('button', { name: 'CHECKOUT' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Minimum order amount for this delivery is ₹1000.00.',
    );
  });

  it('opens the case-credit limit page for a cart past the monthly maximum', async () => {
    // Three of product 105 bring this member to 151 case credits against a maximum of 150, one too
    // many, and both figures are handed to the limit page.
    await seedCart([[105, 3]], { member: '100000001003', delivery: ['Pin', '110001'] });
    const { user } = await openCart();
    await user.click(screen.getByRole('button', { name: 'CHECKOUT' }));
    expect(await screen.findByRole('heading', { name: 'Upline Manager' })).toBeInTheDocument();
    expect(appNavigator.top!.name).toBe('/UplineManagerScreen');
    expect(appNavigator.top!.args).toEqual({ maximumccpm: 150, presentccpm: 151 });
  });

  it('keeps refusing a cart once a check found a sold-out line, until the cart is replaced', async () => {
    await seedCart([[106, 1]]);
    const { user } = await openCart();
    // Only the first check reports 106 as sold out. The second reaches the demo handler, which
    // lets a cart of 106 through in the delivery tests above, so the repeated refusal comes from
    // what the cart remembers.
    server.use(
      http.post(
        '*/api/Common/MobCheckAvailStock',
        () => HttpResponse.json(checkStockReply([priced(106, { saleStatus: '0', result: 'FAILED' })])),
        { once: true },
      ),
    );
    await user.click(screen.getByRole('button', { name: 'CHECKOUT' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Remove Sold Out Products');
    // Capturing starts after the first refusal, so the one body belongs to the second click: the
    // request still goes out although the cart is refused.
    const bodies = captureBodies('*/api/Common/MobCheckAvailStock');
    await user.click(screen.getByRole('button', { name: 'CHECKOUT' }));
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(await screen.findByRole('status')).toHaveTextContent('Remove Sold Out Products');
    expect(screen.queryByRole('heading', { name: 'Delivery Address' })).toBeNull();
  });
});

describe('offers', () => {
  it('lists the offer products of a line; back shows the cart unchanged', async () => {
    await seedCart([
      [102, 2],
      [204, 1],
    ]);
    const { user } = await openCart();
    const cart = appNavigator.top;
    await user.click(
      within(lineOf(OMEGA)).getByRole('button', { name: 'Offer Applied.Click here to View.' }),
    );
    expect(await screen.findByRole('heading', { name: 'Offer Products' })).toBeInTheDocument();
    // The offers are the last list in the document. textContent joins elements without a space,
    // hence "Bags2 x". The price covers the whole quantity, 2 × 260 = 520 and 4 × 140 = 560, while
    // CC is for one unit.
    const offer = within(screen.getAllByRole('list').at(-1)!);
    expect(offer.getAllByRole('listitem').map((l) => l.textContent)).toEqual([
      'Vantelo Tulsi Green Tea 25 Bags2 x  ₹520.00CC : 0.750',
      'Vantelo Herbal Toothpaste 150 g4 x  ₹560.00CC : 0.400',
    ]);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(appNavigator.top).toBe(cart);
    expect(await storedRows()).toEqual([
      [102, 2, 2500],
      [204, 1, 140],
    ]);
  });

  it('"YES" keeps a line whose offer is out of stock, and the stored totals', async () => {
    await seedCart([
      [108, 1],
      [204, 1],
    ]);
    const { user } = await openCart();
    const cart = appNavigator.top;
    const total = SessionManager.getDouble('totalPrice');
    await user.click(within(lineOf(WHEY)).getByRole('button', { name: 'Offer Applied.Click here to View.' }));
    const dialog = await screen.findByRole('dialog', { name: 'Out Of Stock?' });
    expect(within(dialog).getByText('Do you want to Continue without Offer Products')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'YES' }));
    expect(appNavigator.top).toBe(cart);
    expect(await storedRows()).toEqual([
      [108, 1, 2450],
      [204, 1, 140],
    ]);
    expect(SessionManager.getDouble('totalPrice')).toBe(total);
  });

  it('"NO" deletes the product the offer belongs to, whichever line was tapped, and checks the rest', async () => {
    await seedCart([
      [102, 1],
      [204, 1],
      [101, 1],
    ]);
    const { user } = await openCart();
    // The omega line is tapped, but the sold-out offer item 109 names 204 in buyProductID, so
    // toothpaste is what "NO" deletes. The reply serves once, leaving the check of the remaining
    // lines to the demo handler.
    server.use(
      http.post(
        '*/api/Common/MobCheckAvailStock',
        () => HttpResponse.json(checkStockReply([priced(109, { saleStatus: '0', buyProductID: '204' })])),
        { once: true },
      ),
    );
    await user.click(
      within(lineOf(OMEGA)).getByRole('button', { name: 'Offer Applied.Click here to View.' }),
    );
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Out Of Stock?' })).getByRole('button', {
        name: 'NO',
      }),
    );
    // The deletion may still be running right after the click, so the rows are read only once the
    // line has left the screen.
    await waitFor(() => expect(screen.queryByRole('listitem', { name: TOOTHPASTE })).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await storedRows()).toEqual([
      [102, 1, 1250],
      [101, 1, 899],
    ]);
  });
});
