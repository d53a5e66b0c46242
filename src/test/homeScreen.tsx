// Helpers for the store home's tests: its data served and the page pushed above a dashboard.
import { afterEach, beforeEach, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../core/navigator';
import { SessionManager } from '../core/SessionManager';
import { homeDataJson } from '../demo/builders/shop';
import { findProduct } from '../demo/data/catalogue';
import { operation, reply } from '../demo/util';
import { renderScreen } from './render';
import { server } from './server';
import { signedIn } from './session';
import { HomeScreen } from '../shop/HomeScreen';
import { SHOPPER as REGID } from '../shop/shopTestKit';

export const shown = { target: { kind: 'pin', pin: '400001' }, regId: REGID } as const;

/** Serves the store home's reply (without the keys in `drop`), once `until` has settled when given. */
export function serveHome(
  parts: Partial<Parameters<typeof homeDataJson>[0]> = {},
  drop: string[] = [],
  until?: Promise<unknown>,
) {
  const body: Record<string, unknown> = homeDataJson({
    bestSellers: [findProduct(301)!],
    favourites: [findProduct(102)!],
    banners: ['banner1.svg'],
    categories: [{ CategoryId: 12, CategoryName: 'Beauty' }],
    shown,
    ...parts,
  });
  for (const k of drop) delete body[k];
  server.use(
    operation('MobLaunchData', async () => {
      await until;
      return reply(body);
    }),
  );
}

/** Pushes the store home (`page`, a plain one unless given) above a dashboard. */
export async function open(page = <HomeScreen />) {
  const user = userEvent.setup();
  renderScreen(<p>dashboard</p>, { name: '/Dashboeard' });
  appNavigator.routeTable = { ...appNavigator.routeTable, '/Dashboeard': () => <p>dashboard</p> };
  await act(async () => void appNavigator.push(page, { name: '/HomeScreen' }));
  return user;
}

/** The whole home is drawn: its last step draws the categories. */
export const loaded = async () => {
  await screen.findByRole('heading', { name: 'Best Selling Products' });
  await screen.findByRole('region', { name: 'Product categories' });
};

/** The hooks every test of these files runs under. */
export function storeHomeHooks() {
  afterEach(() => vi.restoreAllMocks());
  beforeEach(async () => {
    await signedIn();
    await SessionManager.setdouble('totalPrice', 999.0);
    await SessionManager.setString('CheckOut', 'Y');
  });
}
