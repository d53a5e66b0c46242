import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { member } from '../core/member';
import { SLOW } from '../core/NetworkCalls';
import { appNavigator } from '../core/navigator';
import { smsAutofill, webSmsAutofill } from '../platform/smsAutofill';
import { answer } from '../test/answer';
import { fill, textField } from '../test/form';
import { captureBodies } from '../test/login';
import { sampleOtpRequestMap, sampleRegistrationMap } from '../test/registration';
import { server } from '../test/server';
import { renderAbove } from '../test/stack';
import type { RegistrationOTPResult } from './model/RegistrationOTPResult';
import { OTPScreenAutoRegistration } from './OTPScreenAutoRegistration';
import type { TextMap } from './registrationMaps';

const RESEND = '*/api/Common/MOBRegistationOTPEmail';
const T0 = new Date('2026-03-01T10:00:00Z').getTime();
const MIN = 60_000;

const sent = (over: Partial<RegistrationOTPResult> = {}): RegistrationOTPResult => ({
  result: 'Success',
  OTP: '123456',
  SMSresult: 'Success',
  Msg: 'Success',
  EmailOTP: '654321',
  MailingDispatch: '',
  ...over,
});

let smsCode: ((code: string) => void) | null = null;
const sms = {
  listen: vi.fn(async (cb: (code: string) => void) => {
    smsCode = cb;
  }),
  stop: vi.fn(() => {
    smsCode = null;
  }),
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  vi.clearAllMocks();
  smsAutofill.use(sms);
});

afterEach(() => {
  vi.useRealTimers();
  smsAutofill.use(webSmsAutofill());
});

type User = ReturnType<typeof userEvent.setup>;

async function open({
  mobile = 2,
  email = 2,
  reply = sent(),
  otpRequestMap = sampleOtpRequestMap(),
}: { mobile?: number; email?: number; reply?: RegistrationOTPResult; otpRequestMap?: TextMap } = {}) {
  member.update({ MOBILEOTPExpired: mobile });
  member.update({ EMAILOTPExpired: email });
  const user = userEvent.setup();
  const r = await renderAbove(
    <OTPScreenAutoRegistration
      registrationInput={sampleRegistrationMap()}
      registrationOTPPodo={otpRequestMap}
      registrationOTPResult={reply}
    />,
    <p>preview page</p>,
  );
  await screen.findByText('Verify your contact details');
  return { user, otpRequestMap, ...r };
}

const mobileField = () => textField('Mobile OTP');
const emailField = () => textField('Email OTP');
const next = (user: User) => user.click(screen.getByText('NEXT', { selector: 'button' }));
const resendButton = (name: string) => screen.getByText(name, { selector: 'button' });
const at = (ms: number) => vi.setSystemTime(T0 + ms);
const toast = () => screen.findByRole('status');
const onTerms = () => screen.findByText('Terms & Conditions');

/** Enters the mobile code at `mobileAt` and the e-mail code at `emailAt` (ms after opening). */
async function enter(user: User, mobile: string, email: string, mobileAt = 0, emailAt = 0) {
  at(mobileAt);
  await fill(user, mobileField(), mobile);
  at(emailAt);
  await fill(user, emailField(), email);
}

