/*
 * Tests the drawer in two settings. Most cases open it from the real dashboard with a served reply
 * and stubbed target routes, then check which route ends up on top and with which arguments. The
 * last group opens it from a bare host page with a recording callback, which shows what the drawer
 * itself hands over and how it behaves while the member state is still at its start values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cartController } from '../../core/CartController';
import { resetMemberState } from '../../core/memberState';
import { useNavigator, type RouteName } from '../../core/navigator';
import { renderScreen } from '../../test/render';
import { DashboardScreen } from '../DashboardScreen';
import { MainDrawer } from './MainDrawer';
import { dashboardDrawn, openDrawer, serveDashboard, stubRoutes } from '../../test/dashboard';
import { signedIn } from '../../test/session';

// Vitest hoists this above the imports, so modules loaded here that import the referral check get
// a stub that resolves without doing anything.
vi.mock('../referralShare', () => ({ callReferralCheck: vi.fn(async () => {}) }));

/**
 * Builds the expected arguments separately from the drawer's own helper, in the same key order,
 * because the order is compared too.
 */
const policy = (policytype: string, routename: string, usertype: string) => ({
  policytype,
  routename,
  usertype,
});

/**
 * One row per entry: the group to unfold first (null for a top-level entry), the visible label,
 * the expected route and its exact arguments. Upload KYC, Invite to Join Now and Logout are tested
 * further down through the callback instead.
 */
const ENTRIES: [group: string | null, label: string, route: RouteName, args: unknown][] = [
  [null, 'Home', '/Dashboeard', {}],
  ['My Profile', 'Profile Information', '/MyProfile', {}],
  ['My Profile', 'Change your Password', '/ChangePasswordScreen', {}],
  ['Vimo Store', 'Delivery Address', '/GetMyAddress', {}],
  ['Vimo Store', 'My Order History', '/OrdersReportDateSelection', {}],
  [null, 'Contact Us', '/ContactUs', {}],
  [null, 'Visit Us', '/GetRDOAddress', {}],
  ['Settings', 'Notification', '/NotificationScreen', {}],
  [null, 'Privacy Policy', '/PrivacyPolicy', {}],
  [null, 'Refund Policy', '/RefundPolicy', policy('Refund Policy', 'Refund Policy', '3')],
  [null, 'Terms & Conditions', '/RefundPolicy', policy('Terms & Conditions', 'TermsConditions', '0')],
  [null, 'About Us', '/RefundPolicy', policy('About Us', 'AboutUs', '0')],
  [
    null,
    'Delivery and cancellation Policy',
    '/RefundPolicy',
    policy('Delivery and cancellation Policy', 'Delivery and cancellation Policy', '3'),
  ],
  [null, 'Disclaimer', '/RefundPolicy', policy('Disclaimer', 'Disclaimer', '3')],
];

/**
 * The Set merges the repeated "/RefundPolicy" rows into one stub. "/Dashboeard" is filtered out,
 * and "/HomeScreen" is added for the Shop Now case, which has no row in the table.
 */
const ROUTES: RouteName[] = [
  ...new Set(ENTRIES.map((e) => e[2]).filter((r) => r !== '/Dashboeard')),
  '/HomeScreen',
];

/**
 * The reply has to be served before rendering, because the dashboard requests it on its own; the
 * drawer is opened once the figures are drawn, so the member state is filled by then. Pass changes
 * to override single reply fields.
 */
async function dashboardWithDrawer(changes: Record<string, unknown> = {}) {
  const user = userEvent.setup();
  serveDashboard(changes);
  const r = renderScreen(<DashboardScreen />);
  stubRoutes(r.navigator, ROUTES);
  await dashboardDrawn();
  await openDrawer(user);
  return { user, ...r };
}

/** A page that opens the drawer alone, with a recording callback. */
function DrawerHost({ onClick }: { onClick: (route: string, args: Record<string, unknown>) => void }) {
  const navigator = useNavigator();
  return (
    <button
      onClick={() =>
        void navigator.showDialog(<MainDrawer onClick={onClick} />, { barrierDismissible: true })
      }
    >
      Open navigation menu
    </button>
  );
}

