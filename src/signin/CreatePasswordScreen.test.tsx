import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../test/server';
import { captureBodies, expectSavablePasswordForm, SIGN_IN_KEYS } from '../test/login';
import { renderAbove } from '../test/stack';
import { appNavigator } from '../core/navigator';
import { SessionManager } from '../core/SessionManager';
import { loginResultWithUserNo, type LoginResult } from './model/LoginResult';
import { CreatePasswordScreen } from './CreatePasswordScreen';
import { settle } from '../test/settle';

const LOGIN = '*/api/Common/MobCustLogin';

async function open(result: LoginResult = loginResultWithUserNo('100000000011')) {
  await SessionManager.init();
  const user = userEvent.setup();
  const r = await renderAbove(<CreatePasswordScreen loginResult={result} />);
  await screen.findByText('CREATE PASSWORD');
  return { user, ...r };
}

/** Password inputs have no textbox role while hidden. */
const field = (name: string) => screen.getByLabelText(name, { selector: 'input' });

async function fill(user: ReturnType<typeof userEvent.setup>, pw: string, confirm: string) {
  if (pw) await user.type(field('Enter New Password'), pw);
  if (confirm) await user.type(field('Enter Confirm Password'), confirm);
}

describe('CreatePasswordScreen', () => {
  it('puts the password fields in a form the browser can save, under the member number', async () => {
    await open();
    expectSavablePasswordForm('100000000011');
  });

  it('refuses a password that breaks the rule, with its toast and no request', async () => {
    const bodies = captureBodies(LOGIN);
    const { user } = await open();
    await fill(user, 'Ab@1234', 'Ab@1234');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByRole('status')).toHaveTextContent('New Password must be 8 characters');
    expect(bodies).toEqual([]);
  });

  it('signs in with "Type" "3", stores the new password and leaves the dashboard alone', async () => {
    const bodies = captureBodies(LOGIN);
    const { user, pageNames } = await open();
    // Let the IP lookup answer.
    await settle();
    await fill(user, 'New@2024x', 'New@2024x');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('dashboard page')).toBeVisible();
    expect(pageNames()).toEqual(['/Dashboeard']);
    expect(bodies).toHaveLength(1);
    const { Mobinfo, ...rest } = bodies[0];
    expect(Object.keys(bodies[0])).toEqual(SIGN_IN_KEYS);
    expect(rest).toEqual({
      UserId: '100000000011',
      Type: '3',
      Password: 'New@2024x',
      FCMID: '',
      LoginFrom: 'A',
      IpAddress: '203.0.113.7',
      Version: '2.1',
      BuildNo: '12',
      Latitude: '',
      Longitude: '',
    });
    expect(Mobinfo).toMatch(/^\{androidId: null, fingerprint: null, .*hardware: null\}$/);
    await waitFor(() => expect(SessionManager.getString('Password')).toBe('New@2024x'));
    expect(SessionManager.getString('USERNO')).toBe('100000000011');
  });

  it('sends "" for the address while its lookup has not answered', async () => {
    server.use(http.all('*/demo/ip', () => delay('infinite')));
    const bodies = captureBodies(LOGIN);
    const { user } = await open();
    await fill(user, 'New@2024x', 'New@2024x');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0].IpAddress).toBe('');
  });

  it('the Send key of the confirm field submits; Enter in the first field does not', async () => {
    const bodies = captureBodies(LOGIN);
    const { user } = await open();
    await user.type(field('Enter New Password'), 'New@2024x{Enter}');
    await user.type(field('Enter Confirm Password'), 'New@2024x');
    expect(bodies).toEqual([]);
    await user.type(field('Enter Confirm Password'), '{Enter}');
    expect(await screen.findByText('dashboard page')).toBeVisible();
  });

  it('drops blanks and hyphens as they are typed, and the eye shows the text', async () => {
    const { user } = await open();
    await user.type(field('Enter New Password'), 'Ab c-d@1 2');
    expect(field('Enter New Password')).toHaveValue('Abcd@12');
    expect(field('Enter New Password')).toHaveAttribute('type', 'password');
    await user.click(screen.getAllByRole('button', { name: 'Show password' })[0]);
    expect(field('Enter New Password')).toHaveAttribute('type', 'text');
  });

  it('a refusal shows the danger alert and keeps the fields as typed', async () => {
    server.use(http.post(LOGIN, () => HttpResponse.json({ Res: 'FAILED', Msg: 'Password used before' })));
    const { user } = await open();
    await fill(user, 'New@2024x', 'New@2024x');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByRole('dialog', { name: 'FAILED' })).toHaveTextContent('Password used before');
    expect(field('Enter Confirm Password')).toHaveValue('New@2024x');
  });

  it('BACK shows the page below; the system back key opens the sign-in screen', async () => {
    const { user, pageNames } = await open();
    await user.click(screen.getByRole('button', { name: 'BACK' }));
    expect(await screen.findByText('page below')).toBeVisible();

    act(() => void appNavigator.push(<CreatePasswordScreen loginResult={loginResultWithUserNo('1')} />));
    await screen.findByText('CREATE PASSWORD');
    await act(() => appNavigator.handleBack());
    expect(await screen.findByText('sign-in page')).toBeVisible();
    expect(pageNames()).toEqual(['/', '/signin']);
  });
});
