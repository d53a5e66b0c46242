/*
 * Deletes cart lines through the dialog and compares four things afterwards: the lines on screen,
 * the stored rows, the session values and the stock checks sent. Deleting one of several lines
 * first asks the server about the remaining ones, and the row goes only after a usable answer.
 * Deleting the last line needs no such check and leads to the store home. Products are told apart
 * by id: 101 is the multivitamin and 204 the toothpaste.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { member } from '../core/member';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { appNavigator } from '../core/navigator';
import { SessionManager } from '../core/SessionManager';
import { checkStockReply } from '../demo/builders/shop';
import {
  answerChecks,
  items,
  lineOf,
  MULTIVITAMIN,
  openCart,
  priced,
  seedCart,
  storedRows,
  TOOTHPASTE,
  type Answer,
  type CheckBody,
} from '../test/cart';
import { captureBodies } from '../test/login';
import { server } from '../test/server';

// Deleting a line.

beforeEach(() => {
  member.update({ CartMsg: '' });
});

describe('deleting', () => {
  it('asks first; CANCEL keeps the line', async () => {
    await seedCart([[101, 1]]);
    const { user } = await openCart();
    await user.click(within(lineOf(MULTIVITAMIN)).getByRole('button', { name: 'Delete' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete Product' });
    // An exact comparison of textContent, since toHaveTextContent would trim the leading space and
    // let a changed text pass.
    expect(within(dialog).getByRole('heading').textContent).toBe(' Delete Product');
    expect(within(dialog).getByText(/Are You Sure/).textContent).toBe(
      `Are You Sure Want To Delete ${MULTIVITAMIN}  `,
    );
    await user.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Cancelling must leave the database alone too, not just the screen.
    expect(await storedRows()).toEqual([[101, 1, 899]]);
  });

  it('deletes a line, checks the rest again and opens a new cart on them', async () => {
    await seedCart([
      [101, 1],
      [204, 2],
      [201, 1],
    ]);
    const { user, pageNames } = await openCart();
    // Recording starts after the cart has opened, so bodies[0] is the check caused by the delete.
    const bodies = captureBodies<CheckBody>('*/api/Common/MobCheckAvailStock');
    await user.click(within(lineOf(TOOTHPASTE)).getByRole('button', { name: 'Delete' }));
    await user.click(screen.getByRole('button', { name: 'DELETE' }));
    await waitFor(() => expect(screen.queryByRole('listitem', { name: TOOTHPASTE })).toBeNull());
    // The deleted product 204 is missing from the request, and the other two keep their order.
    expect(items(bodies[0])).toEqual([
      [101, 1, 7101],
      [201, 1, 7201],
    ]);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    // Still two pages: the new cart has taken the old one's place and was not stacked on top of
    // it.
    expect(pageNames()).toEqual(['/Dashboeard', 'page']);
    expect(await storedRows()).toEqual([
      [101, 1, 899],
      [201, 1, 185],
    ]);
  });

  // Each row gives a name, the answer to the re-check and the toast to expect. Null means that the
  // test looks for no toast.
  it.each<[string, Answer, string | null]>([
    ['500', { status: 500, json: { Message: 'An error has occurred.' } }, null],
    ['401', { status: 401, json: {} }, null],
    ['an unreadable 200', { status: 200, json: { MobCheckAvailStockOP: [{ productId: 7 }] } }, null],
    ['an empty list', { status: 200, json: checkStockReply([]) }, 'Some Network issue.Products Not Found.'],
    ['no reply', 'no reply', null],
  ])(
    'after %s keeps the row, the line and every figure, and CHECKOUT still sends both lines',
    async (_, answer, toast) => {
      await seedCart([
        [101, 1],
        [204, 2],
      ]);
      const { user } = await openCart();
      // Kept so that the identity check further down can show that this same page is still open
      // and no new cart has replaced it.
      const cart = appNavigator.top;
      // The figures must have settled before they are copied, or the later comparison would run
      // against a half-loaded cart.
      await waitFor(() => expect(SessionManager.getDouble('totalPrice')).toBe(1239.0));
      const figures = () =>
        within(screen.getByRole('region', { name: 'Totals' }))
          .getAllByText(/./)
          .map((t) => t.textContent);
      await screen.findByText('Total CC : 3.300');
      const before = figures();
      const handled = answerChecks(answer);
      const bodies = captureBodies<CheckBody>('*/api/Common/MobCheckAvailStock');
      await user.click(within(lineOf(TOOTHPASTE)).getByRole('button', { name: 'Delete' }));
      await user.click(screen.getByRole('button', { name: 'DELETE' }));
      // The assertions below mostly prove that nothing changed. Without waiting for the answer
      // they would pass before it had any chance to do harm.
      await handled();
      if (answer === 'no reply') {
        // With no reply a dialog covers the cart, and it has to be closed before CHECKOUT can be
        // clicked.
        const alert = await screen.findByRole('dialog', { name: 'No Internet Connection' });
        await user.click(within(alert).getByRole('button', { name: 'Close' }));
      }
      if (toast) expect(await screen.findByRole('status')).toHaveTextContent(toast);
      // The question was asked without 204, yet the row for 204 is still stored below: leaving a
      // line out of the check does not delete it.
      expect(items(bodies[0])).toEqual([[101, 1, 7101]]);
      expect(appNavigator.top).toBe(cart);
      expect(lineOf(TOOTHPASTE)).toBeInTheDocument();
      expect(await storedRows()).toEqual([
        [101, 1, 899],
        [204, 2, 280],
      ]);
      // Awaiting a database read inside act gives late state updates time to reach the screen
      // before the figures are compared.
      await act(() => DatabaseHelper.instance().getCount());
      expect(figures()).toEqual(before);
      expect(SessionManager.getDouble('totalPrice')).toBe(1239.0);

      await user.click(screen.getByRole('button', { name: 'CHECKOUT' }));
      await waitFor(() => expect(bodies).toHaveLength(2));
      // The second body holds both lines again, so the failed delete left nothing behind that
      // would shorten the order.
      expect(items(bodies[1])).toEqual([
        [101, 1, 7101],
        [204, 2, 7204],
      ]);
    },
  );

  it('toasts "Empty Cart" when the rows are gone by the time the re-check answers', async () => {
    await seedCart([
      [101, 1],
      [204, 2],
    ]);
    const { user } = await openCart();
    const cart = appNavigator.top;
    server.use(
      http.post('*/api/Common/MobCheckAvailStock', async () => {
        // The rows vanish between the request and its reply. The answer itself is good, so the
        // toast can come only from finding the database empty.
        await DatabaseHelper.instance().deleteAllProducts();
        return HttpResponse.json(checkStockReply([priced(101)]));
      }),
    );
    await user.click(within(lineOf(TOOTHPASTE)).getByRole('button', { name: 'Delete' }));
    await user.click(screen.getByRole('button', { name: 'DELETE' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Empty Cart');
    // With no rows left to show, the old cart page stays and no new one is opened.
    expect(appNavigator.top).toBe(cart);
  });

  it('deleting the last line resets the delivery but keeps the PIN id and point name, and opens the store home', async () => {
    // The delivery starts on a chosen PIN, 560001, so that the reset to 400001 at the end can be
    // seen.
    await seedCart([[101, 1]], {
      delivery: ['Pin', '560001'],
      more: { PinId: '77', RDONAME: 'Mumbai Andheri RDO', DeliveryName: '560001' },
    });
    const { user, pageNames } = await openCart();
    const bodies = captureBodies('*/api/Common/MobCheckAvailStock');
    await user.click(within(lineOf(MULTIVITAMIN)).getByRole('button', { name: 'Delete' }));
    await user.click(screen.getByRole('button', { name: 'DELETE' }));
    expect(await screen.findByText('store home')).toBeInTheDocument();
    expect(pageNames()).toEqual(['/Dashboeard', '/HomeScreen']);
    // No lines remain to ask about, so no stock check is sent.
    expect(bodies).toEqual([]);
    expect(await storedRows()).toEqual([]);
    // The first three values change to the login PIN, while PinId and RDONAME still hold what was
    // seeded.
    expect(
      ['DeliveryType', 'DeliveryValue', 'DeliveryName', 'PinId', 'RDONAME'].map((k) =>
        SessionManager.getString(k),
      ),
    ).toEqual(['LoginPin', '400001', '400001', '77', 'Mumbai Andheri RDO']);
  });
});
