import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteName } from '../core/navigator';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { cartController } from '../core/CartController';
import { member } from '../core/member';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { SessionManager } from '../core/SessionManager';
import { appExitHooks } from '../platform/appExit';
import { operation, reply, withId } from '../demo/util';
import { server } from '../test/server';
import { renderScreen } from '../test/render';
import { DashboardScreen } from './DashboardScreen';
import { callReferralCheck } from './referralShare';
import { dashboardDrawn, openDrawer, serveDashboard, stubRoutes } from '../test/dashboard';
import { signedIn } from '../test/session';

const ip = vi.hoisted(() => ({ lookup: (): Promise<string> => Promise.resolve('198.51.100.4') }));
vi.mock('../platform/device', () => ({ getIpAddress: () => ip.lookup() }));
vi.mock('./referralShare', () => ({ callReferralCheck: vi.fn(async () => {}) }));

const SLOW = 'Slow or No Internet Connection, Please Try Again';
const ROUTES: RouteName[] = [
  '/signin',
  '/HomeScreen',
  '/DocumentDrawerKYCStatus',
  '/UploadKVRKYCDrawerPage',
  '/NotificationScreen',
];

function countDashboardRequests() {
  const seen = { count: 0 };
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/MobDashboard')) seen.count++;
  });
  return seen;
}

async function showDashboard(changes: Record<string, unknown> = {}) {
  serveDashboard(changes);
  const r = renderScreen(<DashboardScreen />);
  stubRoutes(r.navigator, ROUTES);
  await dashboardDrawn();
  return r;
}

// A toast shown above a dialog sits outside the dialog, so it counts as hidden.
const toast = () => screen.findByRole('status', { hidden: true });

