import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { initRouter } from '../core/initRouter';
import { appNavigator } from '../core/navigator';
import { renderScreen } from './render';

/** Stand-ins for the routes other screens lead to. */
export const stubRoutes = {
  '/signin': () => <p>sign-in page</p>,
  '/Dashboeard': () => <p>dashboard page</p>,
};

/**
 * Renders `screen` pushed above a stand-in page, with stand-ins for the sign-in and
 * dashboard routes; returns the names of the stack's pages as a helper.
 */
export async function renderAbove(screen: ReactElement, below = <p>page below</p>) {
  const result = renderScreen(below);
  appNavigator.routeTable = { ...initRouter, ...stubRoutes };
  await act(async () => {
    void appNavigator.push(screen, { name: 'screen' });
  });
  return { ...result, pageNames: () => appNavigator.routes.map((r) => r.name) };
}
