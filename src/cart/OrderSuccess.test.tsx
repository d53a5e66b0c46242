/*
 * Mounts the order confirmation above other pages and checks what it shows, what it resets and
 * where leaving it leads. `open` prepares a pick-up session and a cart row for each of two
 * members, so a test can tell emptying one member's cart from wiping the table. The reset starts
 * on mount and is not awaited by the page, so spies must be set before `open` and results have to
 * be waited for.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderAbove } from '../test/stack';
import { signedIn } from '../test/session';
import { appNavigator } from '../core/navigator';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { AddProducts } from '../core/AddProducts';
import { SessionManager } from '../core/SessionManager';
import { OrderSuccess } from './OrderSuccess';
import { settle } from '../test/settle';

async function open(reply: Parameters<typeof OrderSuccess>[0]['reply']) {
  await signedIn('100000001001');
  await SessionManager.setString('DeliveryType', 'RDO');
  await SessionManager.setString('RDONAME', 'Mumbai Andheri');
  const db = DatabaseHelper.instance();
  await db.insertNote(new AddProducts({ pid: 1, qty: 1, regId: 501 }));
  // Belongs to another member, 777, and has to outlive the reset.
  await db.insertNote(new AddProducts({ pid: 2, qty: 1, regId: 777 }));
  const r = await renderAbove(<OrderSuccess reply={reply} />);
  appNavigator.routeTable = { ...appNavigator.routeTable, '/HomeScreen': () => <p>store home</p> };
  return r;
}

describe('OrderSuccess', () => {
  it('confirms the order and resets the member’s cart and delivery', async () => {
    await open({ Status: 'SUCCESS', Msg: 'Your order has been placed successfully.', OrderNo: 'VNT1' });
    expect(screen.getByText('Order Confirmation')).toBeVisible();
    expect(screen.getByText('Your order has been placed successfully.')).toBeVisible();
    expect(screen.getByText('VNT1')).toBeVisible();
    // Polls because the reset runs in the background after mount. The delivery type is back at the
    // login default, and the pick-up name is cleared with it.
    await waitFor(() => expect(SessionManager.getString('DeliveryType')).toBe('LoginPin'));
    expect(SessionManager.getString('DeliveryValue')).toBe('400001');
    expect(SessionManager.getString('RDONAME')).toBe('');
    const left = await DatabaseHelper.instance().getAllProducts();
    expect(left).toHaveLength(0);
    // The cart is read for the REGID in the session, so switching to 777 reveals the other
    // member's row, which the reset has left alone.
    await SessionManager.setInt('REGID', 777);
    expect(await DatabaseHelper.instance().getAllProducts()).toHaveLength(1);
  });

  it('shows null for a missing message and number', async () => {
    await open({ Status: 'SUCCESS' });
    // Two matches, one for the message and one for the order number.
    expect(screen.getAllByText('null')).toHaveLength(2);
  });

  it('keeps the delivery context when the cart cannot be emptied', async () => {
    // Set before the page mounts, since the delete is called from the mount effect. The rejection
    // applies to one call only.
    const emptying = vi
      .spyOn(DatabaseHelper.instance(), 'deleteAllProducts')
      .mockRejectedValueOnce(new Error('disk'));
    await open({ Status: 'SUCCESS', Msg: 'ok', OrderNo: 'V' });
    await vi.waitFor(() => expect(emptying).toHaveBeenCalled());
    // Checking right after the call could pass before a reset had time to run, so pending work is
    // allowed to finish first.
    await settle();
    expect(SessionManager.getString('DeliveryType')).toBe('RDO');
  });

  it.each(['arrow', 'back key'])('the %s opens the store home above the dashboard', async (how) => {
    const user = userEvent.setup();
    const { pageNames } = await open({ Status: 'SUCCESS', Msg: 'ok', OrderNo: 'V' });
    if (how === 'arrow') await user.click(screen.getByRole('button', { name: 'Back' }));
    else await appNavigator.maybePop();
    expect(await screen.findByText('store home')).toBeVisible();
    expect(pageNames()).toEqual(['/HomeScreen']);
  });
});
