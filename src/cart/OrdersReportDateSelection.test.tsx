/*
 * Covers the query form itself: its starting state, the checks made before a request, and the date
 * fields with their pickers. The pick helper chooses a date in a field, and opened records the
 * limits and the starting date of each picker as it opens. Requests matter here mainly by their
 * absence, which sent shows.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import {
  dateField,
  openOrdersReport as open,
  opened,
  pick,
  query,
  radio,
  sent,
  today,
  watchOrdersReport,
  type Query,
} from '../test/ordersReport';

watchOrdersReport();

describe('OrdersReportDateSelection', () => {
  it('starts with no period, empty dates and the type ALL, in the order of the list', async () => {
    const { user } = await open();
    for (const name of ['All', 'On Date', 'From Date']) expect(radio(name)).not.toBeChecked();
    for (const name of ['On Date', 'From Date', 'To Date']) expect(dateField(name)).toHaveValue('');
    const select = screen.getByRole('combobox', { name: 'Select Order Type' });
    expect(select).toHaveTextContent('ALL');
    await user.click(select);
    // The options are drawn in a popup that appears only after the click, so they are looked up
    // inside its listbox.
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual([
      'ALL',
      'INVOICED',
      'CANCELLED',
      'DELIVERED',
      'FAILED',
    ]);
  });

  // Where a form has dates, they belong to fields other than the missing one, for example On Date
  // chosen with only a From date. A check that accepted just any filled field would fail here.
  it.each<[string, Query, string]>([
    ['nothing chosen', { period: null, type: 'ALL' }, 'Click Orders History Between Dates'],
    [
      'nothing chosen, with dates',
      { period: null, type: 'FAILED', on: '2024-02-09' },
      'Click Orders History Between Dates',
    ],
    [
      'On Date without a date',
      { period: 'On Date', type: 'ALL', from: '2024-02-09' },
      'Please Select On Date',
    ],
    [
      'From Date without dates',
      { period: 'From Date', type: 'ALL', on: '2024-02-09' },
      'Please Select From Date',
    ],
    [
      'From Date without a To date',
      { period: 'From Date', type: 'FAILED', from: '2024-02-09' },
      'Please Select To Date',
    ],
  ])('%s: the toast, and nothing is sent', async (_name, q, text) => {
    const { user } = await open();
    await query(user, q);
    expect(await screen.findByRole('status')).toHaveTextContent(text);
    expect(sent).toEqual([]);
  });

  it('the date picker runs from 1 January 1900 to today and starts at the field’s date', async () => {
    const { user } = await open();
    await pick(user, 'On Date', '1900-01-01');
    expect(dateField('On Date')).toHaveValue('1900-01-01');
    // An empty value is no date and leaves the field alone. This pick only opens the picker a
    // second time, which now starts at the field's date.
    await pick(user, 'On Date', '');
    expect(opened).toEqual([
      { min: '1900-01-01', max: today(), initial: today() },
      { min: '1900-01-01', max: today(), initial: '1900-01-01' },
    ]);
  });

  it.each(['On Date', 'From Date', 'To Date'])(
    '%s takes the date its picker opens on, today, at the first pick',
    async (field) => {
      const { user } = await open();
      await pick(user, field, today());
      // The picker has to start at today although the field is still empty.
      expect(opened.map((o) => o.initial)).toEqual([today()]);
      expect(dateField(field)).toHaveValue(today());
    },
  );

  it('"On Date" picked at today on the first try is sent', async () => {
    const { user } = await open();
    await query(user, { period: 'On Date', type: 'ALL', on: today() });
    // A single day serves as both ends of the range. The optional chaining lets waitFor try again
    // while nothing has been sent yet.
    await waitFor(() => expect(sent.at(-1)?.body).toMatchObject({ fromDate: today(), toDate: today() }));
    expect(screen.queryByText('Please Select On Date')).toBeNull();
  });

  // One date lies a day below the lower limit, the other far beyond today.
  it.each(['1899-12-31', '2999-01-01'])(
    'a date outside the picker’s range (%s) is not taken',
    async (date) => {
      const { user } = await open();
      // A valid date goes in first, so a refused pick is seen to keep the old date and not clear
      // the field.
      await pick(user, 'From Date', '2024-02-09');
      await pick(user, 'From Date', date);
      expect(dateField('From Date')).toHaveValue('2024-02-09');
    },
  );

  it('the fields are enabled whatever the period and keep their dates', async () => {
    const { user } = await open();
    await user.click(radio('All'));
    // To Date is used only by the From Date period, yet it can be filled while "All" is chosen.
    await pick(user, 'To Date', '2024-03-11');
    expect(dateField('To Date')).toHaveValue('2024-03-11');
    await user.click(radio('On Date'));
    expect(radio('All')).not.toBeChecked();
    expect(dateField('To Date')).toHaveValue('2024-03-11');
  });

  it('the back arrow returns to the page below', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('dashboard page')).toBeVisible();
  });
});
