import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../test/render';
import { fakeGeolocation, type FakeLocation } from '../test/geolocation';
import { recordLogins, SIGN_IN_KEYS } from '../test/login';
import { appNavigator } from '../core/navigator';
import { SessionManager } from '../core/SessionManager';
import { exitApp } from '../platform/appExit';
import { SigninScreen } from './SigninScreen';
import { settle } from '../test/settle';

vi.mock('../platform/appExit', () => ({
  exitApp: vi.fn(async () => {}),
  appExitHooks: { onWebExit: () => {} },
}));

const granted: FakeLocation = { permission: 'granted', position: { latitude: 19.076, longitude: 72.8777 } };
const MEMBER = '100000001001';

function setup(location: FakeLocation = granted) {
  fakeGeolocation(location);
  const logins = recordLogins();
  const { providers } = renderScreen(<SigninScreen />);
  const opened: { name: string; args: unknown }[] = [];
  const page = (name: string) => (args: unknown) => {
    opened.push({ name, args });
    return <p>{name} page</p>;
  };
  appNavigator.routeTable = {
    ...appNavigator.routeTable,
    '/ForgotPasswordScreen': page('/ForgotPasswordScreen'),
    '/referral': page('/referral'),
    '/PrivacyPolicy': page('/PrivacyPolicy'),
  };
  return { logins, opened, authentication: providers.authentication, user: userEvent.setup() };
}

const idField = () => screen.getByPlaceholderText('Enter KVR ID');
const passwordField = () => screen.getByPlaceholderText('Enter Password');
const signIn = () => screen.getByRole('button', { name: 'SIGN IN' });

async function toPasswordStage(s: ReturnType<typeof setup>, id = MEMBER) {
  await s.user.type(idField(), id);
  await s.user.click(signIn());
  expect(await screen.findByRole('heading', { name: 'WELCOME' })).toBeInTheDocument();
}

beforeEach(async () => {
  vi.mocked(exitApp).mockClear();
  SessionManager.use({});
  await SessionManager.init();
  await SessionManager.ClearAllPREF();
});

