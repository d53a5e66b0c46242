/*
 * Covers the first stage of sign-in, then the links, and finally the keyboard and double taps
 * across both stages. The setup helper renders the screen with a faked server and location, and
 * records each login body in s.logins and each opened route in s.opened. Tests that expect nothing
 * to be sent first wait for settle(), because an empty list checked at once would prove little.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { SIGN_IN_KEYS } from '../test/login';
import { appNavigator } from '../core/navigator';
import { exitApp } from '../platform/appExit';
import { settle } from '../test/settle';
import {
  MEMBER,
  idField,
  passwordField,
  setup,
  signIn,
  signInPageHooks,
  toPasswordStage,
} from '../test/signinScreen';

// Vitest hoists this call above the imports, so the screen gets the spy and the back-key test can
// count the calls without really leaving.
vi.mock('../platform/appExit', () => ({
  exitApp: vi.fn(async () => {}),
  appExitHooks: { onWebExit: () => {} },
}));

signInPageHooks();

describe('the member-number stage', () => {
  it('shows its title, field, links, buttons and the version', () => {
    setup();
    expect(screen.getByRole('heading', { name: 'SIGN IN' })).toBeInTheDocument();
    expect(idField()).toHaveAttribute('inputmode', 'numeric');
    for (const name of ['Forgot Password?', 'SIGN IN', 'JOIN NOW', 'Privacy Policy'])
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    expect(screen.getByText('Version 2.1')).toBeInTheDocument();
    // BACK and the password field belong to the second stage, so neither may exist yet.
    expect(screen.queryByRole('button', { name: 'BACK' })).toBeNull();
    expect(screen.queryByPlaceholderText('Enter Password')).toBeNull();
  });

  it('takes digits only, at most twelve', async () => {
    const s = setup();
    // Fifteen digits are mixed with a letter, a quote, a space, a dash and a dot. The first
    // twelve, 100000001001, must stay; the last three nines must be dropped.
    await s.user.type(idField(), "10a'0 0-0.0001001999");
    expect(idField()).toHaveValue(MEMBER);
  });

  // The first row leaves the field empty, the second has eleven digits, one short of the twelve
  // needed. Each has its own message.
  it.each([
    ['', 'Please Enter KVR ID'],
    ['10000000100', 'Please Enter Valid ID'],
  ])('refuses "%s" with "%s" and sends nothing', async (id, message) => {
    const s = setup();
    if (id) await s.user.type(idField(), id);
    await s.user.click(signIn());
    const alert = await screen.findByRole('dialog', { name: 'Input Alert' });
    expect(alert).toHaveTextContent(message);
    await settle();
    expect(s.logins).toEqual([]);
  });

  it('sends "Type" "1" with the device block, keys in order, and opens the password stage', async () => {
    const s = setup();
    await toPasswordStage(s);
    expect(s.logins).toHaveLength(1);
    const [body] = s.logins;
    // Checked apart from the values because toMatchObject ignores both key order and extra keys.
    expect(Object.keys(body)).toEqual(SIGN_IN_KEYS);
    expect(body).toMatchObject({
      UserId: MEMBER,
      Type: '1',
      Password: '',
      FCMID: '',
      LoginFrom: 'A',
      IpAddress: '203.0.113.7',
      Version: '2.1',
      BuildNo: '12',
      Latitude: '19.076',
      Longitude: '72.8777',
    });
    // Mobinfo is a string in which the keys have no quotes, so it isn't JSON and is matched as
    // text. Only its start is fixed; the rest may vary.
    expect(body.Mobinfo).toMatch(/^\{androidId: null, fingerprint: null, /);
    expect(passwordField()).toHaveAttribute('type', 'password');
    expect(screen.getByRole('button', { name: 'BACK' })).toBeInTheDocument();
    for (const gone of ['JOIN NOW', 'Privacy Policy'])
      expect(screen.queryByRole('button', { name: gone })).toBeNull();
    // The heading now reads WELCOME. The SIGN IN button remains, so the query has to be by
    // heading.
    expect(screen.queryByRole('heading', { name: 'SIGN IN' })).toBeNull();
  });

  it('a refused member number shows the server message', async () => {
    const s = setup();
    await s.user.type(idField(), '100000001009');
    await s.user.click(signIn());
    const alert = await screen.findByRole('dialog', { name: 'FAILED' });
    expect(alert).toHaveTextContent('Your KVR ID is blocked. Please contact the company.');
    await s.user.click(screen.getByRole('button', { name: 'Close' }));
    // After the alert is closed the first stage is still showing: a refusal must not open the
    // password field.
    expect(screen.getByRole('heading', { name: 'SIGN IN' })).toBeInTheDocument();
  });

  it('with location refused, shows the toast and sends nothing', async () => {
    // Location is refused from the start, so a valid member number alone must not be enough to
    // send a login.
    const s = setup({ permission: 'denied' });
    await s.user.type(idField(), MEMBER);
    await s.user.click(signIn());
    expect(await screen.findByText('You must allow location access to using this App')).toBeInTheDocument();
    await settle();
    expect(s.logins).toEqual([]);
  });

  it('the back key leaves the app without a question', async () => {
    setup();
    await act(() => appNavigator.handleBack());
    // Exactly one call, made directly by the back key; in the password stage the same key only
    // goes back to this one.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('the links', () => {
  // Each row gives a button and the whole route it must open, arguments included; JOIN NOW passes
  // an empty id and no deep link, Privacy Policy passes nothing.
  it.each([
    ['JOIN NOW', { name: '/referral', args: { id: '', isDeepLink: false } }],
    ['Privacy Policy', { name: '/PrivacyPolicy', args: undefined }],
  ])('%s opens %o', async (button, route) => {
    const s = setup();
    await s.user.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(`${route.name} page`)).toBeInTheDocument();
    expect(s.opened).toEqual([route]);
  });
});

describe('keys and taps', () => {
  it('Enter in the member number goes to the password, Enter in the password signs in', async () => {
    const s = setup();
    await s.user.type(idField(), `${MEMBER}{Enter}`);
    expect(await screen.findByRole('heading', { name: 'WELCOME' })).toBeInTheDocument();
    // Focus moves only after the password field is mounted, hence the wait. The next step types
    // into whatever has the focus, so it would miss the field without this.
    await waitFor(() => expect(passwordField()).toHaveFocus());
    await s.user.keyboard('Demo@1234{Enter}');
    await waitFor(() => expect(appNavigator.routes.map((r) => r.name)).toEqual(['/Dashboeard']));
    // One request for each stage, in this order; Enter must not send a stage twice.
    expect(s.logins.map((b) => b.Type)).toEqual(['1', '2']);
  });

  it('BACK puts the focus back in the member number', async () => {
    const s = setup();
    await toPasswordStage(s);
    await s.user.click(screen.getByRole('button', { name: 'BACK' }));
    expect(idField()).toHaveFocus();
  });

  // The member-number row has nothing to prepare, since its id is typed in the test body. The
  // password row goes through the first stage, which sends a login of its own.
  it.each([
    ['member-number', async () => {}, '1'],
    [
      'password',
      async (s: ReturnType<typeof setup>) => {
        await toPasswordStage(s);
        await s.user.type(passwordField(), 'Demo@1234');
      },
      '2',
    ],
  ])('a double tap on SIGN IN in the %s stage sends one login', async (_stage, before, type) => {
    const s = setup();
    if (type === '1') await s.user.type(idField(), MEMBER);
    await before(s);
    // Logins from the preparation are cut off by this count: it is 0 for the member number and 1
    // for the password, so the slice holds only what the double tap sent.
    const sentBefore = s.logins.length;
    await s.user.dblClick(signIn());
    // Waits before counting, so that a second login set off by the second tap would show up in the
    // list.
    await settle();
    await settle();
    expect(s.logins.slice(sentBefore).map((b) => b.Type)).toEqual([type]);
  });
});
