import { afterEach, beforeEach, expect, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { member } from '../core/member';
import type { RegistrationOTPResult } from '../registration/model/RegistrationOTPResult';
import { OTPScreenAutoRegistration } from '../registration/OTPScreenAutoRegistration';
import type { TextMap } from '../registration/registrationMaps';
import { smsAutofill, webSmsAutofill } from '../platform/smsAutofill';
import { fill, textField } from './form';
import { sampleOtpRequestMap, sampleRegistrationMap } from './registration';
import { renderAbove } from './stack';

// A test kit for the registration code screen: a fixed clock, a fake SMS reader, and the
// screen opened above a stand-in preview page.

export const RESEND = '*/api/Common/MOBRegistationOTPEmail';
export const T0 = new Date('2026-03-01T10:00:00Z').getTime();
export const MIN = 60_000;

export const sent = (over: Partial<RegistrationOTPResult> = {}): RegistrationOTPResult => ({
  result: 'Success',
  OTP: '123456',
  SMSresult: 'Success',
  Msg: 'Success',
  EmailOTP: '654321',
  MailingDispatch: '',
  ...over,
});

let smsCode: ((code: string) => void) | null = null;
export const sms = {
  listen: vi.fn(async (cb: (code: string) => void) => {
    smsCode = cb;
  }),
  stop: vi.fn(() => {
    smsCode = null;
  }),
};
/** Hands `code` to the screen as the SMS reader would. */
export const smsArrives = (code: string) => smsCode!(code);

/** Fakes the clock's date (at T0) and the SMS reader for every test of the file. */
export function fakeClockAndSms() {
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
}

export type User = ReturnType<typeof userEvent.setup>;

export async function open({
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

export const mobileField = () => textField('Mobile OTP');
export const emailField = () => textField('Email OTP');
export const next = (user: User) => user.click(screen.getByText('NEXT', { selector: 'button' }));
export const resendButton = (name: string) => screen.getByText(name, { selector: 'button' });
export const at = (ms: number) => vi.setSystemTime(T0 + ms);
export const toast = () => screen.findByRole('status');
export const onTerms = () => screen.findByText('Terms & Conditions');

/** Enters the mobile code at `mobileAt` and the e-mail code at `emailAt` (ms after opening). */
export async function enter(user: User, mobile: string, email: string, mobileAt = 0, emailAt = 0) {
  at(mobileAt);
  await fill(user, mobileField(), mobile);
  at(emailAt);
  await fill(user, emailField(), email);
}

/** Lets the count-down of `name` run out and waits until its resend control turns on. */
export async function runOut(name: 'RESEND MOBILE OTP' | 'RESEND EMAIL OTP', ms: number) {
  at(ms);
  await waitFor(() => expect(resendButton(name)).not.toHaveAttribute('aria-disabled'));
}
