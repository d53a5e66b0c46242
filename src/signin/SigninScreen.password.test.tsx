/*
 * Exercises the second stage of sign-in, where a password is asked for after the member number was
 * accepted. Tests reach it through toPasswordStage, which itself sends one login, so s.logins[0]
 * is the member-number request and the password request, if any, is s.logins[1]. Screen, location
 * and server are prepared by the shared setup helpers, and exitApp is replaced by a spy so that
 * leaving the app can be observed.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeGeolocation } from '../test/geolocation';
import { appNavigator } from '../core/navigator';
import { SessionManager } from '../core/SessionManager';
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

// The password stage.

vi.mock('../platform/appExit', () => ({
  exitApp: vi.fn(async () => {}),
  appExitHooks: { onWebExit: () => {} },
}));

signInPageHooks();

describe('the password stage', () => {
  it('requires a password before anything is sent', async () => {
    const s = setup();
    await toPasswordStage(s);
    await s.user.click(signIn());
    expect(await screen.findByText('This field cannot be empty.')).toBeInTheDocument();
    // Gives a request sent by mistake time to arrive before the count; the one login expected is
    // the member-number request.
    await settle();
    expect(s.logins).toHaveLength(1);
  });

  it('drops spaces and sends "Type" "2" with the password; success leaves the sign-in screen', async () => {
    const s = setup();
    await toPasswordStage(s);
    // Typed with a space inside and one at the end; both must be gone from the field as well as
    // from the request.
    await s.user.type(passwordField(), 'Demo @1234 ');
    expect(passwordField()).toHaveValue('Demo@1234');
    await s.user.click(signIn());
    // The dashboard must be the only route left, so the back key can't return to sign-in.
    await waitFor(() => expect(appNavigator.routes.map((r) => r.name)).toEqual(['/Dashboeard']));
    expect(s.logins[1]).toMatchObject({
      UserId: MEMBER,
      Type: '2',
      Password: 'Demo@1234',
      Latitude: '19.076',
    });
    // Comparing the key arrays checks the order too: both stages must send the same fields in the
    // same sequence.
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
    // fireEvent returns false when a handler called preventDefault on a cancelable event, so false
    // means the clipboard action was blocked.
    for (const event of [fireEvent.copy, fireEvent.cut, fireEvent.paste]) expect(event(field)).toBe(false);
    field.setSelectionRange(0, 4);
    fireEvent.select(field);
    // The range 0 to 4 must have collapsed to a bare caret.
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
    // The second request is again a member-number one. Its empty Password shows that BACK cleared
    // the stored value, not just the visible field.
    expect(s.logins[1]).toMatchObject({ UserId: '100000001002', Type: '1', Password: '' });
    expect(passwordField()).toHaveValue('');
  });

  it('the back key returns to the member-number stage and never leaves the screen', async () => {
    const s = setup();
    await toPasswordStage(s);
    // Wrapped in act because handling the back key changes React state, which must be applied
    // before the heading is looked up.
    await act(() => appNavigator.handleBack());
    expect(screen.getByRole('heading', { name: 'SIGN IN' })).toBeInTheDocument();
    expect(exitApp).not.toHaveBeenCalled();
    // The route count stays at one: the two stages share a route, and back only switches between
    // them.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('with location refused, sends nothing', async () => {
    const s = setup();
    await toPasswordStage(s);
    // Refused only now, because the member-number stage needs location as well and would not have
    // got this far.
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
    // Added after the password stage is reached, so the notifications that led there aren't
    // counted.
    s.authentication.addListener(notified);
    await s.user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(await screen.findByText('/ForgotPasswordScreen page')).toBeInTheDocument();
    expect(s.opened).toEqual([{ name: '/ForgotPasswordScreen', args: undefined }]);
    // The flag is down although no listener was told, so a later sign-in starts at the member
    // number while the screen being left isn't redrawn by a notification.
    expect(s.authentication.isExist).toBe(false);
    expect(notified).not.toHaveBeenCalled();
  });
});
