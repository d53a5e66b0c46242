/*
 * Covers the checks between the personal and the address step: which fields complain while typed,
 * which wait until the step is left, and the order of the toasts for the choices. The first test
 * mends one gap at a time until the step changes; the second leaves errors in place and watches
 * when each message comes and goes.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { captureBodies } from '../test/login';
import { CHECK_INPUTS, choose, field, fill, next, openForm, pickDob, shownStep } from '../test/registerForm';

describe('RegisterFormPage: leaving the personal step', () => {
  it('leaving the step asks, in order, for salutation, marital status, date, nationality and other nationality', async () => {
    const bodies = captureBodies(CHECK_INPUTS);
    // 'Dr' sets no salutation, which leaves that first gap open for the test.
    const user = await openForm({ panName: 'Dr Ravi Kumar' });
    await fill(user, "Mother's Maiden Name *", 'Sunita');
    await fill(user, 'Mobile No *', '9876543210');
    await fill(user, 'Email Id *', 'ravi.kumar@example.in');
    // waitFor retries, so a toast left from the previous attempt does not fail the check before
    // the new text arrives.
    const leaveWith = async (toast: string) => {
      await next(user);
      await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(toast));
    };
    await leaveWith('Select Salutation');
    await choose(user, 'Salutation', 'Mr');
    await leaveWith('Select Marital Status');
    await choose(user, 'Marital Status', 'Married');
    await leaveWith('Select Date Of Birth');
    await pickDob(user);
    // Clearing a picked date must bring back the same demand as never having picked one.
    await user.click(screen.getByRole('button', { name: 'Clear Date of Birth' }));
    expect(field('Date of Birth *')).toHaveValue('');
    await leaveWith('Select Date Of Birth');
    await pickDob(user);
    await leaveWith('Select Nationality');
    await choose(user, 'Nationality', 'Others');
    await leaveWith('Select Others Nationality');
    // Each attempt so far stopped at a local check, so the duplicate check was never called.
    expect(bodies).toEqual([]);
    await choose(user, 'Other Nationality', 'Nepalese');
    await next(user);
    await waitFor(() => expect(shownStep()).toBe(1));
  });

  it('checks the typed fields as they change, the others when the step is left', async () => {
    const user = await openForm();
    await fill(user, 'Mobile No *', '5876543210');
    expect(screen.getByText('Enter Valid Mobile Number.')).toBeVisible();
    await fill(user, 'Aadhar No', '123456789012');
    expect(screen.getByText('Enter Valid Aadhar Number.')).toBeVisible();
    // Unlike the two numbers above, a bad maiden name stays unmarked until the step is left.
    await fill(user, "Mother's Maiden Name *", '1234');
    expect(screen.queryByText('Enter valid Name')).toBeNull();
    await fill(user, 'Alternative Contact No', '9876543210');
    expect(screen.queryByText('Alternative Contact Should not Same As Primary Contact')).toBeNull();
    // The alternative number was fine beside 5876543210. Changing the mobile number to the same
    // digits must mark the alternative field, though that field itself was not touched.
    await fill(user, 'Mobile No *', '9876543210');
    expect(screen.getByText('Alternative Contact Should not Same As Primary Contact')).toBeVisible();
    await next(user);
    expect(screen.getByText('Enter valid Name')).toBeVisible();
    expect(screen.getByText('Please Enter Email Address.')).toBeVisible();
    await fill(user, "Mother's Maiden Name *", 'Sunita');
    // The message outlasts the correction, as this field is not checked again while it is typed.
    expect(screen.getByText('Enter valid Name')).toBeVisible();
    // Marital status and date are still missing, but field errors hold the step before any toast
    // asks for them.
    expect(screen.queryByRole('status')).toBeNull();
    expect(shownStep()).toBe(0);
  });
});
