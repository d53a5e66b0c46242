import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../test/server';
import { captureBodies } from '../test/login';
import { fakeGeolocation } from '../test/geolocation';
import { renderAbove } from '../test/stack';
import { appNavigator } from '../core/navigator';
import { smsAutofill, webSmsAutofill, type SmsAutofill } from '../platform/smsAutofill';
import { loginResultWithUserNo, type LoginResult } from './model/LoginResult';
import { toastQueue } from '../ui/toastStore';
import { OTPScreenAuto } from './OTPScreenAuto';

const LOGIN = '*/api/Common/MobCustLogin';
const T0 = new Date('2026-03-01T10:00:00Z').getTime();

const reply = (over: Partial<LoginResult> = {}): LoginResult => ({
  ...loginResultWithUserNo('100000000011'),
  Res: 'SUCCESS',
  Msg: 'OTP sent',
  OTP: '123456',
  MOBILEOTPExpired: 5,
  ...over,
});

let sms: { onCode: ((code: string) => void) | null; impl: SmsAutofill };

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  fakeGeolocation();
  const s = { onCode: null as ((code: string) => void) | null, impl: null as unknown as SmsAutofill };
  s.impl = {
    listen: vi.fn(async (cb: (code: string) => void) => {
      s.onCode = cb;
    }),
    stop: vi.fn(() => {
      s.onCode = null;
    }),
  };
  sms = s;
  smsAutofill.use(sms.impl);
});

afterEach(() => {
  vi.useRealTimers();
  smsAutofill.use(webSmsAutofill());
});

async function open(result: LoginResult = reply(), fcmId?: string | null) {
  const user = userEvent.setup();
  const r = await renderAbove(<OTPScreenAuto loginresult={result} mode="firsttime" fcmId={fcmId} />);
  await screen.findByText('ENTER OTP');
  return { user, ...r, input: screen.getByRole('textbox', { name: 'OTP' }) };
}

const submit = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'SUBMIT' }));
const toast = () => screen.findByRole('status');

describe('OTPScreenAuto SUBMIT', () => {
  it('asks for the code while none was entered', async () => {
    const { user } = await open();
    await submit(user);
    expect(await toast()).toHaveTextContent('Please Enter OTP');
  });

  it('refuses a wrong code', async () => {
    const { user, input } = await open();
    await user.type(input, '654321');
    await submit(user);
    expect(await toast()).toHaveTextContent(/^Invalid OTP$/);
  });

  it('a right code replaces this screen with the create-password screen', async () => {
    const { user, input, pageNames } = await open();
    await user.type(input, '123456');
    await submit(user);
    expect(await screen.findByText('CREATE PASSWORD')).toBeVisible();
    expect(pageNames()).toEqual(['/', null]);
    expect(screen.queryByText('ENTER OTP')).toBeNull();
  });

  it.each([
    [4 * 60_000 + 59_000, 'CREATE PASSWORD'],
    [5 * 60_000, 'OTP is expired Please Click Resend OTP'],
  ])('with a 5-minute code, SUBMIT after %i ms shows %s', async (elapsed, seen) => {
    const { user, input } = await open();
    await user.type(input, '123456');
    vi.setSystemTime(T0 + elapsed);
    await submit(user);
    expect(await screen.findByText(seen)).toBeVisible();
  });

  it.each([0, null])('a code with the lifetime %s is always expired', async (lifetime) => {
    const { user, input } = await open(reply({ MOBILEOTPExpired: lifetime }));
    await user.type(input, '123456');
    await submit(user);
    expect(await toast()).toHaveTextContent('OTP is expired Please Click Resend OTP');
  });

  it('keeps the six digits typed before one was deleted', async () => {
    const { user, input } = await open();
    await user.type(input, '123456');
    await user.type(input, '{Backspace}');
    await submit(user);
    expect(await screen.findByText('CREATE PASSWORD')).toBeVisible();
  });

  it('the Done key only says when the code is wrong', async () => {
    const { user, input } = await open();
    await user.type(input, '{Enter}');
    expect(await toast()).toHaveTextContent(/^invalid OTP$/);
    act(() => toastQueue.clear());
    await user.type(input, '123456{Enter}');
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('ENTER OTP')).toBeVisible();
  });

  it('a code that comes by SMS fills the boxes and is the one SUBMIT checks', async () => {
    const { user, input } = await open();
    expect(sms.impl.listen).toHaveBeenCalledTimes(1);
    act(() => sms.onCode!('123456'));
    expect(input).toHaveValue('123456');
    await submit(user);
    expect(await screen.findByText('CREATE PASSWORD')).toBeVisible();
  });
});

