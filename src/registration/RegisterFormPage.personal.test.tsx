/*
 * Covers what the personal step fills in or offers by itself: names and salutation derived from
 * the PAN name, the dependent nationality box, and the limit and opening day of the date picker.
 * The tests open the form, act on one control and read the fields back, without leaving the step.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { format, subDays } from 'date-fns';
import { box, choose, field, openForm } from '../test/registerForm';

describe('RegisterFormPage: personal step', () => {
  // The first word sets the salutation, the last is the last name and those between form the first
  // name. One word between gets a blank after it, several get one before: 'Shri Anil Ravi Kumar
  // Rao' gives ' Anil Ravi Kumar' and 'Rao'. With two words the last name is '.', and an unlisted
  // title such as 'Dr' leaves the salutation unchosen.
  it.each([
    ['Shri Ravi', 'Ravi ', '.', 'Mr'],
    ['Shri Ravi Kumar', 'Ravi ', 'Kumar', 'Mr'],
    ['SMT Anita Devi Sharma', ' Anita Devi', 'Sharma', 'Mrs'],
    ['Kumari Priya Nair', 'Priya ', 'Nair', 'Ms'],
    ['Shri Anil Ravi Kumar Rao', ' Anil Ravi Kumar', 'Rao', 'Mr'],
    ['Dr Ravi Kumar', 'Ravi ', 'Kumar', 'Salutation *'],
  ])('%j shows %j, %j and %j', async (panName, first, last, salutation) => {
    await openForm({ panName });
    expect(field('First Name *')).toHaveValue(first);
    expect(field('First Name *')).toHaveAttribute('readonly');
    expect(field('Last Name *')).toHaveValue(last);
    expect(field('Last Name *')).toHaveAttribute('readonly');
    expect(box('Salutation')).toHaveTextContent(salutation);
  });

  // Only 'Indian' resets the second box. 'Non-resident Indian' keeps it with 'Nepalese' still
  // chosen, so the later return to the placeholder is due to 'Indian' alone.
  it('"Others" shows the other nationalities; "Indian" hides them and forgets the choice', async () => {
    const user = await openForm();
    await choose(user, 'Nationality', 'Others');
    await choose(user, 'Other Nationality', 'Nepalese');
    await choose(user, 'Nationality', 'Non-resident Indian');
    expect(box('Other Nationality')).toHaveTextContent('Nepalese');
    await choose(user, 'Nationality', 'Indian');
    expect(screen.queryByRole('combobox', { name: 'Other Nationality' })).toBeNull();
    await choose(user, 'Nationality', 'Others');
    expect(box('Other Nationality')).toHaveTextContent('Select Others *');
  });

  it('the date picker opens at today minus 6,576 days and offers nothing later', async () => {
    const user = await openForm();
    await user.click(screen.getByRole('button', { name: 'Choose Date of Birth' }));
    const dialog = await screen.findByRole('dialog');
    // Counted back from the current day, so the expected date moves along with the one the picker
    // works out.
    const last = subDays(new Date(), 6576);
    expect(within(dialog).getByRole('gridcell', { name: String(last.getDate()) })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(within(dialog).getByRole('button', { name: 'Next month' })).toBeDisabled();
    // OK without tapping a day takes the preselected one.
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(field('Date of Birth *')).toHaveValue(format(last, 'yyyy-MM-dd')));
  });

  // The tapped day is already selected, so the tap changes no value, yet OK must still put it in
  // the field.
  it('tapping the day the picker opens on, then OK, takes it', async () => {
    const user = await openForm();
    await user.click(screen.getByRole('button', { name: 'Choose Date of Birth' }));
    const dialog = await screen.findByRole('dialog');
    const last = subDays(new Date(), 6576);
    await user.click(within(dialog).getByRole('gridcell', { name: String(last.getDate()) }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(field('Date of Birth *')).toHaveValue(format(last, 'yyyy-MM-dd')));
  });
});
