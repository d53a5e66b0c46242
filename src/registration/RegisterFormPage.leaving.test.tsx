/*
 * Covers leaving the form by the back key and by the arrow, which must behave alike. A form with
 * entries asks before it closes, and the answer decides between keeping it and returning to the
 * PAN check; an untouched one closes at once. Each case runs through the same table of two ways to
 * leave.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { appNavigator } from '../core/navigator';
import { field, fill, openForm, shownStep, toAddressStep } from '../test/registerForm';

describe('RegisterFormPage: leaving by the back key or the arrow', () => {
  const leaveBy = {
    // The void makes the callback return nothing, so act runs synchronously and the dialog is
    // awaited afterwards.
    key: () => act(() => void appNavigator.maybePop()),
    arrow: (user: Awaited<ReturnType<typeof openForm>>) =>
      user.click(screen.getByLabelText('Back', { selector: 'button' })),
  };

  // The third column only completes the test title; the answer picks the branch of checks.
  it.each([
    ['key', 'No', 'keeps the form with its entries'],
    ['arrow', 'No', 'keeps the form with its entries'],
    ['key', 'Yes', 'returns to the PAN check'],
    ['arrow', 'Yes', 'returns to the PAN check'],
  ] as const)('after two steps, the %s asks first; %s %s', async (how, answer, _outcome) => {
    const user = await openForm();
    await toAddressStep(user);
    await fill(user, 'Address 1 *', '12 MG Road');
    await leaveBy[how](user);
    const question = await screen.findByRole('dialog', { name: 'Discard the registration?' });
    await user.click(within(question).getByText(answer, { selector: 'button' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    if (answer === 'No') {
      expect(shownStep()).toBe(1);
      expect(field('Address 1 *')).toHaveValue('12 MG Road');
      // getByText throws if the text is absent, so this shows that the page beneath is still
      // mounted but hidden by the form.
      expect(screen.getByText('PAN check')).not.toBeVisible();
    } else {
      expect(await screen.findByText('PAN check')).toBeVisible();
      expect(screen.queryByText('Sponsor KVR ID : 100000001001')).toBeNull();
    }
  });

  // No entry is made before leaving, so a dialog here would mean that opening the form already
  // counts as a change.
  it.each(['key', 'arrow'] as const)('an untouched form closes on the %s without a question', async (how) => {
    const user = await openForm();
    await leaveBy[how](user);
    expect(await screen.findByText('PAN check')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
