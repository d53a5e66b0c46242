// Helpers for the sign-in page's tests: the page with stand-ins for the pages it opens.
import { beforeEach, expect, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fill } from './form';
import { renderScreen } from './render';
import { fakeGeolocation, type FakeLocation } from './geolocation';
import { recordLogins } from './login';
import { appNavigator } from '../core/navigator';
import { SessionManager } from '../core/SessionManager';
import { exitApp } from '../platform/appExit';
import { SigninScreen } from '../signin/SigninScreen';

export const granted: FakeLocation = {
  permission: 'granted',
  position: { latitude: 19.076, longitude: 72.8777 },
};

export const MEMBER = '100000001001';

export function setup(location: FakeLocation = granted) {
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

export const idField = () => screen.getByPlaceholderText<HTMLInputElement>('Enter KVR ID');

export const passwordField = () => screen.getByPlaceholderText('Enter Password');

export const signIn = () => screen.getByRole('button', { name: 'SIGN IN' });

/** Enters the member number in one paste (it is not what these tests are about) and goes on. */
export async function toPasswordStage(s: ReturnType<typeof setup>, id = MEMBER) {
  await fill(s.user, idField(), id);
  await s.user.click(signIn());
  expect(await screen.findByRole('heading', { name: 'WELCOME' })).toBeInTheDocument();
}

/** The hooks every test of these files runs under. */
export function signInPageHooks() {
  beforeEach(async () => {
    vi.mocked(exitApp).mockClear();
    SessionManager.use({});
    await SessionManager.init();
    await SessionManager.ClearAllPREF();
  });
}
