/*
 * Renders the dashboard against canned replies and checks what one reply sets in motion: the
 * figures drawn, the values handed to the member state, cart and session, and the choices made by
 * New Order, KYC and Share. A test usually draws the page with overridden reply fields, changes
 * the next reply if it needs a second load, then clicks and looks for a toast or the text of the
 * page opened. That text has the form "page", route name and JSON argument, with null for no
 * argument. The IP lookup and referral share are mocked, and the request listeners and share calls
 * are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { cartController } from '../core/CartController';
import { member } from '../core/member';
import { appNavigator } from '../core/navigator';
import { SessionManager } from '../core/SessionManager';
import { server } from '../test/server';
import { renderScreen } from '../test/render';
import { DashboardScreen } from './DashboardScreen';
import { callReferralCheck } from './referralShare';
import { dashboardDrawn, openDrawer, serveDashboard } from '../test/dashboard';
import { signedIn } from '../test/session';
import { SLOW, countDashboardRequests, showDashboard, toast } from '../test/dashboardScreen';

/**
 * Kept in an object so that a test can replace lookup; the mock below reads the property on each
 * call and so sees the replacement.
 */
const ip = vi.hoisted(() => ({ lookup: (): Promise<string> => Promise.resolve('198.51.100.4') }));
vi.mock('../platform/device', () => ({ getIpAddress: () => ip.lookup() }));
vi.mock('./referralShare', () => ({ callReferralCheck: vi.fn(async () => {}) }));