describe('OTPScreenAutoRegistration NEXT', () => {
  it('both codes right: the terms page takes the code screen’s place above the preview', async () => {
    const { user, pageNames } = await open();
    await enter(user, '123456', '654321');
    await next(user);
    expect(await onTerms()).toBeVisible();
    expect(pageNames()).toEqual(['/', null]);
    expect(screen.queryByText('Verify your contact details')).toBeNull();
  });

  it.each([
    ['mobile entered at 1:59', 2 * MIN - 1000, 0, null],
    ['mobile entered at 2:00', 2 * MIN, 0, 'OTP is expired Please Click Resend OTP'],
    ['e-mail entered at 1:59', 0, 2 * MIN - 1000, null],
    ['e-mail entered at 2:00', 0, 2 * MIN, 'OTP is expired Please Click Resend OTP'],
  ])('lifetime 2, %s', async (_, mobileAt, emailAt, seen) => {
    const { user } = await open();
    await enter(user, '123456', '654321', mobileAt, emailAt);
    await next(user);
    if (seen) expect(await toast()).toHaveTextContent(seen);
    else expect(await onTerms()).toBeVisible();
  });

  it('a code entered in time and submitted long after its count-down ran out is accepted', async () => {
    const { user } = await open();
    await enter(user, '123456', '654321', 30_000, 40_000);
    at(30 * MIN);
    await next(user);
    expect(await onTerms()).toBeVisible();
  });

  it('lifetime 0: both resend controls are on from the start and every NEXT is expired', async () => {
    const { user } = await open({ mobile: 0, email: 0 });
    for (const name of ['RESEND MOBILE OTP', 'RESEND EMAIL OTP'])
      await waitFor(() => expect(resendButton(name)).not.toHaveAttribute('aria-disabled'));
    expect(screen.getByRole('timer', { name: 'Mobile OTP time left' })).toHaveTextContent('0:00');
    await enter(user, '123456', '654321');
    await next(user);
    expect(await toast()).toHaveTextContent('OTP is expired Please Click Resend OTP');
  });

  it.each([
    ['both wrong', '111111', '222222', 0, 'Invalid Mobile OTP'],
    ['both wrong and expired', '111111', '222222', 3 * MIN, 'OTP is expired Please Click Resend OTP'],
    ['the mobile code one digit short', '12345', '654321', 0, 'Invalid Mobile OTP'],
    ['the e-mail code wrong', '123456', '654320', 0, 'Invalid Email OTP'],
    ['an e-mail field never at six', '123456', '65432', 0, 'Invalid Email OTP'],
  ])('%s: %s', async (_, mobile, email, when, seen) => {
    const { user } = await open();
    await enter(user, mobile, email, when, when);
    await next(user);
    expect(await toast()).toHaveTextContent(new RegExp(`^${seen}$`));
  });

  it('an empty e-mail field gives only its error text, also with no mobile code', async () => {
    const { user } = await open();
    await next(user);
    expect(await screen.findByText('Please Enter Email OTP')).toBeVisible();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('no mobile code entered: "Please Enter Mobile OTP"', async () => {
    const { user } = await open();
    await fill(user, emailField(), '654321');
    await next(user);
    expect(await toast()).toHaveTextContent('Please Enter Mobile OTP');
    expect(screen.queryByText('Please Enter Email OTP')).toBeNull();
  });

  it('a reply without "EmailOTP" and an e-mail field never at six count as equal', async () => {
    const { user } = await open({ reply: sent({ EmailOTP: null }) });
    await enter(user, '123456', '12');
    await next(user);
    expect(await onTerms()).toBeVisible();
  });

  it('keeps the e-mail code of the last six characters and the time it was reached', async () => {
    const { user } = await open();
    await enter(user, '123456', '654321', 0, 30_000);
    at(5 * MIN);
    await user.type(emailField(), '{Backspace}');
    expect(emailField()).toHaveValue('65432');
    await next(user);
    expect(await onTerms()).toBeVisible();
  });

  it('the e-mail field keeps only digits and the apostrophe, six at most', async () => {
    const { user } = await open();
    await user.type(emailField(), "a1'2b3-4 5678");
    expect(emailField()).toHaveValue("1'2345");
  });

  it('a code that arrives by SMS fills the boxes and counts as entered when it came', async () => {
    const { user } = await open();
    expect(sms.listen).toHaveBeenCalledTimes(1);
    at(2 * MIN + 5000);
    act(() => smsCode!('123456'));
    expect(mobileField()).toHaveValue('123456');
    await fill(user, emailField(), '654321');
    await next(user);
    expect(await toast()).toHaveTextContent('OTP is expired Please Click Resend OTP');
  });

  it('never puts the expected codes into the page', async () => {
    await open();
    expect(document.body.innerHTML).not.toMatch(/123456|654321/);
  });
});

/** Lets the count-down of `name` run out and waits until its resend control turns on. */
async function runOut(name: 'RESEND MOBILE OTP' | 'RESEND EMAIL OTP', ms: number) {
  at(ms);
  await waitFor(() => expect(resendButton(name)).not.toHaveAttribute('aria-disabled'));
}

describe('OTPScreenAutoRegistration resend', () => {
  it('a resend control pressed while grey sends nothing and shows nothing', async () => {
    const bodies = captureBodies(RESEND);
    const { user } = await open();
    await user.click(resendButton('RESEND MOBILE OTP'));
    await user.click(resendButton('RESEND EMAIL OTP'));
    expect(bodies).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('turns each control amber when its own count-down runs out', async () => {
    await open({ mobile: 2, email: 5 });
    await runOut('RESEND MOBILE OTP', 2 * MIN);
    expect(resendButton('RESEND EMAIL OTP')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('timer', { name: 'Mobile OTP time left' })).toHaveTextContent('0:00');
    expect(screen.getByRole('timer', { name: 'Email OTP time left' })).toHaveTextContent('3:00');
  });

  it('writes "Type" into the shared map once, after its twelve entries, and replaces it later', async () => {
    const bodies = captureBodies<TextMap>(RESEND);
    const { user, otpRequestMap } = await open({ mobile: 1, email: 1 });
    await runOut('RESEND EMAIL OTP', MIN);
    await user.click(resendButton('RESEND MOBILE OTP'));
    await waitFor(() => expect(bodies).toHaveLength(1));
    await user.click(resendButton('RESEND EMAIL OTP'));
    await waitFor(() => expect(bodies).toHaveLength(2));
    const keys = [...Object.keys(sampleOtpRequestMap()), 'Type'];
    expect(bodies.map((b) => [Object.keys(b), b.Type])).toEqual([
      [keys, 'Mobileotp'],
      [keys, 'Emailotp'],
    ]);
    expect(otpRequestMap.Type).toBe('Emailotp');
    expect(Object.keys(otpRequestMap)).toEqual(keys);
  });

  it('a mobile resend empties its field, restarts its count-down and replaces its code only', async () => {
    answer('MOBRegistationOTPEmail', {
      result: 'Success',
      OTP: '777777',
      EmailOTP: '999999',
      DisplayMsg: 'OTP has been sent to your mobile number',
    });
    const { user } = await open({ mobile: 2, email: 10 });
    await enter(user, '123456', '654321');
    await runOut('RESEND MOBILE OTP', 2 * MIN);
    await user.click(resendButton('RESEND MOBILE OTP'));
    expect(await toast()).toHaveTextContent('OTP has been sent to your mobile number');
    expect(mobileField()).toHaveValue('');
    expect(screen.getByRole('timer', { name: 'Mobile OTP time left' })).toHaveTextContent('2:00');
    expect(screen.getByRole('timer', { name: 'Email OTP time left' })).toHaveTextContent('8:00');
    expect(resendButton('RESEND MOBILE OTP')).not.toHaveAttribute('aria-disabled');

    await fill(user, mobileField(), '123456');
    await next(user);
    expect(await toast()).toHaveTextContent('Invalid Mobile OTP');
    await fill(user, mobileField(), '777777');
    await next(user);
    expect(await onTerms()).toBeVisible();
  });

  it('an e-mail resend empties its field but keeps the last code entered', async () => {
    answer('MOBRegistationOTPEmail', { result: 'Success', OTP: '777777', EmailOTP: '888888' });
    const { user } = await open({ mobile: 10, email: 2 });
    await enter(user, '123456', '654321');
    await runOut('RESEND EMAIL OTP', 2 * MIN);
    await user.click(resendButton('RESEND EMAIL OTP'));
    await waitFor(() => expect(emailField()).toHaveValue(''));
    await fill(user, emailField(), '88');
    await next(user);
    expect(await toast()).toHaveTextContent('Invalid Email OTP');
  });

  it.each([
    ['a refusal', { result: 'Limit reached' }, 200, 'Limit reached'],
    ['another case of "Success"', { result: 'SUCCESS', OTP: '777777' }, 200, 'SUCCESS'],
    ['HTTP 500', { result: 'Success', OTP: '777777' }, 500, SLOW],
    ['a code as a number', { result: 'Success', OTP: 777777 }, 200, SLOW],
    ['a body that is not JSON', 'oops', 200, SLOW],
  ])('%s keeps the old code, its time and its count-down', async (_, body, status, seen) => {
    answer('MOBRegistationOTPEmail', body, status);
    const { user } = await open({ mobile: 10, email: 2 });
    await enter(user, '123456', '654321', 10_000, 10_000);
    await runOut('RESEND EMAIL OTP', 2 * MIN);
    await user.click(resendButton('RESEND EMAIL OTP'));
    expect(await toast()).toHaveTextContent(new RegExp(`^${seen}$`));
    expect(screen.getByRole('timer', { name: 'Email OTP time left' })).toHaveTextContent('0:00');
    // The emptied field must hold something to pass the form check; the last six still count.
    await user.type(emailField(), '1');
    await next(user);
    expect(await onTerms()).toBeVisible();
  });

  it('without a connection shows the alert, then the failure toast', async () => {
    server.use(http.post(RESEND, () => HttpResponse.error()));
    const { user } = await open({ mobile: 0 });
    await runOut('RESEND MOBILE OTP', 0);
    await user.click(resendButton('RESEND MOBILE OTP'));
    expect(await screen.findByText('No Internet Connection')).toBeVisible();
    expect(await screen.findByText(SLOW)).toBeInTheDocument();
  });
});

describe('OTPScreenAutoRegistration back', () => {
  it.each(['BACK', 'the back key'])('%s closes the screen, back to the preview', async (how) => {
    const { user, pageNames } = await open();
    const stops = sms.stop.mock.calls.length;
    if (how === 'BACK') await user.click(screen.getByRole('button', { name: 'BACK' }));
    else await act(() => appNavigator.maybePop());
    expect(await screen.findByText('preview page')).toBeVisible();
    expect(pageNames()).toEqual(['/']);
    expect(sms.stop.mock.calls.length).toBe(stops + 1);
  });
});
