import type { ReactElement } from 'react';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../core/navigator';
import { SessionManager } from '../core/SessionManager';
import { renderScreen } from '../test/render';
import type { OrderFinalPageNewProps } from './OrderFinalPageNew';

/** Stand-ins for the stock-check lines the cart hands on. */
export const LINES = [{ productId: 11, saleQty: 2 }] as const;

/** The session of the demo member 100000001001 with a home delivery to `pin`. */
export async function homeDeliverySession(pin = '400001') {
  await SessionManager.setInt('REGID', 501);
  await SessionManager.setString('USERNO', '100000001001');
  await SessionManager.setString('FirstName', 'Asha');
  await SessionManager.setString('DeliveryType', 'Pin');
  await SessionManager.setString('DeliveryValue', pin);
}

/** Renders `screen` above a dashboard and a cart stand-in, as the cart pushes it. */
export async function renderAboveCart(page: ReactElement, name = 'page') {
  const user = userEvent.setup();
  const r = renderScreen(<p>dashboard page</p>);
  await act(async () => {
    void appNavigator.push(<p>cart page</p>, { name: 'cart' });
    void appNavigator.push(page, { name });
  });
  return { user, ...r, pageNames: () => appNavigator.routes.map((route) => route.name) };
}

/** The arguments the checkout page on top of the stack was made with, once it shows. */
export async function checkoutOpened(): Promise<OrderFinalPageNewProps> {
  await screen.findByRole('heading', { name: 'Checkout' });
  return (appNavigator.top!.element as ReactElement<OrderFinalPageNewProps>).props;
}

export const field = (name: string) => screen.getByRole('textbox', { name });
