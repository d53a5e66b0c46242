/*
 * Covers the address step, which is index 1 and is reached by completing the personal step:
 * leaving it empty shows both field messages and keeps the step, and the question button shows the
 * dispatch note as a toast.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { next, openForm, shownStep, toAddressStep, toastText } from '../test/registerForm';

describe('RegisterFormPage: address step', () => {
  it('asks for the address and a PIN code when the step is left', async () => {
    const user = await openForm();
    await toAddressStep(user);
    await next(user);
    expect(screen.getByText('Please Enter Address')).toBeVisible();
    expect(screen.getByText('Please Enter Pin Code')).toBeVisible();
    expect(shownStep()).toBe(1);
  });

  it('the question image shows the dispatch note of the duplicate check', async () => {
    const user = await openForm();
    await toAddressStep(user);
    await user.click(screen.getByRole('button', { name: 'About the documents dispatch' }));
    // toBe compares the entire toast text, so a shortened or extended note fails.
    expect(await toastText()).toBe(
      'Your welcome kit is sent to the address you give in the next step within 15 days.',
    );
  });
});
