// Helpers for the product page's tests: the Shake's page above a dashboard and a grid.
import { afterEach, beforeEach, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { member } from '../core/member';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { appNavigator } from '../core/navigator';
import { singleProductJson } from '../demo/builders/shop';
import { findProduct } from '../demo/data/catalogue';
import { resetShopIpAddress } from '../shop/ipLookup';
import { SingleProductData } from '../shop/model/SingleProductData';
import { ProductDetails } from '../shop/ProductDetails';
import { SHOPPER as REGID } from '../shop/shopTestKit';
import { textField } from './form';
import { renderScreen } from './render';
import { signedIn } from './session';

export const shown = { target: { kind: 'pin', pin: '400001' }, regId: REGID } as const;
export const SHAKE_250 = 105;

/** The heart of the Shake's page, named by what it does to the product. */
export const ADD_HEART = { name: 'Add to favourites: Vantelo Protein Shake Vanilla 250 g' };
export const REMOVE_HEART = { name: 'Remove from favourites: Vantelo Protein Shake Vanilla 250 g' };
export const SHAKE_500 = 106;
export const SHAKE_250_NAME = 'Vantelo Protein Shake Vanilla 250 g';
export const SHAKE_500_NAME = 'Vantelo Protein Shake Vanilla 500 g';

/** The demo's reply for a product, as a JSON object to change. */
export const productJson = (id: number) =>
  singleProductJson(findProduct(id)!, shown) as Record<string, unknown>;
export const productOf = (id: number, changes: Record<string, unknown> = {}) =>
  SingleProductData.parse({ ...productJson(id), ...changes });

export const store = DatabaseHelper.instance();

export const routeNames = () => appNavigator.routes.filter((r) => r.kind === 'page').map((r) => r.name);

/** The page above a dashboard and a grid, with stand-ins for the store home. */
export async function open(product: SingleProductData, tag = 'Tags') {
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

export const toast = () => screen.findByRole('status');

/** Closes the alerts on screen, top first. */
export async function closeAlerts(user: ReturnType<typeof userEvent.setup>) {
  for (let close = screen.queryByRole('button', { name: 'Close' }); close;) {
    await user.click(close);
    close = screen.queryByRole('button', { name: 'Close' });
  }
}
export const quantityField = () => textField('Quantity');
export const addButton = () => screen.getByText('Add To Cart', { selector: 'button' });

/** Every test starts signed in as the shopper of the WHP price list, with real timers again after. */
export function shopperOnProductPage() {
  beforeEach(async () => {
    resetShopIpAddress();
    await signedIn();
    member.update({ NCPFlag: 'WHP' });
  });

  afterEach(() => {
    vi.useRealTimers();
  });
}
