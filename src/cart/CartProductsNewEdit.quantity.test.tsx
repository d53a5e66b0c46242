/*
 * Exercises the "Update" button of a cart line, from the typed text through the stock check to the
 * stored row. An accepted quantity is written to the database and a new cart page takes the old
 * one's place. A refused quantity, a missing row or a failed check leaves the rows as they were.
 * The tests compare the route object by identity to tell a replaced cart from a kept one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { member } from '../core/member';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { appNavigator } from '../core/navigator';
import { checkStockReply } from '../demo/builders/shop';
import { demoState } from '../demo/state';
import {
  answerChecks,
  items,
  lineOf,
  MULTIVITAMIN,
  openCart,
  priced,
  quantityOf,
  seedCart,
  storedRows,
  TOOTHPASTE,
  topCart,
  type Answer,
  type CheckBody,
} from '../test/cart';
import { captureBodies } from '../test/login';
import { server } from '../test/server';

// Changing a line's quantity.

beforeEach(() => {
  member.update({ CartMsg: '' });
});

describe('quantity update', () => {
  // The promise from seedCart is returned, so the rows are in place before a test opens the cart.
  beforeEach(() =>
    seedCart([
      [101, 1],
      [204, 2],
    ]),
  );

  it('stores an accepted quantity once, priced by the last matching line, and opens a new cart on the stored rows', async () => {
    const { user, pageNames } = await openCart();
    const oldCart = appNavigator.top;
    // Product 101 comes back twice, and the later line sets the stored price, 2697 and not 2000.
    // The screen total still adds the three lines: 280 + 2000 + 2697 = 4977. The handler is not
    // limited to one use, so the new cart is priced from this reply too.
    const accepted = checkStockReply([
      priced(204, { saleQty: '2', productName: TOOTHPASTE, finalNetAmt: '280.00' }),
      priced(101, { saleQty: '3', productName: MULTIVITAMIN, finalNetAmt: '2000.00' }),
      priced(101, { saleQty: '3', productName: MULTIVITAMIN, finalNetAmt: '2697.00' }),
    ]);
    server.use(http.post('*/api/Common/MobCheckAvailStock', () => HttpResponse.json(accepted)));
    const bodies = captureBodies<CheckBody>('*/api/Common/MobCheckAvailStock');

    await user.clear(quantityOf(MULTIVITAMIN));
    await user.type(quantityOf(MULTIVITAMIN), '003');
    await user.click(within(lineOf(MULTIVITAMIN)).getByRole('button', { name: 'Update' }));

    await waitFor(() => expect(appNavigator.top).not.toBe(oldCart));
    // "003" is sent as the number 3. The changed product moves behind 204 in the request, and the
    // stored rows and the new cart keep that order.
    expect(items(bodies[0])).toEqual([
      [204, 2, 7204],
      [101, 3, 7101],
    ]);
    expect(await storedRows()).toEqual([
      [204, 2, 280],
      [101, 3, 2697],
    ]);
    expect(topCart().rows.map((r) => [r.pid, r.qty])).toEqual([
      [204, 2],
      [101, 3],
    ]);
    expect(pageNames()).toEqual(['/Dashboeard', 'page']);
    expect(await screen.findByText('Net Amount ₹ 4977.00')).toBeInTheDocument();
  });

  // Error statuses, 204 and a 200 that can't be read pass without a toast. An empty list does
  // toast, and a missing reply raises a dialog that has to be closed first.
  it.each<[string, Answer, string | null]>([
    ['204', { status: 204 }, null],
    ['500', { status: 500, json: { Message: 'An error has occurred.' } }, null],
    ['401', { status: 401, json: {} }, null],
    ['an unreadable 200', { status: 200, json: { MobCheckAvailStockOP: [{ productId: 7 }] } }, null],
    [
      'an empty list',
      { status: 200, json: checkStockReply([]) },
      'Slow or No Internet Connection, Please Try Again',
    ],
    ['no reply', 'no reply', null],
  ])('after %s stores nothing and keeps the screen', async (_, answer, toast) => {
    const { user } = await openCart();
    const cart = appNavigator.top;
    const handled = answerChecks(answer);
    await user.clear(quantityOf(MULTIVITAMIN));
    await user.type(quantityOf(MULTIVITAMIN), '5');
    await user.click(within(lineOf(MULTIVITAMIN)).getByRole('button', { name: 'Update' }));
    await handled();

    if (answer === 'no reply') {
      const alert = await screen.findByRole('dialog', { name: 'No Internet Connection' });
      await user.click(within(alert).getByRole('button', { name: 'Close' }));
    }
    if (toast) expect(await screen.findByRole('status')).toHaveTextContent(toast);
    else expect(screen.queryByRole('status')).toBeNull();
    // Only page routes are compared, so an entry of another kind on the stack can't be mistaken
    // for the cart.
    expect(appNavigator.routes.filter((r) => r.kind === 'page').at(-1)).toBe(cart);
    expect(await storedRows()).toEqual([
      [101, 1, 899],
      [204, 2, 280],
    ]);
    // The typed 5 stays in the field although the stored quantity is still 1, so the shopper can
    // press "Update" again.
    expect(quantityOf(MULTIVITAMIN)).toHaveValue('5');
  });

  // %j prints the text in quotes, which keeps the blank case readable in the test name. "000"
  // counts as zero, whereas the "003" above is accepted as 3.
  it.each(['', '0', '000'])('refuses the quantity %j without a request', async (text) => {
    const { user } = await openCart();
    const bodies = captureBodies('*/api/Common/MobCheckAvailStock');
    await user.clear(quantityOf(TOOTHPASTE));
    if (text) await user.type(quantityOf(TOOTHPASTE), text);
    await user.click(within(lineOf(TOOTHPASTE)).getByRole('button', { name: 'Update' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Quantity must be a valid number greater than 0',
    );
    expect(bodies).toEqual([]);
  });

  it('stores nothing for a product whose row is gone', async () => {
    const { user } = await openCart();
    await DatabaseHelper.instance().deleteNote(101);
    const bodies = captureBodies('*/api/Common/MobCheckAvailStock');
    await user.click(within(lineOf(MULTIVITAMIN)).getByRole('button', { name: 'Update' }));
    // A round trip to the database gives the click's own work time to run, since the checks below
    // expect that nothing happened.
    await act(() => DatabaseHelper.instance().getCount());
    expect(await storedRows()).toEqual([[204, 2, 280]]);
    expect(bodies).toEqual([]);
  });

  it('keeps the cart and its row after a 500 from the demo back end’s switch', async () => {
    const { user } = await openCart();
    const cart = appNavigator.top;
    const bodies = captureBodies('*/api/Common/MobCheckAvailStock');
    // Set after the cart has opened, so that the update's check meets the failure. The switch
    // turns itself off when used, which the false below confirms.
    demoState.failNextStockCheck = true;
    await user.clear(quantityOf(MULTIVITAMIN));
    await user.type(quantityOf(MULTIVITAMIN), '4');
    await user.click(within(lineOf(MULTIVITAMIN)).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(bodies).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: /loading/i })).toBeNull());
    expect(demoState.failNextStockCheck).toBe(false);
    expect(appNavigator.top).toBe(cart);
    expect(await storedRows()).toEqual([
      [101, 1, 899],
      [204, 2, 280],
    ]);
  });
});
