/*
 * Drives the orders-history page from its filled form to the request it sends and the list page it
 * opens. The query helper fills in the form and submits it, and the requests made are then read
 * from sent. The tests take sent[0] as their own first request, so sent has to start empty for
 * each of them. The last test goes through the form twice to show what survives a visit to the
 * list.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import {
  KEYS,
  dateField,
  findReport,
  openOrdersReport as open,
  query,
  radio,
  sent,
  settled,
  submit,
  today,
  watchOrdersReport,
  type Query,
} from '../test/ordersReport';

// What SUBMIT asks for, and the list page it opens.

watchOrdersReport();

describe('OrdersReportDateSelection', () => {
  // The columns are the name, the operation, the form and the expected body. "All" asks the
  // invoice list even for FAILED; only a dated period with FAILED asks for the failed orders. ALL
  // and INVOICED share ordType "0" and differ in the action, while DELIVERED, CANCELLED and FAILED
  // have "1", "2" and "3". The dates are not put in order: From 2024-01-31 with To 2023-12-01 is
  // sent just so.
  it.each<[string, string, Query, Record<string, string>]>([
    [
      'All with ALL',
      'MobGetKVRInvList',
      { period: 'All', type: 'ALL' },
      { action: 'MOBILEINVALL', fromDate: '2019-01-01', toDate: 'today', ordType: '0' },
    ],
    [
      'All with INVOICED',
      'MobGetKVRInvList',
      { period: 'All', type: 'INVOICED' },
      { action: 'MOBILEINVLIST', fromDate: '2019-01-01', toDate: 'today', ordType: '0' },
    ],
    [
      'All with FAILED',
      'MobGetKVRInvList',
      { period: 'All', type: 'FAILED' },
      { action: 'MOBILEINVLIST', fromDate: '2019-01-01', toDate: 'today', ordType: '3' },
    ],
    [
      'All ignores the dates',
      'MobGetKVRInvList',
      { period: 'All', type: 'ALL', on: '2024-02-09', from: '2024-01-01', to: '2024-01-31' },
      { action: 'MOBILEINVALL', fromDate: '2019-01-01', toDate: 'today', ordType: '0' },
    ],
    [
      'On Date with DELIVERED',
      'MobGetKVRInvList',
      { period: 'On Date', type: 'DELIVERED', on: '2024-02-20', from: '2024-01-01' },
      { action: 'MOBILEINVLIST', fromDate: '2024-02-20', toDate: '2024-02-20', ordType: '1' },
    ],
    [
      'On Date with FAILED',
      'MobGetFAILEDInvoices',
      { period: 'On Date', type: 'FAILED', on: '2024-02-09' },
      { action: 'MOBILEINVLIST', fromDate: '2024-02-09', toDate: '2024-02-09', ordType: '3' },
    ],
    [
      'From Date with CANCELLED, From after To',
      'MobGetKVRInvList',
      { period: 'From Date', type: 'CANCELLED', from: '2024-01-31', to: '2023-12-01' },
      { action: 'MOBILEINVLIST', fromDate: '2024-01-31', toDate: '2023-12-01', ordType: '2' },
    ],
    [
      'From Date with FAILED',
      'MobGetFAILEDInvoices',
      { period: 'From Date', type: 'FAILED', on: '2023-01-01', from: '2024-02-01', to: '2024-02-29' },
      { action: 'MOBILEINVLIST', fromDate: '2024-02-01', toDate: '2024-02-29', ordType: '3' },
    ],
  ])('%s sends %s', async (_name, op, q, map) => {
    const { user } = await open();
    await query(user, q);
    await settled();
    // The table is built when the module loads, so its word "today" is turned into a real date
    // only here, when the test runs. The id "501" is expected wherever open() is called without a
    // member.
    const expected = { ...map, kvrID: '501', toDate: map.toDate === 'today' ? today() : map.toDate };
    expect(sent[0].op).toBe(op);
    expect(sent[0].body).toEqual(expected);
    // toEqual ignores the order of keys, so the key list is compared separately to fix the order
    // in the body as well.
    expect(Object.keys(sent[0].body)).toEqual(KEYS);
  });

  it('a member without a stored id asks for "kvrID" "0"', async () => {
    const { user } = await open({ member: null });
    await query(user, { period: 'All', type: 'ALL' });
    await settled();
    expect(sent[0].body.kvrID).toBe('0');
    // The reply for this id has no rows, and an empty list gives a toast in place of a page.
    expect(await screen.findByRole('status')).toHaveTextContent('No Orders History');
  });

  it('"All" with FAILED opens the invoice list titled for FAILED', async () => {
    const { user } = await open();
    await query(user, { period: 'All', type: 'FAILED' });
    const heading = await findReport();
    // The word ORDERS tells the two list pages apart: the failed orders page would read "  FAILED
    // REPORT".
    expect(heading.textContent).toBe('  FAILED ORDERS REPORT');
    expect(screen.getByRole('button', { name: /ORD2402090052/ })).toBeVisible();
  });

  it('"On Date" with FAILED opens the failed orders', async () => {
    const { user } = await open();
    await query(user, { period: 'On Date', type: 'FAILED', on: '2024-02-09' });
    expect((await findReport()).textContent).toBe('  FAILED REPORT');
    // The status line is shown only once its card is open, so the tap has to come first.
    await user.click(screen.getByRole('button', { name: /ORD2402090052/ }));
    expect(screen.getByText('Payment Failed')).toBeVisible();
  });

  it('choices and dates stay while the lists above come and go; a new list starts closed', async () => {
    const { user } = await open();
    await query(user, { period: 'From Date', type: 'DELIVERED', from: '2023-10-01', to: '2024-03-31' });
    expect((await findReport()).textContent).toBe('  DELIVERED ORDERS REPORT');
    // A function and not a stored list, so each check reads the cards then on screen; the second
    // list page draws new ones.
    const cards = () => screen.getAllByRole('button', { name: /^Order No\./ });
    expect(cards()).toHaveLength(3);
    await user.click(cards()[0]);
    expect(cards()[0]).toHaveAttribute('aria-expanded', 'true');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('My Orders History')).toBeVisible();
    // The form lives in the page below, which stays mounted while a list is on top, so its state
    // is still there after Back.
    expect(radio('From Date')).toBeChecked();
    expect(dateField('From Date')).toHaveValue('2023-10-01');
    expect(dateField('To Date')).toHaveValue('2024-03-31');
    expect(screen.getByRole('combobox', { name: 'Select Order Type' })).toHaveTextContent('DELIVERED');
    await submit(user);
    // The first request is already in sent, so the second is awaited by count. Equal bodies then
    // prove that the period, type and dates were all kept.
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1].body).toEqual(sent[0].body);
    await findReport();
    // The new list page has flags of its own, so the card opened earlier is closed again. waitFor
    // repeats the check until exactly three closed cards are exposed.
    await waitFor(() =>
      expect(cards().map((c) => c.getAttribute('aria-expanded'))).toEqual(['false', 'false', 'false']),
    );
  });
});