describe('OTPScreenAuto RESEND OTP', () => {
  it('does nothing while the count-down runs', async () => {
    const bodies = captureBodies(LOGIN);
    const { user } = await open();
    expect(screen.getByRole('timer')).toHaveTextContent('5:00');
    await user.click(screen.getByRole('button', { name: 'RESEND OTP' }));
    expect(bodies).toEqual([]);
  });

  it('sends a new code with "Type" "5", restarts the count-down and empties the boxes', async () => {
    const bodies = captureBodies(LOGIN);
    const { user, input } = await open(reply({ MOBILEOTPExpired: 0, OTP: '111111' }));
    expect(screen.getByRole('timer')).toHaveTextContent('0:00');
    await user.type(input, '111111');
    await user.click(screen.getByRole('button', { name: 'RESEND OTP' }));
    await waitFor(() => expect(screen.getByRole('timer')).toHaveTextContent('5:00'));
    expect(bodies).toEqual([
      {
        UserId: '100000000011',
        Type: '5',
        Password: '',
        FCMID: '',
        LoginFrom: 'A',
        IpAddress: '203.0.113.7',
        Version: '2.1',
        BuildNo: '12',
        Latitude: '19.076',
        Longitude: '72.8777',
      },
    ]);
    expect(sms.impl.listen).toHaveBeenCalledTimes(2);
    expect(input).toHaveValue('');
    // Nothing typed since the resend: the empty code is compared, not asked for.
    await submit(user);
    expect(await toast()).toHaveTextContent(/^Invalid OTP$/);
    await user.type(input, '123456');
    await submit(user);
    expect(await screen.findByText('CREATE PASSWORD')).toBeVisible();
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ Res: 'FAILED', Msg: 'Too many attempts', OTP: '' }),
      'Too many attempts',
    ],
    [
      'status 500',
      () => HttpResponse.json({}, { status: 500 }),
      'Slow or No Internet Connection, Please Try Again',
    ],
    [
      'an unreadable body',
      () => HttpResponse.text('<html>'),
      'Slow or No Internet Connection, Please Try Again',
    ],
    [
      'a wrongly typed key',
      () => HttpResponse.json({ Res: 'SUCCESS', OTP: 123456 }),
      'Slow or No Internet Connection, Please Try Again',
    ],
  ])('%s keeps the old code and shows its toast', async (_case, answer, text) => {
    server.use(http.post(LOGIN, answer));
    const { user, input } = await open(reply({ MOBILEOTPExpired: 0 }));
    await user.click(screen.getByRole('button', { name: 'RESEND OTP' }));
    expect(await toast()).toHaveTextContent(text);
    expect(screen.getByRole('timer')).toHaveTextContent('0:00');
    await user.type(input, '123456');
    await submit(user);
    expect(await screen.findByText('OTP is expired Please Click Resend OTP')).toBeVisible();
  });

  it("sends the opener's push token", async () => {
    const bodies = captureBodies(LOGIN);
    const { user } = await open(reply({ MOBILEOTPExpired: 0 }), 'tok-1');
    await user.click(screen.getByRole('button', { name: 'RESEND OTP' }));
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0].FCMID).toBe('tok-1');
  });
});

describe('OTPScreenAuto leaving', () => {
  it('BACK shows the page below and stops listening for SMS codes', async () => {
    const { user, pageNames } = await open();
    await user.click(screen.getByRole('button', { name: 'BACK' }));
    expect(await screen.findByText('page below')).toBeVisible();
    expect(pageNames()).toEqual(['/']);
    expect(sms.impl.stop).toHaveBeenCalled();
  });

  it('the system back key closes it and opens the sign-in screen', async () => {
    const { pageNames } = await open();
    await act(() => appNavigator.handleBack());
    expect(await screen.findByText('sign-in page')).toBeVisible();
    expect(pageNames()).toEqual(['/', '/signin']);
  });
});