describe('the member-number stage', () => {
  it('shows its title, field, links, buttons and the version', () => {
    setup();
    expect(screen.getByRole('heading', { name: 'SIGN IN' })).toBeInTheDocument();
    expect(idField()).toHaveAttribute('inputmode', 'numeric');
    for (const name of ['Forgot Password?', 'SIGN IN', 'JOIN NOW', 'Privacy Policy'])
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    expect(screen.getByText('Version 2.1')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'BACK' })).toBeNull();
    expect(screen.queryByPlaceholderText('Enter Password')).toBeNull();
  });

  it('takes digits only, at most twelve', async () => {
    const s = setup();
    await s.user.type(idField(), "10a'0 0-0.0001001999");
    expect(idField()).toHaveValue(MEMBER);
  });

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
    expect(body.Mobinfo).toMatch(/^\{androidId: null, fingerprint: null, /);
    expect(passwordField()).toHaveAttribute('type', 'password');
    expect(screen.getByRole('button', { name: 'BACK' })).toBeInTheDocument();
    for (const gone of ['JOIN NOW', 'Privacy Policy'])
      expect(screen.queryByRole('button', { name: gone })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'SIGN IN' })).toBeNull();
  });

  it('a refused member number shows the server message', async () => {
    const s = setup();
    await s.user.type(idField(), '100000001009');
    await s.user.click(signIn());
    const alert = await screen.findByRole('dialog', { name: 'FAILED' });
    expect(alert).toHaveTextContent('Your KVR ID is blocked. Please contact the company.');
    await s.user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('heading', { name: 'SIGN IN' })).toBeInTheDocument();
  });

  it('with location refused, shows the toast and sends nothing', async () => {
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
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('the password stage', () => {
  it('requires a password before anything is sent', async () => {
    const s = setup();
    await toPasswordStage(s);
    await s.user.click(signIn());
    expect(await screen.findByText('This field cannot be empty.')).toBeInTheDocument();
    await settle();
    expect(s.logins).toHaveLength(1);
  });

  it('drops spaces and sends "Type" "2" with the password; success leaves the sign-in screen', async () => {
    const s = setup();
    await toPasswordStage(s);
    await s.user.type(passwordField(), 'Demo @1234 ');
    expect(passwordField()).toHaveValue('Demo@1234');
    await s.user.click(signIn());
    await waitFor(() => expect(appNavigator.routes.map((r) => r.name)).toEqual(['/Dashboeard']));
    expect(s.logins[1]).toMatchObject({
      UserId: MEMBER,
      Type: '2',
      Password: 'Demo@1234',
      Latitude: '19.076',
    });
    expect(Object.keys(s.logins[1])).toEqual(Object.keys(s.logins[0]));
    expect(SessionManager.getBool('AlreadyLogin')).toBe(true);
  });

  it('a wrong password shows the server message and keeps the typed text', async () => {
    const s = setup();
    await toPasswordStage(s);
    await s.user.type(passwordField(), 'Wrong@1234');
    await s.user.click(signIn());
    const alert = await screen.findByRole('dialog', { name: 'FAILED' });
    expect(alert).toHaveTextContent('Invalid Password');
    await s.user.click(screen.getByRole('button', { name: 'Close' }));
    expect(passwordField()).toHaveValue('Wrong@1234');
  });

  it('lets no text be selected, copied, cut or pasted', async () => {
    const s = setup();
    await toPasswordStage(s);
    await s.user.type(passwordField(), 'Demo@1234');
    const field = passwordField() as HTMLInputElement;
    for (const event of [fireEvent.copy, fireEvent.cut, fireEvent.paste]) expect(event(field)).toBe(false);
    field.setSelectionRange(0, 4);
    fireEvent.select(field);
    expect(field.selectionStart).toBe(field.selectionEnd);
  });

  it('the eye button shows and hides the password', async () => {
    const s = setup();
    await toPasswordStage(s);
    await s.user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    await s.user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });

  it('BACK clears both fields, so the next member number goes without the old password', async () => {
    const s = setup();
    await toPasswordStage(s);
    await s.user.type(passwordField(), 'Demo@1234');
    await s.user.click(screen.getByRole('button', { name: 'BACK' }));
    expect(screen.getByRole('heading', { name: 'SIGN IN' })).toBeInTheDocument();
    expect(idField()).toHaveValue('');
    await toPasswordStage(s, '100000001002');
    expect(s.logins[1]).toMatchObject({ UserId: '100000001002', Type: '1', Password: '' });
    expect(passwordField()).toHaveValue('');
  });

  it('the back key returns to the member-number stage and never leaves the screen', async () => {
    const s = setup();
    await toPasswordStage(s);
    await act(() => appNavigator.handleBack());
    expect(screen.getByRole('heading', { name: 'SIGN IN' })).toBeInTheDocument();
    expect(exitApp).not.toHaveBeenCalled();
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('with location refused, sends nothing', async () => {
    const s = setup();
    await toPasswordStage(s);
    fakeGeolocation({ permission: 'denied' });
    await s.user.type(passwordField(), 'Demo@1234');
    await s.user.click(signIn());
    expect(await screen.findByText('You must allow location access to using this App')).toBeInTheDocument();
    await settle();
    expect(s.logins).toHaveLength(1);
  });

  it('"Forgot Password?" drops the stage flag without a notification and opens the recovery', async () => {
    const s = setup();
    await toPasswordStage(s);
    const notified = vi.fn();
    s.authentication.addListener(notified);
    await s.user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(await screen.findByText('/ForgotPasswordScreen page')).toBeInTheDocument();
    expect(s.opened).toEqual([{ name: '/ForgotPasswordScreen', args: undefined }]);
    expect(s.authentication.isExist).toBe(false);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('the links', () => {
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
    await waitFor(() => expect(passwordField()).toHaveFocus());
    await s.user.keyboard('Demo@1234{Enter}');
    await waitFor(() => expect(appNavigator.routes.map((r) => r.name)).toEqual(['/Dashboeard']));
    expect(s.logins.map((b) => b.Type)).toEqual(['1', '2']);
  });

  it('BACK puts the focus back in the member number', async () => {
    const s = setup();
    await toPasswordStage(s);
    await s.user.click(screen.getByRole('button', { name: 'BACK' }));
    expect(idField()).toHaveFocus();
  });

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
    const sentBefore = s.logins.length;
    await s.user.dblClick(signIn());
    await settle();
    await settle();
    expect(s.logins.slice(sentBefore).map((b) => b.Type)).toEqual([type]);
  });
});
