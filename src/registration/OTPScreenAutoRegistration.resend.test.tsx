/*
 * Exercises the two resend controls of the code screen under a faked clock: when they turn on,
 * what they send, and what a reply changes. Each test opens the screen with lifetimes in minutes,
 * lets a count-down run out, presses a control and checks the toast, the fields and the timers.
 * Where it matters which code the screen now expects, the test goes on to NEXT, since only the
 * terms page or an error toast reveals it.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { SLOW } from '../core/NetworkCalls';
import { answer } from '../test/answer';
import { fill } from '../test/form';
import { captureBodies } from '../test/login';
import {
  MIN,
  RESEND,
  emailField,
  enter,
  mobileField,
  next,
  onTerms,
  open,
  resendButton,
  runOut,
  toast,
  fakeClockAndSms,
} from '../test/otpScreen';
import { sampleOtpRequestMap } from '../test/registration';
import { server } from '../test/server';
import type { TextMap } from './registrationMaps';

fakeClockAndSms();

describe('OTPScreenAutoRegistration resend', () => {
  it('a resend control pressed while grey sends nothing and shows nothing', async () => {
    const bodies = captureBodies(RESEND);
    const { user } = await open();
    // Pressed straight after opening, while both count-downs still run.
    await user.click(resendButton('RESEND MOBILE OTP'));
    await user.click(resendButton('RESEND EMAIL OTP'));
    expect(bodies).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('turns each control amber when its own count-down runs out', async () => {
    await open({ mobile: 2, email: 5 });
    await runOut('RESEND MOBILE OTP', 2 * MIN);
    // After two minutes the e-mail count-down of five has 3:00 left, so its control must still be
    // off.
    expect(resendButton('RESEND EMAIL OTP')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('timer', { name: 'Mobile OTP time left' })).toHaveTextContent('0:00');
    expect(screen.getByRole('timer', { name: 'Email OTP time left' })).toHaveTextContent('3:00');
  });

  it('writes "Type" into the shared map once, after its twelve entries, and replaces it later', async () => {
    const bodies = captureBodies<TextMap>(RESEND);
    const { user, otpRequestMap } = await open({ mobile: 1, email: 1 });
    // Both lifetimes are one minute, so when the e-mail control turns on the mobile one is due as
    // well.
    await runOut('RESEND EMAIL OTP', MIN);
    await user.click(resendButton('RESEND MOBILE OTP'));
    // The first request must be recorded before the second press, or the order of the bodies would
    // not be certain.
    await waitFor(() => expect(bodies).toHaveLength(1));
    await user.click(resendButton('RESEND EMAIL OTP'));
    await waitFor(() => expect(bodies).toHaveLength(2));
    // Object keys keep their insertion order, so a "Type" added later comes last, and giving it a
    // new value does not move it.
    const keys = [...Object.keys(sampleOtpRequestMap()), 'Type'];
    expect(bodies.map((b) => [Object.keys(b), b.Type])).toEqual([
      [keys, 'Mobileotp'],
      [keys, 'Emailotp'],
    ]);
    // The screen writes into the very map it was opened with, so the last resend's value remains
    // there for whoever reads the map next.
    expect(otpRequestMap.Type).toBe('Emailotp');
    expect(Object.keys(otpRequestMap)).toEqual(keys);
  });

  it('a mobile resend empties its field, restarts its count-down and replaces its code only', async () => {
    // The reply carries a new code for both fields, so the test can tell that a mobile resend
    // takes over "OTP" and leaves "EmailOTP" alone.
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
    // The e-mail count-down goes on undisturbed: 10 minutes less the 2 that have passed.
    expect(screen.getByRole('timer', { name: 'Email OTP time left' })).toHaveTextContent('8:00');
    // The control stays on although its count-down has started again.
    expect(resendButton('RESEND MOBILE OTP')).not.toHaveAttribute('aria-disabled');

    // The first code was right until the resend; now it must be refused, because 777777 has
    // replaced it.
    await fill(user, mobileField(), '123456');
    await next(user);
    expect(await toast()).toHaveTextContent('Invalid Mobile OTP');
    await fill(user, mobileField(), '777777');
    await next(user);
    // Reaching the terms page also shows that the e-mail code 654321 still counts, not the 999999
    // from the reply.
    expect(await onTerms()).toBeVisible();
  });

  it('an e-mail resend empties its field but keeps the last code entered', async () => {
    answer('MOBRegistationOTPEmail', { result: 'Success', OTP: '777777', EmailOTP: '888888' });
    const { user } = await open({ mobile: 10, email: 2 });
    await enter(user, '123456', '654321');
    await runOut('RESEND EMAIL OTP', 2 * MIN);
    await user.click(resendButton('RESEND EMAIL OTP'));
    await waitFor(() => expect(emailField()).toHaveValue(''));
    // Two digits do not replace the kept code, so 654321 is compared with the new 888888 and
    // fails.
    await fill(user, emailField(), '88');
    await next(user);
    expect(await toast()).toHaveTextContent('Invalid Email OTP');
  });

  // Only the exact text "Success" with a good status and a code in text form counts as a resend.
  // Other result texts are shown as they came; a bad status or an unusable body gives the general
  // failure text.
  it.each([
    ['a refusal', { result: 'Limit reached' }, 200, 'Limit reached'],
    ['another case of "Success"', { result: 'SUCCESS', OTP: '777777' }, 200, 'SUCCESS'],
    ['HTTP 500', { result: 'Success', OTP: '777777' }, 500, SLOW],
    ['a code as a number', { result: 'Success', OTP: 777777 }, 200, SLOW],
    ['a body that is not JSON', 'oops', 200, SLOW],
  ])('%s keeps the old code, its time and its count-down', async (_, body, status, seen) => {
    answer('MOBRegistationOTPEmail', body, status);
    const { user } = await open({ mobile: 10, email: 2 });
    // Both codes are entered at 0:10, well inside their lifetimes; the mobile lifetime of ten
    // minutes keeps that code out of the matter.
    await enter(user, '123456', '654321', 10_000, 10_000);
    await runOut('RESEND EMAIL OTP', 2 * MIN);
    await user.click(resendButton('RESEND EMAIL OTP'));
    // Anchored at both ends, so a toast with further text around the expected one fails.
    expect(await toast()).toHaveTextContent(new RegExp(`^${seen}$`));
    expect(screen.getByRole('timer', { name: 'Email OTP time left' })).toHaveTextContent('0:00');
    // The emptied field must hold something to pass the form check; the last six still count.
    await user.type(emailField(), '1');
    await next(user);
    // Passing shows that 654321 is still expected and still dated 0:10. Dated 2:00, the moment of
    // the resend, it would have expired.
    expect(await onTerms()).toBeVisible();
  });

  it('without a connection shows the alert, then the failure toast', async () => {
    // Makes the request itself fail, as without a network, rather than answering with an error
    // status.
    server.use(http.post(RESEND, () => HttpResponse.error()));
    // With a lifetime of 0 the control is on from the start, so no time has to pass.
    const { user } = await open({ mobile: 0 });
    await runOut('RESEND MOBILE OTP', 0);
    await user.click(resendButton('RESEND MOBILE OTP'));
    expect(await screen.findByText('No Internet Connection')).toBeVisible();
    expect(await screen.findByText(SLOW)).toBeInTheDocument();
  });
});
