/*
 * Guards against one member's data surviving into the next member's session. Both tests start by
 * signing in a gold member, drawing the dashboard and logging out through the drawer, then log a
 * second member in through the same providers. One lets the new dashboard load, the other makes
 * its request fail, where leftovers would show because no fresh reply overwrites them.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { SLOW } from '../core/NetworkCalls';
import { server } from '../test/server';
import { captureBodies } from '../test/login';
import { dashboardDrawn, openDrawer } from '../test/dashboard';
import { renderScreen } from '../test/render';
import { signedIn } from '../test/session';
import { DashboardScreen } from './DashboardScreen';

/** Member 1003 (gold rank, KYC approved) sees the dashboard, then logs out from the drawer. */
async function logOutGoldMember(user: ReturnType<typeof userEvent.setup>) {
  await signedIn('100000001003');
  const { providers } = renderScreen(<DashboardScreen />);
  await dashboardDrawn();
  await openDrawer(user);
  const drawer = screen.getByRole('navigation', { name: 'Navigation menu' });
  // These two values must be visible before the logout; otherwise the later checks that they are
  // gone would prove nothing.
  expect(drawer).toHaveTextContent('Gold Director');
  expect(drawer).toHaveTextContent('KYC VERIFIED');
  await user.click(within(drawer).getByRole('button', { name: 'Logout' }));
  const dialog = await screen.findByRole('dialog', { name: 'Are you sure?' });
  await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
  await screen.findByRole('heading', { name: 'SIGN IN' });
  return providers;
}

describe('logout, then another member signs in', () => {
  it('the dashboard and the drawer show the new member only', async () => {
    const user = userEvent.setup();
    const providers = await logOutGoldMember(user);
    // Capturing starts after the logout, so the first member's dashboard request is not in the
    // array and the exact match below expects a single body.
    const dashboards = captureBodies('*/api/Common/MobDashboard');
    void providers.authentication.login({ UserId: '100000001002', Type: '2', Password: 'Demo@1234' });
    await screen.findByText('Ravi');
    expect(dashboards).toEqual([{ UserId: '100000001002', Pwd: 'Demo@1234' }]);
    expect(screen.getByText('Rank : Distributor')).toBeInTheDocument();

    await openDrawer(user);
    const next = screen.getByRole('navigation', { name: 'Navigation menu' });
    await waitFor(() => expect(next).toHaveTextContent('100000001002'));
    expect(next).toHaveTextContent('My Rank: Distributor');
    expect(next).not.toHaveTextContent('KYC VERIFIED');
  });

  it("while the new member's dashboard cannot load, the drawer shows none of the last member's values", async () => {
    const user = userEvent.setup();
    const providers = await logOutGoldMember(user);

    // Installed after the first member's logout, since that member's dashboard had to load
    // normally.
    server.use(http.post('*/api/Common/MobDashboard', () => HttpResponse.error()));
    void providers.authentication.login({ UserId: '100000001002', Type: '2', Password: 'Demo@1234' });
    const alert = await screen.findByRole('dialog', { name: 'No Internet Connection' });
    await user.click(within(alert).getByRole('button', { name: 'Close' }));
    await screen.findByText(SLOW);
    // Null is the value in the empty record, so the old rank was dropped from the state and not
    // just hidden on screen.
    expect(providers.dashboardProvider.dashboard.Rankname).toBeNull();
    await openDrawer(user);
    const drawer = screen.getByRole('navigation', { name: 'Navigation menu' });
    expect(drawer).toHaveTextContent('100000001002');
    expect(drawer).not.toHaveTextContent('Gold Director');
    expect(drawer).not.toHaveTextContent('KYC VERIFIED');
    expect(within(drawer).getByLabelText('No profile picture')).toBeInTheDocument();
    expect(within(drawer).queryByRole('img', { name: 'KYC verified' })).toBeNull();
  });
});