describe('DashboardScreen', () => {
  beforeEach(() => signedIn('100000001001'));
  afterEach(() => {
    server.events.removeAllListeners();
    vi.mocked(callReferralCheck).mockClear();
  });

  it('shows the figures of the reply', async () => {
    renderScreen(<DashboardScreen />);
    await dashboardDrawn();
    expect(screen.getByText('Asha')).toBeInTheDocument();
    expect(screen.getByText('Rank : Silver Director')).toBeInTheDocument();
    expect(screen.getByText("Last Purchase CC's").nextSibling).toHaveTextContent('12.500');
    for (const [label, value] of [
      ['Invoice Number', 'INV240311'],
      ['Invoice Date', '11/03/2024'],
      ['Wallet Balance', '2450.75'],
      ['Last Month', '48.250'],
      ['Current Month', '12.500'],
      ['Total', '612.750'],
    ]) {
      expect(screen.getByText(label).parentElement).toHaveTextContent(`${label}${value}`);
    }
    expect(screen.getByText('Latest Month :').nextSibling).toHaveTextContent('1520.00');
    expect(screen.getByText('Total :').nextSibling).toHaveTextContent('18640.00');
    expect(screen.getByText(/New Recruits \(This Month\) :/)).toHaveTextContent(
      'New Recruits (This Month) : 3',
    );
    expect(screen.getByRole('button', { name: 'Click here to Upload KYC details' })).toBeInTheDocument();
    for (const name of ['New Order', 'Share', 'Tools', 'Refresh']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
  });

  it('shows a figure that is not a number as sent and a missing one as empty', async () => {
    await showDashboard({ CurrCC: 'n/a', PrevCC: undefined });
    expect(screen.getByText('Current Month').parentElement).toHaveTextContent(/^Current Monthn\/a$/);
    expect(screen.getByText('Last Month').parentElement).toHaveTextContent(/^Last Month$/);
  });

  it('hands the reply to the other screens when it arrives', async () => {
    await showDashboard({
      ProfPic: 'https://img.example/p.png',
      HomePagemsg: 'home banner',
      categorymsg: 'grid banner',
      productsinglemsg: 'product banner',
      cartmsg: 'cart banner',
      checkoutmsg: 'checkout banner',
      KYCUpload: 'Y',
      OrderNotElgMsg: 'not now',
    });
    expect(member.state).toMatchObject({
      Myrank: 'Silver Director',
      shopmsg: '',
      shopstatus: '0',
      Orderstatus: '1',
      SponsorEligibility: 'You can invite new distributors once your KYC is approved.',
      Ordernotelgmsg: 'not now',
      PdfUploadStatus: 'Y',
      HomeMsg: 'home banner',
      CateMsg: 'grid banner',
      SingleProdMsg: 'product banner',
      CartMsg: 'cart banner',
      CheckoutMsg: 'checkout banner',
      NCPFlag: 'WHP',
    });
    expect(cartController().ProfileImg).toBe('https://img.example/p.png');
    expect(cartController().KycStatus).toBe('PENDING');
    await waitFor(() => expect(SessionManager.getBool('NotSts')).toBe(true));
  });

  it.each([['0'], [''], [undefined]])('"NotSts" %j stores false', async (notSts) => {
    await SessionManager.setbool('NotSts', true);
    await showDashboard({ NotSts: notSts });
    await waitFor(() => expect(SessionManager.getBool('NotSts')).toBe(false));
  });

  it('a KYC approval pushed after the reply holds until the next reply', async () => {
    const user = userEvent.setup();
    await showDashboard({ KYCStatus: 'PENDING' });
    act(() => {
      cartController().KycStatus = 'APPROVED';
    });
    await openDrawer(user);
    expect(screen.getByText('KYC VERIFIED')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText('KYC VERIFIED')).toBeNull());
    expect(cartController().KycStatus).toBe('APPROVED');

    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(cartController().KycStatus).toBe('PENDING'));
  });

  it('shows the connection text when the first load fails, and no figures', async () => {
    server.use(http.post('*/api/Common/MobDashboard', () => new HttpResponse('oops', { status: 500 })));
    renderScreen(<DashboardScreen />);
    expect(await screen.findByText(SLOW)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(member.state.Myrank).toBe('');
  });

  it('a refresh redraws with the new reply; a failed refresh keeps the figures', async () => {
    const user = userEvent.setup();
    await showDashboard();
    serveDashboard({ Rankname: 'Gold Director' });
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Rank : Gold Director')).toBeInTheDocument();
    expect(member.state.Myrank).toBe('Gold Director');

    server.use(http.post('*/api/Common/MobDashboard', () => new HttpResponse('oops', { status: 500 })));
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(screen.getByText('Rank : Gold Director')).toBeInTheDocument();
    expect(SessionManager.getString('MaxOrdLmt')).toBe('50000.00');
  });

  describe('New Order', () => {
    it.each([
      ['0', '0', '50000.00', 'toast OrderNotElgMsg'],
      ['', '1', '50000.00', 'toast OrderNotElgMsg'],
      ['1', '1', '50000.00', 'toast ShopMsg'],
      ['1', '1', '0', 'toast ShopMsg'],
      ['1', '0', '1.0', 'toast MaxOrdLmtMsg'],
      ['1', '0', '0.50', 'toast MaxOrdLmtMsg'],
      ['1', '0', 'abc', 'toast MaxOrdLmtMsg'],
      ['1', '0', '1.01', 'store home'],
      ['1', '', '50000.00', 'store home'],
    ])(
      'Orderstatus %j, ShopStatus %j, MaxOrdLmt %j: %s',
      async (Orderstatus, ShopStatus, MaxOrdLmt, outcome) => {
        const user = userEvent.setup();
        await showDashboard({
          Orderstatus,
          ShopStatus,
          MaxOrdLmt,
          OrderNotElgMsg: 'OrderNotElgMsg',
          ShopMsg: 'ShopMsg',
          MaxOrdLmtMsg: 'MaxOrdLmtMsg',
        });
        await user.click(screen.getByRole('button', { name: 'New Order' }));
        if (outcome === 'store home') {
          expect(await screen.findByText('page /HomeScreen null')).toBeInTheDocument();
        } else {
          expect(await toast()).toHaveTextContent(outcome.replace('toast ', ''));
          expect(screen.queryByText(/page \/HomeScreen/)).toBeNull();
        }
      },
    );

    it('with "KVRStatus" "R" loads the reply again on every tap, decides with it, and shows it on the page and in the store', async () => {
      const user = userEvent.setup();
      await showDashboard({ KVRStatus: 'R', Orderstatus: '0', OrderNotElgMsg: 'not yet' });
      const requests = countDashboardRequests();

      serveDashboard({
        KVRStatus: 'R',
        Rankname: 'Gold Director',
        MaxOrdLmt: '0',
        MaxOrdLmtMsg: 'limit reached',
      });
      await user.click(screen.getByRole('button', { name: 'New Order' }));
      expect(await toast()).toHaveTextContent('limit reached');
      expect(requests.count).toBe(1);
      expect(SessionManager.getString('MaxOrdLmt')).toBe('0');
      expect(await screen.findByText('Rank : Gold Director')).toBeInTheDocument();
      expect(member.state).toMatchObject({ Myrank: 'Gold Director', Orderstatus: '1', Ordernotelgmsg: '' });

      await user.click(screen.getByRole('button', { name: 'New Order' }));
      await waitFor(() => expect(requests.count).toBe(2));
    });

    it('with "KVRStatus" "R" and no readable re-load says nothing more', async () => {
      const user = userEvent.setup();
      await showDashboard({ KVRStatus: 'R' });
      server.use(http.post('*/api/Common/MobDashboard', () => new HttpResponse('oops', { status: 500 })));
      await user.click(screen.getByRole('button', { name: 'New Order' }));
      await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
      expect(screen.queryByRole('status', { hidden: true })).toBeNull();
      expect(screen.queryByText(/page \/HomeScreen/)).toBeNull();
    });
  });

  describe('KYC routing', () => {
    it('the link opens the upload page for a KYC not yet approved', async () => {
      const user = userEvent.setup();
      await showDashboard({ KYCStatus: 'PENDING' });
      await user.click(screen.getByRole('button', { name: 'Click here to Upload KYC details' }));
      expect(await screen.findByText('page /UploadKVRKYCDrawerPage null')).toBeInTheDocument();
    });

    it.each([['APPROVED'], ['KVR_Forign']])('"KYCStatus" %s shows no link', async (KYCStatus) => {
      await showDashboard({ KYCStatus });
      expect(screen.queryByRole('button', { name: 'Click here to Upload KYC details' })).toBeNull();
    });

    it.each([
      ['APPROVED', undefined, 'Your  KYC Details are Approved Successfully'],
      ['KVR_Forign', undefined, 'You are not eligible to upload KYC because you are a Foreigner.'],
      ['PENDING', undefined, null],
      ['PENDING', 'APPROVED', 'Your  KYC Details are Approved Successfully'],
    ])('the drawer\'s Upload KYC with "KYCStatus" %s (pushed: %s)', async (KYCStatus, pushed, sentence) => {
      const user = userEvent.setup();
      await showDashboard({ KYCStatus });
      if (pushed) act(() => void (cartController().KycStatus = pushed));
      await openDrawer(user);
      await user.click(screen.getByRole('button', { name: 'My Profile' }));
      await user.click(await screen.findByRole('button', { name: 'Upload KYC' }));
      const expected =
        sentence === null
          ? 'page /UploadKVRKYCDrawerPage null'
          : `page /DocumentDrawerKYCStatus ${JSON.stringify(sentence)}`;
      expect(await screen.findByText(expected, { normalizer: (s) => s })).toBeInTheDocument();
    });
  });

  it("Share and the drawer's invitation start the referral share with the IP text", async () => {
    const user = userEvent.setup();
    await showDashboard();
    await user.click(screen.getByRole('button', { name: 'Share' }));
    expect(callReferralCheck).toHaveBeenLastCalledWith('198.51.100.4');
    await openDrawer(user);
    await user.click(screen.getByRole('button', { name: 'Invite to Join Now' }));
    expect(callReferralCheck).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['before the IP lookup has ended', null, () => new Promise<string>(() => {})],
    ['after the lookup failed', 'Failed to get ip.', () => Promise.reject(new Error('no'))],
  ])('Share %s sends %j', async (_when, expected, lookup) => {
    const user = userEvent.setup();
    ip.lookup = lookup;
    try {
      await showDashboard();
      await user.click(screen.getByRole('button', { name: 'Share' }));
      expect(callReferralCheck).toHaveBeenLastCalledWith(expected);
    } finally {
      ip.lookup = () => Promise.resolve('198.51.100.4');
    }
  });

  it('Tools opens the notification settings', async () => {
    const user = userEvent.setup();
    await showDashboard();
    await user.click(screen.getByRole('button', { name: 'Tools' }));
    expect(await screen.findByText('page /NotificationScreen null')).toBeInTheDocument();
  });

  describe('logout', () => {
    async function askLogout(user: ReturnType<typeof userEvent.setup>) {
      await openDrawer(user);
      await user.click(screen.getByRole('button', { name: 'Logout' }));
      return screen.findByRole('dialog', { name: 'Are you sure?' });
    }

    it('on "SUCCESS" forgets the session, empties the cart table and leaves only the sign-in page', async () => {
      const user = userEvent.setup();
      const deleteTable = vi.spyOn(DatabaseHelper.instance(), 'deleteTable');
      let sent: unknown;
      const { navigator } = await showDashboard();
      server.use(
        operation('MobCustLogout', (body) => {
          sent = body;
          return reply([withId({ Result: 'SUCCESS' })]);
        }),
      );
      const dialog = await askLogout(user);
      expect(dialog).toHaveTextContent('Do you want to Logout');
      await user.click(within(dialog).getByRole('button', { name: 'Yes' }));

      expect(await screen.findByText('page /signin null')).toBeInTheDocument();
      expect(sent).toEqual({ KVRId: '501' });
      expect(deleteTable).toHaveBeenCalledTimes(1);
      expect(navigator.routes.map((r) => r.name)).toEqual(['/signin']);
      expect(SessionManager.getString('USERNO')).toBe('');
      expect(SessionManager.getString('Password')).toBe('');
      expect(SessionManager.getString('MaxOrdLmt')).toBe('');
    });

    it.each([
      [
        '"Result" "FAILED"',
        () => HttpResponse.json([{ Result: 'FAILED' }]),
        'Sorry Something went wrong. Please Try Again...',
      ],
      [
        '"Result" "Success"',
        () => HttpResponse.json([{ Result: 'Success' }]),
        'Sorry Something went wrong. Please Try Again...',
      ],
      ['an empty list', () => HttpResponse.json([]), SLOW],
      ['an object', () => HttpResponse.json({ Result: 'SUCCESS' }), SLOW],
      ['an error page', () => new HttpResponse('<html/>', { status: 500 }), SLOW],
    ])('%s: a toast, and the dialog and the session stay', async (_what, answer, text) => {
      const user = userEvent.setup();
      await showDashboard();
      server.use(http.post('*/api/Common/MobCustLogout', answer));
      const dialog = await askLogout(user);
      await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
      expect(await toast()).toHaveTextContent(text);
      expect(screen.getByRole('dialog', { name: 'Are you sure?' })).toBeInTheDocument();
      expect(SessionManager.getString('USERNO')).toBe('100000001001');
    });

    it('"No" closes the dialog and sends nothing', async () => {
      const user = userEvent.setup();
      await showDashboard();
      const logout = vi.fn(() => reply([withId({ Result: 'SUCCESS' })]));
      server.use(operation('MobCustLogout', logout));
      const dialog = await askLogout(user);
      await user.click(within(dialog).getByRole('button', { name: 'No' }));
      expect(screen.queryByRole('dialog', { name: 'Are you sure?' })).toBeNull();
      expect(logout).not.toHaveBeenCalled();
    });
  });

  describe('back key', () => {
    const realExit = appExitHooks.onWebExit;
    afterEach(() => {
      appExitHooks.onWebExit = realExit;
    });

    it('asks before leaving; "No" stays, "Yes" leaves the app', async () => {
      const user = userEvent.setup();
      const leave = vi.fn();
      appExitHooks.onWebExit = leave;
      const { navigator } = await showDashboard();

      await act(() => navigator.handleBack());
      let dialog = await screen.findByRole('dialog', { name: 'Are you sure?' });
      expect(dialog).toHaveTextContent('Do you want to exit an App');
      await user.click(within(dialog).getByRole('button', { name: 'No' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(leave).not.toHaveBeenCalled();

      await act(() => navigator.handleBack());
      dialog = await screen.findByRole('dialog', { name: 'Are you sure?' });
      await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
      expect(leave).toHaveBeenCalledTimes(1);
    });

    it("a second dashboard opened from the drawer's Home asks too and is not popped", async () => {
      const user = userEvent.setup();
      const leave = vi.fn();
      appExitHooks.onWebExit = leave;
      const { navigator } = await showDashboard();
      await openDrawer(user);
      await user.click(screen.getByRole('button', { name: 'Home' }));
      await waitFor(() => expect(screen.getAllByText('MY BUSINESS STATS')).toHaveLength(2));
      expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/Dashboeard']);

      await act(() => navigator.handleBack());
      const dialog = await screen.findByRole('dialog', { name: 'Are you sure?' });
      expect(dialog).toHaveTextContent('Do you want to exit an App');
      await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
      expect(leave).toHaveBeenCalledTimes(1);
      expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/Dashboeard']);
    });
  });

  it('demo member 1002 finds the shop closed', async () => {
    const user = userEvent.setup();
    await signedIn('100000001002');
    renderScreen(<DashboardScreen />);
    await dashboardDrawn();
    await user.click(screen.getByRole('button', { name: 'New Order' }));
    expect(await toast()).toHaveTextContent('The shop is closed for stock taking until Monday.');
  });

  it('demo member 1003, whose KYC is approved, is offered no KYC upload', async () => {
    await signedIn('100000001003');
    renderScreen(<DashboardScreen />);
    await dashboardDrawn();
    expect(screen.getByText('Meera')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Click here to Upload KYC details' })).toBeNull();
  });
});
