// Helpers for the dashboard and drawer tests.
import { screen } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import type { NavigatorState, RouteName } from '../core/navigator';
import { findMember } from '../demo/data/members';
import { operation, reply, withId } from '../demo/util';
import { server } from './server';

/** Answers "MobDashboard" with member 1001's reply changed by `changes` (undefined drops a key). */
export function dashboardReply(changes: Record<string, unknown> = {}) {
  const body: Record<string, unknown> = { ...findMember('100000001001')!.dashboard, ...changes };
  for (const k of Object.keys(body)) if (body[k] === undefined) delete body[k];
  return withId(body);
}

export function serveDashboard(changes: Record<string, unknown> = {}, status = 200) {
  server.use(operation('MobDashboard', () => reply(dashboardReply(changes), status)));
}

/** Stand-in pages that show their route name and argument. */
export function stubRoutes(navigator: NavigatorState, names: RouteName[]): void {
  const table = { ...navigator.routeTable };
  for (const name of names) {
    table[name] = (args) => <p>{`page ${name} ${JSON.stringify(args ?? null)}`}</p>;
  }
  navigator.routeTable = table;
}

/** Waits until the dashboard has drawn its figures. */
export async function dashboardDrawn(): Promise<void> {
  await screen.findByText('MY BUSINESS STATS');
}

/** Opens the drawer and waits for its entries. */
export async function openDrawer(user: ReturnType<typeof userEvent.setup>): Promise<void> {
  await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  await screen.findByRole('button', { name: 'Home' });
}
