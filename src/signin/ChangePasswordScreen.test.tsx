import { beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../test/server';
import { captureBodies, expectSavablePasswordForm } from '../test/login';
import { fakeGeolocation, type FakePermission } from '../test/geolocation';
import { renderAbove } from '../test/stack';
import { SessionManager } from '../core/SessionManager';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { settle } from '../test/settle';

const LOGIN = '*/api/Common/MobCustLogin';
const SLOW = 'Slow or No Internet Connection, Please Try Again';

beforeEach(async () => {
  await SessionManager.init();
  await SessionManager.setString('USERNO', '100000000013');
  await SessionManager.setString('Password', 'Demo@1234');
});

async function open(permission: FakePermission = 'granted') {
  const geo = fakeGeolocation({ permission });
  const user = userEvent.setup();
  const r = await renderAbove(<ChangePasswordScreen />, <p>dashboard</p>);
  await screen.findByText('CHANGE PASSWORD');
  return { user, geo, ...r };
}

const field = (name: string) => screen.getByLabelText(name, { selector: 'input' });

async function fillAndSubmit(user: ReturnType<typeof userEvent.setup>, pw = 'Fresh@2024', confirm = pw) {
  if (pw) await user.type(field('Enter New Password'), pw);
  if (confirm) await user.type(field('Enter Confirm Password'), confirm);
  await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
}

describe('ChangePasswordScreen', () => {
  it('puts the password fields in a form the browser can save, under the member number', async () => {
    await open();
    expectSavablePasswordForm('100000000013');
  });

  it('sends "type" "4" with the lower-case keys first, then closes and keeps the new password', async () => {
    const bodies = captureBodies(LOGIN);
    const { user, pageNames } = await open();
    await settle();
    await fillAndSubmit(user);
    await waitFor(() => expect(screen.getByText('dashboard')).toBeVisible());
    expect(screen.getByRole('status')).toHaveTextContent('Password changed successfully');
    expect(pageNames()).toEqual(['/']);
    expect(Object.keys(bodies[0])).toEqual([
      'userId',
      'fCMID',
      'password',
      'type',
      'LoginFrom',
      'IpAddress',
      'Version',
      'BuildNo',
      'Latitude',
      'Longitude',
      'Mobinfo',
    ]);
    const { Mobinfo, ...rest } = bodies[0];
    expect(rest).toEqual({
      userId: '100000000013',
      fCMID: '',
      password: 'Fresh@2024',
      type: '4',
      LoginFrom: 'A',
      IpAddress: '203.0.113.7',
      Version: '2.1',
      BuildNo: '12',
      Latitude: '19.076',
      Longitude: '72.8777',
    });
    expect(Mobinfo).toMatch(/^\{androidId: null, .*\}$/);
    expect(SessionManager.getString('Password')).toBe('Fresh@2024');
  });

  it('refuses a password that breaks the rule before asking for location', async () => {
    const bodies = captureBodies(LOGIN);
    const { user, geo } = await open();
    await fillAndSubmit(user, 'Fresh@2024', 'fresh@2024');
    expect(await screen.findByRole('status')).toHaveTextContent(
      "New Password and Confirm Password didn't match",
    );
    expect(geo.query).not.toHaveBeenCalled();
    expect(bodies).toEqual([]);
  });

  it('sends nothing while location access is refused, and asks again on the next SUBMIT', async () => {
    const bodies = captureBodies(LOGIN);
    const { user, geo } = await open('denied');
    await fillAndSubmit(user);
    expect(await screen.findByRole('status')).toHaveTextContent(
      'You must allow location access to using this App',
    );
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(geo.query).toHaveBeenCalledTimes(2));
    expect(bodies).toEqual([]);
  });

  it('without a last known position sends empty coordinates', async () => {
    fakeGeolocation({ position: null });
    const bodies = captureBodies(LOGIN);
    const user = userEvent.setup();
    await renderAbove(<ChangePasswordScreen />);
    await screen.findByText('CHANGE PASSWORD');
    await fillAndSubmit(user);
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toMatchObject({ Latitude: '', Longitude: '' });
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ Res: 'FAILED', Msg: 'Same as the old password' }),
      'Same as the old password',
    ],
    ['status 500', () => HttpResponse.json({}, { status: 500 }), SLOW],
    ['a wrongly typed key', () => HttpResponse.json({ Res: 'SUCCESS', Msg: 'ok', Id: '12' }), SLOW],
    ['a body that is not JSON', () => HttpResponse.text('<html>'), SLOW],
  ])('%s shows its toast, keeps the screen and the stored password', async (_case, answer, text) => {
    server.use(http.post(LOGIN, answer));
    const { user } = await open();
    await fillAndSubmit(user);
    expect(await screen.findByRole('status')).toHaveTextContent(text);
    expect(screen.getByText('CHANGE PASSWORD')).toBeVisible();
    expect(field('Enter New Password')).toHaveValue('Fresh@2024');
    expect(SessionManager.getString('Password')).toBe('Demo@1234');
  });

  it('Enter in a field does not submit', async () => {
    const bodies = captureBodies(LOGIN);
    const { user } = await open();
    await user.type(field('Enter New Password'), 'Fresh@2024{Enter}');
    await user.type(field('Enter Confirm Password'), 'Fresh@2024{Enter}');
    await settle();
    expect(bodies).toEqual([]);
  });
});
