/*
 * Runs the whole start-up sequence of the home page against fake location, sign-in and session
 * data, and checks where it ends. The possible ends are the sign-in screen, the dashboard, the
 * sign-in route above the logo, or the logo left standing. Session and location have to be
 * prepared before renderScreen, because the sequence starts on mount. Tests that expect nothing to
 * happen call settle() first, so that late work has had its chance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { renderScreen } from '../test/render';
import { server } from '../test/server';
import { fakeGeolocation, type FakeLocation } from '../test/geolocation';
import { answerLogin, recordLogins, SIGN_IN_KEYS } from '../test/login';
import { signedIn } from '../test/session';
import { appNavigator } from '../core/navigator';
import { CartController, cartController } from '../core/CartController';
import { member } from '../core/member';
import { SessionManager } from '../core/SessionManager';
import { SplashScreen } from './SplashScreen';
import { resetPushHandling } from './pushHandling';
import { resetDynamicLinks } from './referralLinks';
import { settle } from '../test/settle';

// The screen loads the dashboard lazily and picks it by its export name, so the replacement has to
// export the same name. Its short text is enough to recognise the dashboard.
vi.mock('./DashboardScreen', () => ({ DashboardScreen: () => <p>dashboard body</p> }));

/**
 * The latitude is a whole number on purpose: the request has to carry it as "19.0", not "19".
 */
const granted: FakeLocation = { permission: 'granted', position: { latitude: 19, longitude: 72.8777 } };

/**
 * Returns null when the logo is absent instead of throwing, so it suits a check of either kind.
 */
const logo = () => screen.queryByRole('img', { name: 'Vantelo' });

// init() comes before the clearing, and both before any render, so each test starts with nobody
// signed in.
beforeEach(async () => {
  SessionManager.use({});
  await SessionManager.init();
  await SessionManager.ClearAllPREF();
});

// Push and link handling keep state outside the component, so unmounting does not reset it between
// tests.
afterEach(() => {
  resetPushHandling();
  resetDynamicLinks();
});