describe('DashboardScreen', () => {
  beforeEach(() => signedIn('100000001001'));
  afterEach(() => {
    // A listener left on the shared server would go on hearing the requests of later tests.
    server.events.removeAllListeners();
    vi.mocked(callReferralCheck).mockClear();
  });

  it('shows the figures of the reply', async () => {
    renderScreen(<DashboardScreen />);
    await dashboardDrawn();
    expect(screen.getByText('Asha')).toBeInTheDocument();
    expect(screen.getByText('Rank : Silver Director')).toBeInTheDocument();
    expect(screen.getByText("Last Purchase CC's").nextSibling).toHaveTextContent('12.500');
    // Each label shares a parent with its value, so the joined text ties the two together. The
    // label is matched whole: "Total" does not pick up "Total :", which is checked separately
    // below.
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
    // The anchored patterns cover the complete text of the cell, so a missing figure drawn as
    // "undefined" or "0" would fail.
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
    // NCPFlag is set by storeOrderLimits and the other fields by copyReply, so this covers both
    // halves of the hand-over. toMatchObject ignores member fields that are not listed.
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
    // copyReply starts the session write without awaiting it, so the value may arrive after the
    // page is drawn.
    await waitFor(() => expect(SessionManager.getBool('NotSts')).toBe(true));
  });

  it.each([['0'], [''], [undefined]])('"NotSts" %j stores false', async (notSts) => {
    // Stored as true first, so that false can only come from the reply and not from an unset
    // default.
    await SessionManager.setbool('NotSts', true);
    await showDashboard({ NotSts: notSts });
    await waitFor(() => expect(SessionManager.getBool('NotSts')).toBe(false));
  });

  // The reply and the cart each hold a KYC status. A push changes only the cart's, and copyReply
  // overwrites it when the next reply arrives.
  it('a KYC approval pushed after the reply holds until the next reply', async () => {
    const user = userEvent.setup();
    await showDashboard({ KYCStatus: 'PENDING' });
    act(() => {
      cartController().KycStatus = 'APPROVED';
    });
    // The drawer is opened after the push and shows the cart's value, although the loaded reply
    // still says PENDING.
    await openDrawer(user);
    expect(screen.getByText('KYC VERIFIED')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText('KYC VERIFIED')).toBeNull());
    expect(cartController().KycStatus).toBe('APPROVED');

    // The served reply still says PENDING, so the refresh takes the cart from APPROVED back to
    // PENDING.
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(cartController().KycStatus).toBe('PENDING'));
  });

  it('shows the connection text when the first load fails, and no figures', async () => {
    // Installed before rendering, because the screen starts its first load as soon as it mounts.
    server.use(http.post('*/api/Common/MobDashboard', () => new HttpResponse('oops', { status: 500 })));
    renderScreen(<DashboardScreen />);
    expect(await screen.findByText(SLOW)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    // A failed load throws before the listeners are told, so copyReply never runs and the rank
    // stays empty.
    expect(member.state.Myrank).toBe('');
  });

  it('a refresh redraws with the new reply; a failed refresh keeps the figures', async () => {
    const user = userEvent.setup();
    await showDashboard();
    // Changes only the replies still to come; the page keeps the first one until Refresh is
    // clicked.
    serveDashboard({ Rankname: 'Gold Director' });
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Rank : Gold Director')).toBeInTheDocument();
    expect(member.state.Myrank).toBe('Gold Director');

    server.use(http.post('*/api/Common/MobDashboard', () => new HttpResponse('oops', { status: 500 })));
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // Waits for the loading text to go, so the checks below run after the failed request has
    // ended.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(screen.getByText('Rank : Gold Director')).toBeInTheDocument();
    // The order limits are stored only after a readable reply, so the failure leaves the earlier
    // limit in place.
    expect(SessionManager.getString('MaxOrdLmt')).toBe('50000.00');
  });

  describe('New Order', () => {
    // The rows fix the order of the checks: order status, then shop status, then limit. With
    // Orderstatus "" and ShopStatus "1" both of the first two would refuse, and the order message
    // wins; with ShopStatus "1" and limit "0" the shop message wins. The limit must be above 1, so
    // "1.0" is refused and "1.01" passes, while "abc" is refused as well. An empty ShopStatus
    // counts as open.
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
        // Each message is the name of its own field, so the toast text tells which check refused
        // the order.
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

    it('the tap’s own task ends before the store home is pushed; the push follows in the next task', async () => {
      await showDashboard({ Orderstatus: '1', ShopStatus: '0', MaxOrdLmt: '50000.00' });
      // Counts pages only, so a dialog on the navigator would not disturb the comparison.
      const pages = () => appNavigator.routes.filter((r) => r.kind === 'page').length;
      const before = pages();
      // fireEvent clicks synchronously. userEvent would await between its steps and could let the
      // zero-delay timer run before the count is read.
      act(() => fireEvent.click(screen.getByRole('button', { name: 'New Order' })));
      expect(pages()).toBe(before);
      expect(await screen.findByText('page /HomeScreen null')).toBeInTheDocument();
      expect(pages()).toBe(before + 1);
    });

    it('a second tap before the push opens no second store home', async () => {
      await showDashboard({ Orderstatus: '1', ShopStatus: '0', MaxOrdLmt: '50000.00' });
      const homes = () => appNavigator.routes.filter((r) => r.name === '/HomeScreen').length;
      const newOrder = screen.getByRole('button', { name: 'New Order' });
      // Both clicks happen in one synchronous block, so the timer set by the first cannot run
      // between them.
      act(() => {
        fireEvent.click(newOrder);
        fireEvent.click(newOrder);
      });
      expect(await screen.findByText('page /HomeScreen null')).toBeInTheDocument();
      // A second push would also come from a zero-delay timer; waiting 10 ms gives it time to show
      // up before the count.
      await act(() => new Promise((r) => setTimeout(r, 10)));
      expect(homes()).toBe(1);
    });

    it('with "KVRStatus" "R" loads the reply again on every tap, decides with it, and shows it on the page and in the store', async () => {
      const user = userEvent.setup();
      // The first reply alone would refuse with "not yet". The re-load brings an allowed order
      // status and limit "0", so the toast "limit reached" proves that the fresh reply decided.
      await showDashboard({ KVRStatus: 'R', Orderstatus: '0', OrderNotElgMsg: 'not yet' });
      // Counting starts after the first load, so the numbers below are re-loads caused by taps.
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
      // The empty Ordernotelgmsg shows that "not yet" from the first reply was replaced and not
      // merged.
      expect(member.state).toMatchObject({ Myrank: 'Gold Director', Orderstatus: '1', Ordernotelgmsg: '' });

      // The re-loaded reply still has "R", so the next tap loads once more.
      await user.click(screen.getByRole('button', { name: 'New Order' }));
      await waitFor(() => expect(requests.count).toBe(2));
    });

    it('with "KVRStatus" "R" and no readable re-load says nothing more', async () => {
      const user = userEvent.setup();
      await showDashboard({ KVRStatus: 'R' });
      server.use(http.post('*/api/Common/MobDashboard', () => new HttpResponse('oops', { status: 500 })));
      await user.click(screen.getByRole('button', { name: 'New Order' }));
      await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
      // No toast is expected, even one hidden from the accessibility tree, which the hidden option
      // includes in the search.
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

    // Both statuses hide the link on the page; the drawer entry stays and leads to a sentence, as
    // the next table shows.
    it.each([['APPROVED'], ['KVR_Forign']])('"KYCStatus" %s shows no link', async (KYCStatus) => {
      await showDashboard({ KYCStatus });
      expect(screen.queryByRole('button', { name: 'Click here to Upload KYC details' })).toBeNull();
    });

    // The last row separates the two sources: the reply says PENDING but the pushed value is
    // APPROVED, and the drawer's entry follows the pushed one. A null sentence stands for the
    // upload page.
    it.each([
      ['APPROVED', undefined, 'Your  KYC Details are Approved Successfully'],
      ['KVR_Forign', undefined, 'You are not eligible to upload KYC because you are a Foreigner.'],
      ['PENDING', undefined, null],
      ['PENDING', 'APPROVED', 'Your  KYC Details are Approved Successfully'],
    ])('the drawer\'s Upload KYC with "KYCStatus" %s (pushed: %s)', async (KYCStatus, pushed, sentence) => {
      const user = userEvent.setup();
      await showDashboard({ KYCStatus });
      // void keeps the assigned string from becoming the callback's return value, which act would
      // otherwise receive.
      if (pushed) act(() => void (cartController().KycStatus = pushed));
      await openDrawer(user);
      await user.click(screen.getByRole('button', { name: 'My Profile' }));
      await user.click(await screen.findByRole('button', { name: 'Upload KYC' }));
      const expected =
        sentence === null
          ? 'page /UploadKVRKYCDrawerPage null'
          : `page /DocumentDrawerKYCStatus ${JSON.stringify(sentence)}`;
      // The default normalizer collapses runs of spaces, and the approval sentence has two after
      // "Your", so the text is compared untouched.
      expect(await screen.findByText(expected, { normalizer: (s) => s })).toBeInTheDocument();
    });
  });

  it("Share and the drawer's invitation start the referral share with the IP text", async () => {
    const user = userEvent.setup();
    await showDashboard();
    await user.click(screen.getByRole('button', { name: 'Share' }));
    expect(callReferralCheck).toHaveBeenLastCalledWith('198.51.100.4');
    await openDrawer(user);
    // The drawer's invitation goes through the same handler as the Share button, hence two calls
    // in total.
    await user.click(screen.getByRole('button', { name: 'Invite to Join Now' }));
    expect(callReferralCheck).toHaveBeenCalledTimes(2);
  });

  // A promise that never settles keeps the text at null; a rejected one turns into the fixed
  // failure text. Share goes ahead in both cases.
  it.each([
    ['before the IP lookup has ended', null, () => new Promise<string>(() => {})],
    ['after the lookup failed', 'Failed to get ip.', () => Promise.reject(new Error('no'))],
  ])('Share %s sends %j', async (_when, expected, lookup) => {
    const user = userEvent.setup();
    // Must be replaced before the page is shown, because the lookup starts on mount and is not
    // repeated on a tap.
    ip.lookup = lookup;
    try {
      await showDashboard();
      await user.click(screen.getByRole('button', { name: 'Share' }));
      expect(callReferralCheck).toHaveBeenLastCalledWith(expected);
    } finally {
      // The lookup object is shared by the tests here, so it is restored even when an expectation
      // throws.
      ip.lookup = () => Promise.resolve('198.51.100.4');
    }
  });

  it('Tools opens the notification settings', async () => {
    const user = userEvent.setup();
    await showDashboard();
    await user.click(screen.getByRole('button', { name: 'Tools' }));
    expect(await screen.findByText('page /NotificationScreen null')).toBeInTheDocument();
  });

  it('demo member 1002 finds the shop closed', async () => {
    const user = userEvent.setup();
    // Signs in again over the member set by beforeEach, before the screen asks for its data.
    await signedIn('100000001002');
    renderScreen(<DashboardScreen />);
    await dashboardDrawn();
    await user.click(screen.getByRole('button', { name: 'New Order' }));
    expect(await toast()).toHaveTextContent('The shop is closed for stock taking until Monday.');
  });

  // Uses the demo data as it is, with no overridden fields, so it also checks that this member's
  // reply carries the approved status.
  it('demo member 1003, whose KYC is approved, is offered no KYC upload', async () => {
    await signedIn('100000001003');
    renderScreen(<DashboardScreen />);
    await dashboardDrawn();
    expect(screen.getByText('Meera')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Click here to Upload KYC details' })).toBeNull();
  });
});
