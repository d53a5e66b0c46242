/*
 * Covers the form's opening state, the checks that hold back a submit, and the back arrow. Errors
 * appear in two places: field rules show a text at the field, while the checks that follow them
 * use a toast. The tests tell them apart by looking for the status role.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';

import { captureBodies } from '../test/login';
import { fill, fillForm, textField as field } from '../test/form';
import { signedIn } from '../test/session';
import { SAVE, fillIn, open, picker, submit } from '../test/myAddress';

// Needed before opening, since the form reads the member's id from the session at mount.
beforeEach(() => signedIn('100000001001'));

describe('AddMyAddressForm', () => {
  it('opens with the name focused, no country and the two placeholders', async () => {
    await open();
    expect(field('Name *')).toHaveFocus();
    expect(field('Country *')).toBeDisabled();
    expect(field('Country *')).toHaveValue('');
    expect(picker('State')).toHaveTextContent('Select State *');
    expect(picker('City')).toHaveTextContent('Select City *');
  });

  // Each row spoils one field and the defaults below keep the other valid, so the message can have
  // one cause. No city is picked either, which shows that name and address are reported ahead of
  // the city.
  it.each<[string, { name?: string; address1?: string }, string]>([
    ['blanks for a name', { name: '   ' }, 'Enter Name'],
    ['blanks for the address', { address1: '   ' }, 'Enter Address'],
  ])('refuses %s at Submit', async (_, typed, message) => {
    const saves = captureBodies(SAVE);
    const { user } = await open();
    await fillForm(user, {
      'Name *': typed.name ?? 'Kavya',
      'Mobile Number *': '9811122233',
      'Address 1 *': typed.address1 ?? 'MG ROAD',
      'PinCode *': '560001',
    });
    // Waiting here keeps the lookup's reply from arriving while the email is being typed.
    await waitFor(() => expect(field('Country *')).toHaveValue('India'));
    await fill(user, 'Email Id *', 'kavya@mail.example');
    await submit(user);
    expect(await screen.findByRole('status')).toHaveTextContent(message);
    expect(saves).toEqual([]);
  });

  it('checks Address 1 only at Submit, and stops at the first failing field rules', async () => {
    const saves = captureBodies(SAVE);
    const { user } = await open();
    await fill(user, 'Address 1 *', 'x');
    await user.clear(field('Address 1 *'));
    // Emptying the address shows no error yet, whereas the short mobile number below is reported
    // without a submit.
    expect(screen.queryByText('Please Enter Address')).toBeNull();
    await fill(user, 'Mobile Number *', '98111');
    expect(screen.getByText('Enter Valid Mobile Number.')).toBeVisible();
    await submit(user);
    expect(screen.getByText('Please Enter Address')).toBeVisible();
    expect(screen.getByText('This field cannot be empty.')).toBeVisible();
    expect(screen.getByText('Please Enter Pin Code')).toBeVisible();
    expect(screen.getByText('Please Enter Email Address.')).toBeVisible();
    // No toast, because failed field rules end the submit before the toast checks run.
    expect(screen.queryByRole('status')).toBeNull();
    expect(saves).toEqual([]);
  });

  it('blocks Submit with an alternative number equal to the mobile number', async () => {
    const { user } = await open();
    await fillIn(user);
    // The same number that fillIn enters as the mobile number.
    await fill(user, 'Alternative Contact No', '9811122233');
    expect(screen.getByText('Alternative Contact Should not Same As Primary Contact')).toBeVisible();
    await submit(user);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('the back arrow removes the form only', async () => {
    const { user, pageNames } = await open();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The page that opened the form is still there, on top again.
    expect(pageNames()).toEqual(['/', 'screen']);
    expect(within(document.body).getByRole('heading', { name: 'Delivery Address' })).toBeVisible();
  });
});