describe('MainDrawer', () => {
  // The spaces around the first name are deliberate: the header test below checks that they are
  // trimmed.
  beforeEach(() => signedIn('100000001001', { firstName: '  Asha  ' }));

  it.each(ENTRIES)(
    '%s › %s closes the drawer and opens %s with its argument',
    async (group, label, route, args) => {
      const { user, navigator } = await dashboardWithDrawer();
      // A folded group does not mount its children, so the entry can be found just after its group
      // has been opened.
      if (group) await user.click(screen.getByRole('button', { name: group }));
      await user.click(await screen.findByRole('button', { name: label }));
      // Logout stands for the whole drawer here: once it cannot be found, the drawer has closed.
      expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
      await waitFor(() => expect(navigator.top?.name).toBe(route));
      expect(navigator.top?.args).toEqual(args);
      // toEqual ignores the order of keys, so the order is compared separately.
      expect(Object.keys(navigator.top!.args as object)).toEqual(Object.keys(args as object));
    },
  );

  it('shows who is signed in, with the rank and the version', async () => {
    await dashboardWithDrawer();
    // The identity normalizer turns off the library's own trimming; with the default one, an
    // untrimmed name would pass as well.
    expect(screen.getByText('Asha', { normalizer: (t) => t })).toBeInTheDocument();
    // The number appears on the dashboard behind the drawer as well as in it, and getByText would
    // throw on two matches.
    expect(screen.getAllByText('100000001001').length).toBeGreaterThan(0);
    expect(screen.getByText('My Rank:').parentElement).toHaveTextContent('My Rank: Silver Director');
    expect(screen.getByText('Version 2.1')).toBeInTheDocument();
    expect(screen.queryByText('KYC VERIFIED')).toBeNull();
    expect(screen.queryByRole('img', { name: 'KYC verified' })).toBeNull();
  });

  it('shows the KYC badge at once when a push message approves the KYC', async () => {
    await dashboardWithDrawer();
    // Setting the controller directly plays the part of the push message. The checks after it use
    // getBy without waiting, so the drawer has to redraw within act.
    act(() => {
      cartController().KycStatus = 'APPROVED';
    });
    expect(screen.getByText('KYC VERIFIED')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'KYC verified' })).toBeInTheDocument();
  });

  it('groups open and close in place', async () => {
    const { user } = await dashboardWithDrawer();
    const group = screen.getByRole('button', { name: 'Vimo Store' });
    expect(group).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('button', { name: 'Shop Now' })).toBeNull();
    await user.click(group);
    expect(await screen.findByRole('button', { name: 'Shop Now' })).toBeInTheDocument();
    await user.click(group);
    // The entries are unmounted when the collapse animation ends, not at the click, hence the
    // wait.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Shop Now' })).toBeNull());
  });

  // The rows follow the order of the checks: Orderstatus first, then ShopStatus. The last one
  // passes both and still carries a limit of "0" and KVRStatus "R", to show that neither blocks
  // the shop.
  it.each([
    [
      { Orderstatus: '0', OrderNotElgMsg: 'Ordering is closed for you' },
      'toast',
      'Ordering is closed for you',
    ],
    [{ Orderstatus: '1', ShopStatus: '1', ShopMsg: 'Shop closed today' }, 'toast', 'Shop closed today'],
    // Unlike New Order, Shop Now looks neither at the limit nor at "KVRStatus".
    [{ Orderstatus: '1', ShopStatus: '0', MaxOrdLmt: '0', KVRStatus: 'R' }, 'page', '/HomeScreen'],
  ])('Shop Now with %j: %s %s', async (reply, kind, expected) => {
    const { user, navigator } = await dashboardWithDrawer(reply);
    await user.click(screen.getByRole('button', { name: 'Vimo Store' }));
    await user.click(await screen.findByRole('button', { name: 'Shop Now' }));
    if (kind === 'toast') {
      expect(await screen.findByRole('status')).toHaveTextContent(expected);
      // "/" is the dashboard's own place in the stack, so nothing was opened on top of it.
      expect(navigator.top?.name).toBe('/');
    } else {
      await waitFor(() => expect(navigator.top?.name).toBe(expected));
    }
  });

  it('Rate Us opens the store listing', async () => {
    // The mock keeps a real window from opening, and the finally block restores it even when a
    // check fails, so later tests get the true function.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    try {
      const { user } = await dashboardWithDrawer();
      await user.click(screen.getByRole('button', { name: 'Rate Us' }));
      expect(open).toHaveBeenCalledWith(
        'https://play.google.com/store/apps/details?id=in.vantelo.distributor',
        '_blank',
        'noopener',
      );
      expect(screen.queryByRole('button', { name: 'Rate Us' })).toBeNull();
    } finally {
      open.mockRestore();
    }
  });

  describe('before any dashboard reply', () => {
    // The member state is shared between tests, so it is put back to its start values after each
    // one here.
    afterEach(() => {
      resetMemberState();
    });

    it('shows an empty rank, and Shop Now refuses with the start text, which is empty: no toast', async () => {
      const user = userEvent.setup();
      const onClick = vi.fn();
      renderScreen(<DrawerHost onClick={onClick} />);
      await openDrawer(user);
      // The anchors make sure that nothing follows the label; a plain string would also match a
      // label with a rank after it.
      expect(screen.getByText('My Rank:').parentElement).toHaveTextContent(/^My Rank:$/);
      await user.click(screen.getByRole('button', { name: 'Vimo Store' }));
      await user.click(await screen.findByRole('button', { name: 'Shop Now' }));
      expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
      expect(screen.queryByRole('status')).toBeNull();
      expect(onClick).not.toHaveBeenCalled();
    });

    // The callback gets the bare target with empty arguments. "KYC_Upload" and "/signin" arrive as
    // they are, so resolving the KYC page and logging out are the parent's work.
    it.each([
      ['Upload KYC', 'My Profile', 'KYC_Upload'],
      ['Invite to Join Now', null, '/ShareScreen'],
      ['Logout', null, '/signin'],
    ])('%s (in %s) hands %s to the callback', async (label, group, route) => {
      const user = userEvent.setup();
      const onClick = vi.fn();
      renderScreen(<DrawerHost onClick={onClick} />);
      await openDrawer(user);
      if (group) await user.click(screen.getByRole('button', { name: group }));
      await user.click(await screen.findByRole('button', { name: label }));
      expect(onClick).toHaveBeenCalledWith(route, {});
    });
  });
});
