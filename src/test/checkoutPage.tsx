// Helpers for the checkout page's tests: the page above a dashboard and a cart.
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as z from 'zod/mini';
import { signedIn } from './session';
import { fakeGeolocation } from './geolocation';
import { renderScreen } from './render';
import { appNavigator } from '../core/navigator';
import { SessionManager } from '../core/SessionManager';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { AddProducts } from '../core/AddProducts';
import { result1Json } from '../demo/builders/shop';
import { Result1 } from '../shop/model/CheckStockResult';
import { blankShippingDetails } from '../cart/model/GetShippingDetailsResult';
import { OrderFinalPageNew } from '../cart/OrderFinalPageNew';

/**
 * Builds one stock line per id, with the SKU derived as 5000 + id: 101 gives skuId "5101", the
 * same SKU as the cart row that open() inserts. The parse throws if the built JSON does not fit
 * the schema, so a bad fixture fails here and not later in the page.
 */
export const lines = (...ids: number[]) =>
  ids.map((id) =>
    z.parse(Result1, result1Json({ productId: String(id), skuId: String(5000 + id), saleQty: '1' })),
  );

/**
 * The four '0' values come after the spread, so they win over whatever blankShippingDetails()
 * holds for those keys.
 */
export const blank = { ...blankShippingDetails(), shipID: '0', mobileNo: '0', stateId: '0', cityId: '0' };

/** A pick-up checkout of member 100000001001 (wallet ₹2450.75) for `payable` rupees. */
export async function open(payable = 1234.5, opts: { member?: string; pickup?: boolean } = {}) {
  // The fake registers its own clean-up with the running test, so open() has to be called inside a
  // test, not at module level.
  fakeGeolocation();
  await signedIn(opts.member ?? '100000001001');
  const pickup = opts.pickup ?? true;
  // Both branches write all four delivery keys, using '' where a key does not apply, so a second
  // choice never inherits a value from the first. With pickup false the type is 'Pin', the value
  // '400001' and PinId '14001'.
  await SessionManager.setString('DeliveryType', pickup ? 'RDO' : 'Pin');
  await SessionManager.setString('DeliveryValue', pickup ? '1' : '400001');
  await SessionManager.setString('RDONAME', pickup ? 'Mumbai Andheri' : '');
  await SessionManager.setString('PinId', pickup ? '' : '14001');
  // Only the total follows `payable`; the subtotal, tax and delivery charge below stay fixed for
  // every caller.
  await SessionManager.setdouble('totalPrice', payable);
  await SessionManager.setdouble('subTotal', 1000);
  await SessionManager.setdouble('Totalgst', 180);
  await SessionManager.setdouble('deliverycharges', 0);
  // The row takes its regId from the session at this moment, so it has to come after signing in.
  await DatabaseHelper.instance().insertNote(
    new AddProducts({ pid: 101, qty: 1, skuid: 5101, regId: SessionManager.getInt('REGID'), gst: 1000 }),
  );
  const user = userEvent.setup();
  const r = renderScreen(<p>dashboard page</p>);
  // Spreading the current table replaces just the store home and keeps the other routes.
  appNavigator.routeTable = { ...appNavigator.routeTable, '/HomeScreen': () => <p>store home</p> };
  // The cart is pushed first so that it lies under the checkout.
  await act(async () => {
    void appNavigator.push(<p>cart page</p>, { name: 'cart' });
    void appNavigator.push(<OrderFinalPageNew orderAddress={blank} stockLines={lines(101)} />, {
      name: 'checkout',
    });
  });
  await screen.findByRole('heading', { name: 'Checkout' });
  // pageNames is a function so that each call reads the stack as it is then, for instance after a
  // payment.
  return { user, ...r, pageNames: () => appNavigator.routes.map((route) => route.name) };
}

export const pay = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'MAKE PAYMENT' }));

export const toast = () => screen.findByRole('status');
