/*
 * Covers what the cart screen shows when it opens and where its other controls lead: the header,
 * priced lines and totals, the quantity field, leaving, clearing and opening a product. Rows are
 * seeded first, and a test that needs particular prices or remarks installs its opening reply
 * before openCart, because the lines are drawn from that reply. Totals shown on screen are also
 * written to the session, which happens separately, so those values are waited for. Navigation is
 * judged by the names left on the route stack.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { member } from '../core/member';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { appNavigator } from '../core/navigator';
import { SessionManager } from '../core/SessionManager';
import {
  lineOf,
  MULTIVITAMIN,
  openCart,
  openingReply,
  priced,
  quantityOf,
  seedCart,
  storedRows,
  TOOTHPASTE,
} from '../test/cart';
import { captureBodies } from '../test/login';
import { server } from '../test/server';

beforeEach(() => {
  // member is shared by the tests here and the first one puts markup into CartMsg, so the message
  // is blanked before each test.
  member.update({ CartMsg: '' });
});

describe('cart screen', () => {
  it('shows the shopper, the sanitised cart message, the lines as priced and the totals, and stores them', async () => {
    await seedCart([
      [101, 1],
      [204, 2],
    ]);
    // The message mixes harmless markup with script. The bold element has to survive as a real
    // element, while the onerror attribute and the script element must be gone from the page.
    member.update({
      CartMsg: '<b>Same-day</b> dispatch<img src="x" onerror="window.hacked=1"><script>bad()</script>',
    });
    const { container } = await openCart();

    expect(screen.getByText('Asha')).toBeInTheDocument();
    expect(screen.getByText('KVR ID#: 100000001001')).toBeInTheDocument();
    expect(screen.getByText('Delivery : 400001')).toBeInTheDocument();
    expect(screen.getByText('Same-day').tagName).toBe('B');
    expect(container.querySelector('[onerror], script')).toBeNull();

    const first = within(lineOf(MULTIVITAMIN));
    expect(first.getByText('1')).toBeInTheDocument();
    expect(first.getByText('1 x ₹899.00 || CC : 2.500')).toBeInTheDocument();
    expect(quantityOf(MULTIVITAMIN)).toHaveValue('1');
    expect(within(lineOf(TOOTHPASTE)).getByText('2 x ₹280.00 || CC : 0.400')).toBeInTheDocument();
    // getByText trims white space before matching, so the raw textContent is compared to show the
    // blanks around the number.
    expect(within(lineOf(TOOTHPASTE)).getByText('2').textContent).toBe(' 2 ');
    expect(quantityOf(TOOTHPASTE)).toHaveValue('2');

    const totals = within(screen.getByRole('region', { name: 'Totals' }));
    // The net amount is gross plus GST plus delivery: 999.15 + 179.85 + 60 = 1239. Case credits
    // are counted per unit, 2.5 + 2 × 0.4 = 3.3. textContent keeps the double spaces that
    // getByText would collapse.
    expect(totals.getAllByText(/./).map((t) => t.textContent)).toEqual([
      'Total Gross Amount  ₹ 999.15',
      'Total GST  ₹ 179.85',
      'Delivery Charges ₹ 60.00',
      'Total CC : 3.300',
      'Net Amount  ₹ 1239.00',
    ]);
    await waitFor(() => expect(SessionManager.getDouble('totalPrice')).toBe(1239.0));
    // These two are sums of decimal fractions, so they are compared to nine places and not for
    // exact equality.
    expect(SessionManager.getDouble('subTotal')).toBeCloseTo(999.15, 9);
    expect(SessionManager.getDouble('Totalgst')).toBeCloseTo(179.85, 9);
    expect(SessionManager.getDouble('deliverycharges')).toBe(60.0);
    expect(SessionManager.getString('CheckOut')).toBe('CheckOutPage');
    expect(screen.getByRole('button', { name: 'CONTINUE SHOPPING' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'CHECKOUT' })).toBeInTheDocument();
  });

  it('rounds the net amount half away from zero: 1000.25 + 234.25 shows 1235.00', async () => {
    await seedCart([
      [101, 1],
      [204, 1],
    ]);
    // The sum is 1234.50, an exact half. Rounding half to even would give 1234, so these amounts
    // tell the two rules apart.
    openingReply([priced(101, { finalNetAmt: '1000.25' }), priced(204, { finalNetAmt: '234.25' })]);
    await openCart();
    expect(screen.getByText('Net Amount ₹ 1235.00')).toBeInTheDocument();
    await waitFor(() => expect(SessionManager.getDouble('totalPrice')).toBe(1235.0));
  });

  it('shows the pick-up point’s name in the header for "RDO"', async () => {
    // The header takes the stored RDONAME; the id 22 is not what the shopper sees.
    await seedCart([[101, 1]], { delivery: ['RDO', '22'], more: { RDONAME: 'Pune RDO | Shivaji Nagar' } });
    await openCart();
    expect(screen.getByText('Delivery : Pune RDO | Shivaji Nagar')).toBeInTheDocument();
  });

  it('shows a red remark for a line the server refuses, and the offer link only on an available line', async () => {
    await seedCart([
      [101, 1],
      [102, 1],
      [108, 1],
      [204, 1],
    ]);
    // A sale status of 0 is enough to show the remark and hide the offer link, even with the offer
    // flag set and without a FAILED result. An available line shows its link but not its "Stock
    // Available" text.
    openingReply([
      priced(101, {
        productName: 'Refused',
        result: 'FAILED',
        saleStatus: '0',
        msg: 'Refused line',
        MBLKVROfferGen: '1',
      }),
      priced(102, { productName: 'Not sold', saleStatus: '0', msg: 'Not sold now', MBLKVROfferGen: '1' }),
      priced(108, { productName: 'Offered', msg: 'Stock Available', MBLKVROfferGen: '1' }),
      priced(204, { productName: 'Plain', msg: 'Stock Available' }),
    ]);
    await openCart();
    // Returns the remark, or null, and whether the offer link is there, so a line is checked as
    // one pair.
    const seen = (name: string) => {
      const line = within(lineOf(name));
      return [
        line.queryByText(/Refused line|Not sold now|Stock Available/)?.textContent ?? null,
        line.queryByRole('button', { name: 'Offer Applied.Click here to View.' }) !== null,
      ];
    };
    expect(seen('Refused')).toEqual(['Refused line', false]);
    expect(seen('Not sold')).toEqual(['Not sold now', false]);
    expect(seen('Offered')).toEqual([null, true]);
    expect(seen('Plain')).toEqual([null, false]);
    expect(within(lineOf('Refused')).getByText('Refused line')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
  });

  it('draws only the lines a short reply has', async () => {
    await seedCart([
      [101, 1],
      [204, 1],
      [201, 1],
    ]);
    // Three rows are stored but two are priced. Lines come from the reply, so 201 is not drawn.
    openingReply([priced(101, { productName: 'One' }), priced(204, { productName: 'Two' })]);
    await openCart();
    expect(screen.getAllByRole('listitem').map((l) => l.getAttribute('aria-label'))).toEqual(['One', 'Two']);
  });

  it('takes only digits, four at most, in a quantity field', async () => {
    await seedCart([[101, 1]]);
    const { user } = await openCart();
    await user.clear(quantityOf(MULTIVITAMIN));
    // The letter, dash and dot are dropped and the digits 1, 2, 3, 4 fill the field, so the final
    // 5 is refused.
    await user.type(quantityOf(MULTIVITAMIN), '1a2-3.45');
    expect(quantityOf(MULTIVITAMIN)).toHaveValue('1234');
  });

  // A null button stands for the back key, which has no element to click. It goes straight to the
  // navigator, inside act so that React applies the update before the checks.
  it.each([
    ['the back arrow', 'Back'],
    ['the home icon', 'Home'],
    ['CONTINUE SHOPPING', 'CONTINUE SHOPPING'],
    ['the back key', null],
  ])('%s opens the store home above the dashboard', async (_, button) => {
    await seedCart([[101, 1]]);
    const { user, pageNames } = await openCart();
    if (button) await user.click(screen.getByRole('button', { name: button }));
    else await act(() => appNavigator.handleBack());
    expect(await screen.findByText('store home')).toBeInTheDocument();
    // The cart is gone from the stack, so going back from the store home can't return to it.
    expect(pageNames()).toEqual(['/Dashboeard', '/HomeScreen']);
  });
});

describe('a quantity above the stock', () => {
  it('keeps the line in every figure, marks it and refuses the checkout', async () => {
    await seedCart([
      [101, 1],
      [109, 1],
    ]);
    const { user } = await openCart();
    const oldCart = appNavigator.top;
    const tea = 'Vantelo Tulsi Green Tea 25 Bags';
    await user.clear(quantityOf(tea));
    await user.type(quantityOf(tea), '99');
    await user.click(within(lineOf(tea)).getByRole('button', { name: 'Update' }));
    // Asking for 99 of 60 is not treated as a failed update: the quantity is accepted and a new
    // cart opens. The line is looked up again afterwards, so the remark is read from the new page.
    await waitFor(() => expect(appNavigator.top).not.toBe(oldCart));
    expect(
      await within(lineOf(tea)).findByText('Only 60 quantity available for Vantelo Tulsi Green Tea 25 Bags'),
    ).toBeVisible();
    // 899 + 99 × 260, and 2.5 + 99 × 0.75 case credits: the line counts everywhere.
    expect(await screen.findByText('Total CC : 76.750')).toBeInTheDocument();
    expect(screen.getByText('Net Amount ₹ 26639.00')).toBeInTheDocument();
    await waitFor(() => expect(SessionManager.getDouble('totalPrice')).toBe(26639.0));
    // The limit takes effect here: the checkout is refused with the same toast as for a sold-out
    // line.
    await user.click(screen.getByRole('button', { name: 'CHECKOUT' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Remove Sold Out Products');
  });
});

describe('clearing', () => {
  it('empties the cart after "Yes", resets the whole delivery context and opens the store home', async () => {
    await seedCart(
      [
        [101, 1],
        [204, 2],
      ],
      { delivery: ['RDO', '21'], more: { PinId: '77', RDONAME: 'Mumbai Andheri RDO' } },
    );
    const { user, pageNames } = await openCart();
    await user.click(screen.getByRole('button', { name: 'Clear cart' }));
    const dialog = await screen.findByRole('dialog', { name: 'Are you sure?' });
    expect(within(dialog).getByText('Do you want to Clear Cart')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('store home')).toBeInTheDocument();
    expect(pageNames()).toEqual(['/Dashboeard', '/HomeScreen']);
    expect(await storedRows()).toEqual([]);
    // Clearing doesn't just blank the delivery. It returns from pick-up point 21 to the "LoginPin"
    // type with 400001 as both value and name, and empties PinId and RDONAME, which would
    // otherwise still describe the old pick-up point.
    expect(
      ['DeliveryType', 'DeliveryValue', 'DeliveryName', 'PinId', 'RDONAME'].map((k) =>
        SessionManager.getString(k),
      ),
    ).toEqual(['LoginPin', '400001', '400001', '', '']);
  });

  it('"No" keeps the cart', async () => {
    await seedCart([[101, 1]]);
    const { user } = await openCart();
    const cart = appNavigator.top;
    await user.click(screen.getByRole('button', { name: 'Clear cart' }));
    await user.click(await screen.findByRole('button', { name: 'No' }));
    expect(appNavigator.top).toBe(cart);
    expect(await storedRows()).toEqual([[101, 1, 899]]);
  });

  it('toasts "Empty Cart" and asks nothing when the cart summary counts nothing', async () => {
    await seedCart([[101, 1]]);
    const { user } = await openCart();
    // The rows vanish underneath the open cart, whose line was already drawn. The toast therefore
    // shows that the count is taken at the click and not from the lines on screen.
    await DatabaseHelper.instance().deleteAllProducts();
    await user.click(screen.getByRole('button', { name: 'Clear cart' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Empty Cart');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('opening a product', () => {
  it('replaces the cart by the product page, asked for the cart’s delivery', async () => {
    await seedCart([[101, 1]], { delivery: ['RDO', '23'] });
    const { user, pageNames } = await openCart();
    const bodies = captureBodies('*/api/Common/MobLaunchoneData');
    await user.click(within(lineOf(MULTIVITAMIN)).getByRole('button', { name: MULTIVITAMIN }));
    expect(await screen.findByRole('heading', { name: MULTIVITAMIN })).toBeInTheDocument();
    // A pick-up point goes into PickUpRDO and leaves Pincode blank. The product is asked for by
    // its code 5101, not by the id 101 that the cart row is stored under.
    expect(bodies).toEqual([
      { action: 'Product', pCode: '5101', KVRId: '501', Pincode: '', PickUpRDO: '23' },
    ]);
    // Two entries remain, so the product page took the cart's place and was not put on top of it.
    expect(pageNames()).toEqual(['/Dashboeard', 'page']);
    expect(screen.queryByRole('heading', { name: 'Cart Items' })).toBeNull();
  });

  // A 200 without a product name counts as a failure too, but it is reported by a toast, whereas a
  // 500 opens a dialog.
  it.each([
    [
      'a product without a name',
      { status: 200, json: { ProductName: null } },
      'status',
      'Please Try After Some Time',
    ],
    ['status 500', { status: 500, json: {} }, 'dialog', 'Error while fetching data'],
  ])('keeps the cart for %s', async (_, answer, role, text) => {
    await seedCart([[101, 1]]);
    const { user } = await openCart();
    const cart = appNavigator.top;
    server.use(
      http.post('*/api/Common/MobLaunchoneData', () =>
        HttpResponse.json(answer.json, { status: answer.status }),
      ),
    );
    // The tap lands on the price text this time, so the line opens its product from there as well
    // as from the name button.
    await user.click(within(lineOf(MULTIVITAMIN)).getByText('1 x ₹899.00 || CC : 2.500'));
    expect(await screen.findByRole(role)).toHaveTextContent(text);
    // The error dialog is still open in the 500 case, so the cart is looked for among the page
    // routes and not simply at the top.
    expect(appNavigator.routes.filter((r) => r.kind === 'page').at(-1)).toBe(cart);
  });
});
