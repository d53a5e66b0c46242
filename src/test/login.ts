import { expect } from 'vitest';
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from './server';

/**
 * Answers every "MobCustLogin" of the running test with `reply` (a JSON value, or a raw text)
 * and records the request bodies in the order they came.
 */
export function answerLogin(reply: unknown, status = 200) {
  const bodies: Record<string, string>[] = [];
  server.use(
    http.post('*/api/Common/MobCustLogin', async ({ request }) => {
      bodies.push((await request.json()) as Record<string, string>);
      return typeof reply === 'string'
        ? new HttpResponse(reply, { status })
        : HttpResponse.json(reply as object, { status });
    }),
  );
  return bodies;
}

/**
 * Records, for the running test, the bodies posted to `path`, in the order they came; the
 * request then goes on to the demo back end or an override registered before this one.
 */
export function captureBodies<T = Record<string, unknown>>(path: string): T[] {
  const bodies: T[] = [];
  server.use(
    http.post(path, async ({ request }) => {
      bodies.push((await request.clone().json()) as T);
      return undefined;
    }),
  );
  return bodies;
}

/** Records, for the running test, the "MobCustLogin" requests the demo back end answers. */
export function recordLogins() {
  return captureBodies<Record<string, string>>('*/api/Common/MobCustLogin');
}

/** Keys of a "MobCustLogin" password sign-in, in the order the server expects them. */
export const SIGN_IN_KEYS = [
  'UserId',
  'Type',
  'Password',
  'FCMID',
  'LoginFrom',
  'IpAddress',
  'Version',
  'BuildNo',
  'Latitude',
  'Longitude',
  'Mobinfo',
];

/**
 * Expects the two new-password fields inside one form that a password manager can save:
 * "new-password" fields and a username field holding `memberNo`.
 */
export function expectSavablePasswordForm(memberNo: string) {
  const fields = ['Enter New Password', 'Enter Confirm Password'].map((name) =>
    screen.getByLabelText(name, { selector: 'input' }),
  );
  const form = fields[0].closest('form');
  expect(form).not.toBeNull();
  for (const f of fields) {
    expect(f.closest('form')).toBe(form);
    expect(f).toHaveAttribute('autocomplete', 'new-password');
  }
  expect(form?.querySelector('input[autocomplete="username"]')).toHaveValue(memberNo);
  expect(within(form!).getByRole('button', { name: 'SUBMIT' })).toHaveAttribute('type', 'submit');
}
