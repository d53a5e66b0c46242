/*
 * Runs one set of replies against both list operations and checks whether the page shows a toast,
 * stays silent or opens the list. Each table entry names the operation, its list key, a form that
 * leads to it, a sample row and the expected heading. The answer is installed before the form is
 * submitted, since that is when the request goes out.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../test/server';
import { SLOW } from '../core/NetworkCalls';
import {
  answerStatus,
  findReport,
  openOrdersReport as open,
  query,
  settled,
  watchOrdersReport,
  type Query,
} from '../test/ordersReport';

// What the orders-history page does with each reply of the two list operations.

watchOrdersReport();

/**
 * The key is a parameter because the two operations name their list differently.
 */
const rowsOf = (key: string, rows: unknown) => ({ $id: '1', [key]: rows });

// otherStatus maps a status to its toast, with null for silence. The invoice list is silent from
// 201 to 400 and gives SLOW for 404 and 500; the failed orders are silent for all five.
describe.each([
  {
    name: 'invoice list',
    op: 'MobGetKVRInvList',
    key: 'MobGetKVRInvList',
    q: { period: 'All', type: 'ALL' } as Query,
    row: { OrderNo: 'ORD1', VoucherNo: 'V1' },
    heading: '  ALL ORDERS REPORT',
    otherStatus: { 201: null, 302: null, 400: null, 404: SLOW, 500: SLOW },
  },
  {
    name: 'failed orders',
    op: 'MobGetFAILEDInvoices',
    key: 'GetFAILEDInvoices',
    q: { period: 'On Date', type: 'FAILED', on: '2024-02-09' } as Query,
    row: { OrderNo: 'ORD1', BillDate: '09/02/2024' },
    heading: '  FAILED REPORT',
    otherStatus: { 201: null, 302: null, 400: null, 404: null, 500: null },
  },
])('the $name reply', ({ op, key, q, row, heading, otherStatus }) => {
  // Handlers added with server.use are tried before the existing ones, so this one answers in
  // their place.
  const answer = (resolver: () => Response) => server.use(http.post(`*/api/Common/${op}`, resolver));

  it.each(Object.entries(otherStatus))('status %s: %s', async (status, text) => {
    // The body is a valid list, so the outcome depends on the status alone. Object.entries made
    // the status a string, hence Number().
    answerStatus(op, Number(status), rowsOf(key, [row]));
    const { user } = await open();
    await query(user, q);
    await settled();
    // Without a toast to wait for, the check for its absence relies on settled() having let the
    // request finish.
    if (text) expect(await screen.findByRole('status')).toHaveTextContent(text);
    else expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('My Orders History')).toBeVisible();
  });

  // An empty text means that the list page opens. An empty list is a valid answer with its own
  // message, while a missing or null list counts as a bad reply. One number where a string
  // belongs, as in OrderNo: 1, is enough to refuse the whole reply.
  it.each<[string, () => Response, string]>([
    ['rows', () => HttpResponse.json(rowsOf(key, [row])), ''],
    ['an empty list', () => HttpResponse.json(rowsOf(key, [])), 'No Orders History'],
    ['no list key', () => HttpResponse.json({ $id: '1' }), SLOW],
    ['a null list', () => HttpResponse.json(rowsOf(key, null)), SLOW],
    ['a number value', () => HttpResponse.json(rowsOf(key, [{ ...row, OrderNo: 1 }])), SLOW],
    ['a body that is no JSON', () => new HttpResponse('<html>', { status: 200 }), SLOW],
    ['a JSON array', () => HttpResponse.json([rowsOf(key, [row])]), SLOW],
  ])('200 with %s', async (_name, resolver, text) => {
    answer(resolver);
    const { user } = await open();
    await query(user, q);
    await settled();
    if (text) {
      expect(await screen.findByRole('status')).toHaveTextContent(text);
      expect(screen.getByText('My Orders History')).toBeVisible();
    } else {
      expect((await findReport()).textContent).toBe(heading);
      expect(screen.queryByRole('status')).toBeNull();
    }
  });

  it('no reply: the connection alert, then the toast', async () => {
    // This acts as a failed connection and not as a status, so the page's silent branches do not
    // apply and SLOW still follows.
    answer(() => HttpResponse.error());
    const { user } = await open();
    await query(user, q);
    // The alert is modal, so the toast beside it is hidden from the accessibility tree.
    expect(await screen.findByText('No Internet Connection')).toBeVisible();
    expect(await screen.findByText(SLOW)).toBeVisible();
  });
});
