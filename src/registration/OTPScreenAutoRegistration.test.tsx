/*
 * Checks what NEXT and the ways back do on the code screen, with a faked clock and a mocked SMS
 * listener. A test opens the screen, enters codes at chosen times, presses NEXT and looks for the
 * terms page, a toast or a field error. The cases together fix the order of the checks: an empty
 * e-mail field comes first, and expiry is reported before a wrong code, the mobile one before the
 * e-mail one. Times are in milliseconds, and the lifetime is two minutes unless a test sets
 * another.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { appNavigator } from '../core/navigator';
import { fill } from '../test/form';
import {
  MIN,
  at,
  emailField,
  enter,
  mobileField,
  next,
  onTerms,
  open,
  resendButton,
  sent,
  sms,
  smsArrives,
  toast,
  fakeClockAndSms,
} from '../test/otpScreen';

fakeClockAndSms();

describe('OTPScreenAutoRegistration NEXT', () => {
  it('both codes right: the terms page takes the code screen’s place above the preview', async () => {
    const { user, pageNames } = await open();
    await enter(user, '123456', '654321');
    await next(user);
    expect(await onTerms()).toBeVisible();
    // Two pages remain: the preview below, and the terms page, which has no route name. A third
    // entry would mean the code screen was still underneath.
    expect(pageNames()).toEqual(['/', null]);
    expect(screen.queryByText('Verify your contact details')).toBeNull();
  });

  // The limit itself is already too late: a code entered at 119 seconds passes and one at 120
  // seconds is expired. Each field is tried alone while the other is entered at 0.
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
    // Expiry is judged by when a code was entered, here 0:30 and 0:40, and not by when NEXT is
    // pressed.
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
    // Even a code entered at 0 is too late, because the time of entry must be below the lifetime
    // and 0 is not below 0.
    expect(await toast()).toHaveTextContent('OTP is expired Please Click Resend OTP');
  });

  // The first two rows differ only in time: at 3:00 the expiry message takes the place of the
  // wrong-code one. With both codes wrong, only the mobile one is named.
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
    // The form check stops NEXT before the mobile code is looked at, so its missing code raises no
    // toast.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('no mobile code entered: "Please Enter Mobile OTP"', async () => {
    const { user } = await open();
    // The e-mail field is filled to get past the form check, which would otherwise hide the
    // missing mobile code.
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
    // Five characters are left, which is not a complete code, so the 654321 reached at 0:30 stays
    // the one that counts.
    await user.type(emailField(), '{Backspace}');
    expect(emailField()).toHaveValue('65432');
    await next(user);
    // Had the deletion at 5:00 renewed the time of entry, the code would have expired.
    expect(await onTerms()).toBeVisible();
  });

  it('the e-mail field keeps only digits and the apostrophe, six at most', async () => {
    const { user } = await open();
    // The letters, the hyphen and the space are dropped, leaving 1'2345678, and the limit of six
    // cuts that to 1'2345. The apostrophe uses up one of the six places.
    await user.type(emailField(), "a1'2b3-4 5678");
    expect(emailField()).toHaveValue("1'2345");
  });

  it('a code that arrives by SMS fills the boxes and counts as entered when it came', async () => {
    const { user } = await open();
    expect(sms.listen).toHaveBeenCalledTimes(1);
    at(2 * MIN + 5000);
    // The message arrives outside any user event, so act is needed to have the state change
    // rendered before the next check.
    act(() => smsArrives('123456'));
    expect(mobileField()).toHaveValue('123456');
    await fill(user, emailField(), '654321');
    await next(user);
    // The code is right, but it came at 2:05, past the lifetime of two minutes.
    expect(await toast()).toHaveTextContent('OTP is expired Please Click Resend OTP');
  });

  it('never puts the expected codes into the page', async () => {
    await open();
    // Searches the whole markup, so a code in an attribute or a hidden element would be found as
    // well as one in visible text.
    expect(document.body.innerHTML).not.toMatch(/123456|654321/);
  });
});

describe('OTPScreenAutoRegistration back', () => {
  it.each(['BACK', 'the back key'])('%s closes the screen, back to the preview', async (how) => {
    const { user, pageNames } = await open();
    // Counted before leaving, so that calls made earlier do not matter and the check below sees
    // only what closing the screen adds.
    const stops = sms.stop.mock.calls.length;
    if (how === 'BACK') await user.click(screen.getByRole('button', { name: 'BACK' }));
    else await act(() => appNavigator.maybePop());
    expect(await screen.findByText('preview page')).toBeVisible();
    expect(pageNames()).toEqual(['/']);
    // Exactly one more stop: leaving the screen must end the SMS listening, and do it once.
    expect(sms.stop.mock.calls.length).toBe(stops + 1);
  });
});
