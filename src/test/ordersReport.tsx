// Helpers for the orders-history page tests: the page opened above a stand-in, the platform's
// date picker played by the test, and the requests the page sends.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { SLOW } from '../core/NetworkCalls';
import { SessionManager } from '../core/SessionManager';
import { OrdersReportDateSelection } from '../cart/OrdersReportDateSelection';
import { server } from './server';
import { renderAbove } from './stack';
import { signedIn } from './session';

export const KEYS = ['action', 'kvrID', 'fromDate', 'toDate', 'ordType'];
export const today = () => format(new Date(), 'yyyy-MM-dd');

export type User = ReturnType<typeof userEvent.setup>;
type Sent = { op: string; body: Record<string, string> };

/** The requests sent in the current test, in order. */
export const sent: Sent[] = [];

/**
 * The platform picker, played by the test: it opens on a tap at the input's date (today for an
 * empty input) and picks `nextPick`; like a browser's, it fires no change for the date it holds.
 */
let nextPick = '';
/** The range and starting date of every picker opened in the current test. */
export const opened: { min: string; max: string; initial: string }[] = [];

/** Records the requests and plays the date picker in every test of the file. */
export function watchOrdersReport() {
  beforeEach(() => {
    sent.length = 0;
    opened.length = 0;
    server.events.on('request:start', async ({ request }) => {
      const op = new URL(request.url).pathname.split('/').pop()!;
      sent.push({ op, body: (await request.clone().json()) as Record<string, string> });
    });
    Object.defineProperty(HTMLInputElement.prototype, 'showPicker', {
      configurable: true,
      value(this: HTMLInputElement) {
        opened.push({ min: this.min, max: this.max, initial: this.value || today() });
        if (nextPick && nextPick !== this.value) fireEvent.change(this, { target: { value: nextPick } });
      },
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    server.events.removeAllListeners();
    delete (HTMLInputElement.prototype as { showPicker?: unknown }).showPicker;
  });
}

/** The page above a stand-in dashboard, for a signed-in member or (`member: null`) for nobody. */
export async function openOrdersReport({ member = '100000001001' as string | null } = {}) {
  if (member) await signedIn(member);
  else await SessionManager.ClearAllPREF();
  const user = userEvent.setup();
  const r = await renderAbove(<OrdersReportDateSelection />, <p>dashboard page</p>);
  await screen.findByText('My Orders History');
  return { user, ...r };
}

/** A date field by its label; the period radios share the names "On Date" and "From Date". */
export const dateField = (label: string) =>
  screen.getByLabelText(label, { selector: 'input:not([type="radio"])' });

export const radio = (label: string) => screen.getByLabelText(label, { selector: 'input[type="radio"]' });

export async function pick(user: User, field: string, date: string) {
  nextPick = date;
  await user.click(dateField(field));
  nextPick = '';
}

async function chooseType(user: User, type: string) {
  await user.click(screen.getByLabelText('Select Order Type', { selector: '[role="combobox"]' }));
  await user.click(await screen.findByText(type, { selector: '[role="option"]' }));
}

/** The header of the list page that a query opened. */
export const findReport = () => screen.findByRole('heading', { name: /REPORT$/ });

/**
 * Answers `op` with `status` straight from the platform's fetch, as a browser hands over a
 * redirect status that names no new address.
 */
export function answerStatus(op: string, status: number, json: unknown) {
  const fetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    if (!String(input).endsWith(`/${op}`)) return fetch(input, init);
    sent.push({ op, body: JSON.parse(String(init?.body)) as Record<string, string> });
    return new Response(JSON.stringify(json), { status, headers: { 'content-type': 'application/json' } });
  });
}

export const submit = (user: User) => user.click(screen.getByText('SUBMIT', { selector: 'button' }));

/** Waits until the request layer is done with the one request sent. */
export async function settled() {
  await waitFor(() => expect(sent).toHaveLength(1));
  await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
  await act(async () => {});
}

export interface Query {
  period: 'All' | 'On Date' | 'From Date' | null;
  type: string;
  on?: string;
  from?: string;
  to?: string;
}

/** Chooses the period, dates and order type of `q`, then presses SUBMIT. */
export async function query(user: User, q: Query) {
  if (q.period) await user.click(radio(q.period));
  if (q.on) await pick(user, 'On Date', q.on);
  if (q.from) await pick(user, 'From Date', q.from);
  if (q.to) await pick(user, 'To Date', q.to);
  if (q.type !== 'ALL') await chooseType(user, q.type);
  await submit(user);
}

const rowsOf = (key: string, rows: unknown) => ({ $id: '1', [key]: rows });

/** One list operation of the page: its request, its reply's key and row, and the page it opens. */
export interface ReplySpec {
  name: string;
  op: string;
  key: string;
  q: Query;
  row: Record<string, string>;
  heading: string;
  otherStatus: Record<number, string | null>;
}

export const INVOICE_LIST: ReplySpec = {
  name: 'invoice list',
  op: 'MobGetKVRInvList',
  key: 'MobGetKVRInvList',
  q: { period: 'All', type: 'ALL' },
  row: { OrderNo: 'ORD1', VoucherNo: 'V1' },
  heading: '  ALL ORDERS REPORT',
  otherStatus: { 201: null, 302: null, 400: null, 404: SLOW, 500: SLOW },
};

export const FAILED_ORDERS: ReplySpec = {
  name: 'failed orders',
  op: 'MobGetFAILEDInvoices',
  key: 'GetFAILEDInvoices',
  q: { period: 'On Date', type: 'FAILED', on: '2024-02-09' },
  row: { OrderNo: 'ORD1', BillDate: '09/02/2024' },
  heading: '  FAILED REPORT',
  otherStatus: { 201: null, 302: null, 400: null, 404: null, 500: null },
};

/** What the page does with each reply of `op`: other statuses, bodies of every shape, no reply. */
export function everyReplyOf({ op, key, q, row, heading, otherStatus }: ReplySpec) {
  const answer = (resolver: () => Response) => server.use(http.post(`*/api/Common/${op}`, resolver));

  it.each(Object.entries(otherStatus))('status %s: %s', async (status, text) => {
    answerStatus(op, Number(status), rowsOf(key, [row]));
    const { user } = await openOrdersReport();
    await query(user, q);
    await settled();
    if (text) expect(await screen.findByRole('status')).toHaveTextContent(text);
    else expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('My Orders History')).toBeVisible();
  });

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
    const { user } = await openOrdersReport();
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
    answer(() => HttpResponse.error());
    const { user } = await openOrdersReport();
    await query(user, q);
    // The alert is modal, so the toast beside it is hidden from the accessibility tree.
    expect(await screen.findByText('No Internet Connection')).toBeVisible();
    expect(await screen.findByText(SLOW)).toBeVisible();
  });
}
