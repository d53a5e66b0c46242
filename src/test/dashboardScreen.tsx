// Helpers for the dashboard page's tests.
import type { RouteName } from '../core/navigator';
import { screen } from '@testing-library/react';
import { server } from './server';
import { renderScreen } from './render';
import { DashboardScreen } from '../shell/DashboardScreen';
import { dashboardDrawn, serveDashboard, stubRoutes } from './dashboard';

export const SLOW = 'Slow or No Internet Connection, Please Try Again';

export const ROUTES: RouteName[] = [
  '/signin',
  '/HomeScreen',
  '/DocumentDrawerKYCStatus',
  '/UploadKVRKYCDrawerPage',
  '/NotificationScreen',
];

/**
 * Returns an object, not a number, so the caller sees the count grow. Only requests that start
 * after this call are counted, so call it before rendering the page.
 */
export function countDashboardRequests() {
  const seen = { count: 0 };
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/MobDashboard')) seen.count++;
  });
  return seen;
}

export async function showDashboard(changes: Record<string, unknown> = {}) {
  // The reply is registered before the render, so it is already in place for a request made on
  // mounting. The route stubs come later because they need the navigator that the render returns.
  serveDashboard(changes);
  const r = renderScreen(<DashboardScreen />);
  stubRoutes(r.navigator, ROUTES);
  await dashboardDrawn();
  return r;
}

// A toast shown above a dialog sits outside the dialog, so it counts as hidden.
export const toast = () => screen.findByRole('status', { hidden: true });