describe('start-up', () => {
  it('nobody signed in: the sign-in screen replaces the logo, with no location asked and no request', async () => {
    const { permissions } = fakeGeolocation(granted);
    const logins = recordLogins();
    renderScreen(<SplashScreen />);
    expect(logo()).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'SIGN IN' })).toBeInTheDocument();
    expect(appNavigator.routes).toHaveLength(1);
    await settle();
    expect(logins).toEqual([]);
    // Asserted after settle(), so a permission query or request that merely came late would still
    // be caught.
    expect(permissions.query).not.toHaveBeenCalled();
    expect(cartController()).toBeInstanceOf(CartController);
  });

  // Both words lead to the dashboard; PASSWORD is not treated as a refusal.
  it.each(['SUCCESS', 'PASSWORD'])(
    'signed in, re-login "%s": the dashboard is the page body',
    async (res) => {
      await signedIn();
      fakeGeolocation(granted);
      answerLogin({ Res: res, Msg: '', OTP: '' });
      renderScreen(<SplashScreen />);
      expect(await screen.findByText('dashboard body')).toBeInTheDocument();
      expect(appNavigator.routes.map((r) => r.name)).toEqual(['/']);
      expect(SessionManager.getBool('AlreadyLogin')).toBe(true);
    },
  );

  it('reads the re-login body whatever the HTTP status', async () => {
    await signedIn();
    fakeGeolocation(granted);
    answerLogin({ Res: 'SUCCESS', Msg: '', OTP: '' }, 500);
    renderScreen(<SplashScreen />);
    expect(await screen.findByText('dashboard body')).toBeInTheDocument();
  });

  it.each(['VERSIONUPDATE', 'FAILED'])(
    'signed in, re-login "%s": the session and the member state are cleared before "/signin" opens above the logo',
    async (res) => {
      await signedIn();
      fakeGeolocation(granted);
      answerLogin({ Res: res, Msg: 'Your KVR ID is blocked.', OTP: '' });
      // Gives member state and cart non-empty values, so that the empty ones seen later prove a
      // reset.
      member.update({ Myrank: 'Gold Director' });
      const cart = cartController();
      cart.KycStatus = 'APPROVED';
      renderScreen(<SplashScreen />);
      const seenBySignin: unknown[] = [];
      // Swaps in a sign-in route that records the state at the moment it is built. This tests the
      // order: clearing after the push would show the old values here. It is done before the first
      // await, so the sequence cannot reach the push earlier.
      appNavigator.routeTable = {
        ...appNavigator.routeTable,
        '/signin': () => {
          seenBySignin.push([
            SessionManager.getBool('AlreadyLogin'),
            SessionManager.getString('Password'),
            member.state.Myrank,
            cart.KycStatus,
          ]);
          return <p>sign-in page</p>;
        },
      };
      expect(await screen.findByText('sign-in page')).toBeInTheDocument();
      // One inner array means that the route was built once, with everything already empty.
      expect(seenBySignin).toEqual([[false, '', '', '']]);
      expect(appNavigator.routes.map((r) => r.name)).toEqual(['/', '/signin']);
      // Sets the session manager up again and reads the values a second time, so the clearing has
      // to outlast a restart of the manager.
      SessionManager.use({});
      await SessionManager.init();
      expect(SessionManager.getBool('AlreadyLogin')).toBe(false);
      expect(SessionManager.getString('Password')).toBe('');
    },
  );

  it.each([
    ['an unknown word', { Res: 'BLOCKED', Msg: '' }],
    ['no "Res"', { Msg: 'x' }],
    ['a body that is not JSON', 'Server Error'],
  ])('signed in, re-login with %s: the logo stays', async (_, reply) => {
    await signedIn();
    fakeGeolocation(granted);
    const logins = answerLogin(reply);
    renderScreen(<SplashScreen />);
    // Waiting for the request and then settling matters, as the logo is also there before the
    // reply and would pass the check too early.
    await waitFor(() => expect(logins).toHaveLength(1));
    await settle();
    expect(logo()).toBeInTheDocument();
    expect(screen.queryByText('dashboard body')).toBeNull();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/']);
    // An unclear reply does not sign the member out.
    expect(SessionManager.getBool('AlreadyLogin')).toBe(true);
  });

  it('signed in, location refused: one toast, the logo stays, no request', async () => {
    await signedIn();
    fakeGeolocation({ permission: 'denied' });
    const logins = recordLogins();
    renderScreen(<SplashScreen />);
    expect(await screen.findByText('You must allow location access to using this App')).toBeInTheDocument();
    await settle();
    // Exactly one toast: the refusal must not be reported twice.
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(logo()).toBeInTheDocument();
    expect(logins).toEqual([]);
  });

  it('sends the silent re-login with the stored member number and password, keys in order', async () => {
    await signedIn();
    fakeGeolocation(granted);
    const logins = answerLogin({ Res: 'SUCCESS', Msg: '', OTP: '' });
    renderScreen(<SplashScreen />);
    await waitFor(() => expect(logins).toHaveLength(1));
    const [body] = logins;
    // Comparing the key arrays checks the order as well, which toMatchObject below ignores.
    expect(Object.keys(body)).toEqual(SIGN_IN_KEYS);
    expect(body).toMatchObject({
      UserId: '100000001001',
      Type: '2',
      Password: 'Demo@1234',
      FCMID: '',
      LoginFrom: 'A',
      IpAddress: '203.0.113.7',
      Version: '2.1',
      BuildNo: '12',
      Latitude: '19.0',
      Longitude: '72.8777',
    });
    // Mobinfo is sent as text, not as an object; the pattern fixes its first keys and the null
    // values.
    expect(body.Mobinfo).toMatch(/^\{androidId: null, fingerprint: null, device: null, androidVersion: /);
  });

  it('sends empty coordinates without a last known position, and the IP failure text', async () => {
    await signedIn();
    // Permission is granted but no position is known, so the coordinates keep their initial empty
    // strings.
    fakeGeolocation({ permission: 'granted', position: null });
    // A network error on the IP lookup must not stop the re-login; a fixed text goes out in place
    // of the address.
    server.use(http.all('*/demo/ip', () => HttpResponse.error()));
    const logins = answerLogin({ Res: 'SUCCESS', Msg: '', OTP: '' });
    renderScreen(<SplashScreen />);
    await waitFor(() => expect(logins).toHaveLength(1));
    expect(logins[0]).toMatchObject({ Latitude: '', Longitude: '', IpAddress: 'Failed to get ip.' });
  });
});
