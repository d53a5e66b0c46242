// Helpers for the tests of the form that adds one of the member's own addresses.
import { expect } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GetMyAddressPage } from '../cart/GetMyAddressPage';
import { fill, fillForm, textField as field, type User } from './form';
import { renderAbove } from './stack';

export const LOOKUP = '*/api/Common/MOBRegInput';
export const SAVE = '*/api/Common/MobShippingAddress';

/**
 * Opens the address form as a member would, by pressing Add Address on the page, and waits for the
 * form's heading. The tests get the user that pressed it along with what `renderAbove` returned.
 */
export async function open() {
  const user = userEvent.setup();
  const r = await renderAbove(<GetMyAddressPage />, <p>dashboard page</p>);
  await user.click(await screen.findByRole('button', { name: 'Add Address' }));
  await screen.findByRole('heading', { name: 'Address' });
  return { user, ...r };
}

/**
 * The selector leaves only the labelled element with the combobox role, and `getBy` throws unless
 * exactly one remains.
 */
export const picker = (name: 'State' | 'City') =>
  screen.getByLabelText(name, { selector: '[role="combobox"]' });

export async function chooseCity(user: User, city: string) {
  await user.click(picker('City'));
  await user.click(await screen.findByRole('option', { name: city }));
}

/** Fills in a complete address at the demo's Bengaluru PIN code. */
export async function fillIn(user: User) {
  await fillForm(user, {
    'Name *': 'Kavya Rao',
    'Mobile Number *': '9811122233',
    'Address 1 *': '21, RESIDENCY ROAD',
    'PinCode *': '560001',
  });
  // The country is not typed here: it has to turn up after the PIN code, and the city is chosen
  // only once it has.
  await waitFor(() => expect(field('Country *')).toHaveValue('India'));
  await chooseCity(user, 'Bengaluru');
  await fill(user, 'Email Id *', 'kavya@mail.example');
}

export const submit = (user: User) => user.click(screen.getByText('Submit', { selector: 'button' }));
