import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { format } from 'date-fns';
import { server } from '../test/server';
import { renderAbove } from '../test/stack';
import { SessionManager } from '../core/SessionManager';
import { signedIn } from '../test/session';
import { SLOW } from '../core/NetworkCalls';
import { OrdersReportDateSelection } from './OrdersReportDateSelection';

const KEYS = ['action', 'kvrID', 'fromDate', 'toDate', 'ordType'];
const today = () => format(new Date(), 'yyyy-MM-dd');

type Sent = { op: string; body: Record<string, string> };
let sent: Sent[];

/**
 * The platform picker, played by the test: it opens on a tap at the input's date (today for an
 * empty input) and picks `nextPick`; like a browser's, it fires no change for the date it holds.
 */
let nextPick = '';
let opened: { min: string; max: string; initial: string }[];

beforeEach(() => {
  sent = [];
  opened = [];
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

async function open({ member = '100000001001' as string | null } = {}) {
  if (member) await signedIn(member);
  else await SessionManager.ClearAllPREF();
  const user = userEvent.setup();
  const r = await renderAbove(<OrdersReportDateSelection />, <p>dashboard page</p>);
  await screen.findByText('My Orders History');
  return { user, ...r };
}

type User = ReturnType<typeof userEvent.setup>;

/** A date field by its label; the period radios share the names "On Date" and "From Date". */
const dateField = (label: string) => screen.getByLabelText(label, { selector: 'input:not([type="radio"])' });

const radio = (label: string) => screen.getByLabelText(label, { selector: 'input[type="radio"]' });

async function pick(user: User, field: string, date: string) {
  nextPick = date;
  await user.click(dateField(field));
  nextPick = '';
}

async function chooseType(user: User, type: string) {
  await user.click(screen.getByLabelText('Select Order Type', { selector: '[role="combobox"]' }));
  await user.click(await screen.findByText(type, { selector: '[role="option"]' }));
}

/** The header of the list page that a query opened. */
const findReport = () => screen.findByRole('heading', { name: /REPORT$/ });

/**
 * Answers `op` with `status` straight from the platform's fetch, as a browser hands over a
 * redirect status that names no new address.
 */
function answerStatus(op: string, status: number, json: unknown) {
  const fetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    if (!String(input).endsWith(`/${op}`)) return fetch(input, init);
    sent.push({ op, body: JSON.parse(String(init?.body)) as Record<string, string> });
    return new Response(JSON.stringify(json), { status, headers: { 'content-type': 'application/json' } });
  });
}

const submit = (user: User) => user.click(screen.getByText('SUBMIT', { selector: 'button' }));

/** Waits until the request layer is done with the one request sent. */
async function settled() {
  await waitFor(() => expect(sent).toHaveLength(1));
  await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
  await act(async () => {});
}

interface Query {
  period: 'All' | 'On Date' | 'From Date' | null;
  type: string;
  on?: string;
  from?: string;
  to?: string;
}

async function query(user: User, q: Query) {
  if (q.period) await user.click(radio(q.period));
  if (q.on) await pick(user, 'On Date', q.on);
  if (q.from) await pick(user, 'From Date', q.from);
  if (q.to) await pick(user, 'To Date', q.to);
  if (q.type !== 'ALL') await chooseType(user, q.type);
  await submit(user);
}

describe('OrdersReportDateSelection', () => {
  it('starts with no period, empty dates and the type ALL, in the order of the list', async () => {
    const { user } = await open();
    for (const name of ['All', 'On Date', 'From Date']) expect(radio(name)).not.toBeChecked();
    for (const name of ['On Date', 'From Date', 'To Date']) expect(dateField(name)).toHaveValue('');
    const select = screen.getByRole('combobox', { name: 'Select Order Type' });
    expect(select).toHaveTextContent('ALL');
    await user.click(select);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual([
      'ALL',
      'INVOICED',
      'CANCELLED',
      'DELIVERED',
      'FAILED',
    ]);
  });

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
    const expected = { ...map, kvrID: '501', toDate: map.toDate === 'today' ? today() : map.toDate };
    expect(sent[0].op).toBe(op);
    expect(sent[0].body).toEqual(expected);
    expect(Object.keys(sent[0].body)).toEqual(KEYS);
  });

  it('a member without a stored id asks for "kvrID" "0"', async () => {
    const { user } = await open({ member: null });
    await query(user, { period: 'All', type: 'ALL' });
    await settled();
    expect(sent[0].body.kvrID).toBe('0');
    expect(await screen.findByRole('status')).toHaveTextContent('No Orders History');
  });

  it('"All" with FAILED opens the invoice list titled for FAILED', async () => {
    const { user } = await open();
    await query(user, { period: 'All', type: 'FAILED' });
    const heading = await findReport();
    expect(heading.textContent).toBe('  FAILED ORDERS REPORT');
    expect(screen.getByRole('button', { name: /ORD2402090052/ })).toBeVisible();
  });

  it('"On Date" with FAILED opens the failed orders', async () => {
    const { user } = await open();
    await query(user, { period: 'On Date', type: 'FAILED', on: '2024-02-09' });
    expect((await findReport()).textContent).toBe('  FAILED REPORT');
    await user.click(screen.getByRole('button', { name: /ORD2402090052/ }));
    expect(screen.getByText('Payment Failed')).toBeVisible();
  });

  it('the date picker runs from 1 January 1900 to today and starts at the field’s date', async () => {
    const { user } = await open();
    await pick(user, 'On Date', '1900-01-01');
    expect(dateField('On Date')).toHaveValue('1900-01-01');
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
      expect(opened.map((o) => o.initial)).toEqual([today()]);
      expect(dateField(field)).toHaveValue(today());
    },
  );

  it('"On Date" picked at today on the first try is sent', async () => {
    const { user } = await open();
    await query(user, { period: 'On Date', type: 'ALL', on: today() });
    await waitFor(() => expect(sent.at(-1)?.body).toMatchObject({ fromDate: today(), toDate: today() }));
    expect(screen.queryByText('Please Select On Date')).toBeNull();
  });

  it.each(['1899-12-31', '2999-01-01'])(
    'a date outside the picker’s range (%s) is not taken',
    async (date) => {
      const { user } = await open();
      await pick(user, 'From Date', '2024-02-09');
      await pick(user, 'From Date', date);
      expect(dateField('From Date')).toHaveValue('2024-02-09');
    },
  );

  it('the fields are enabled whatever the period and keep their dates', async () => {
    const { user } = await open();
    await user.click(radio('All'));
    await pick(user, 'To Date', '2024-03-11');
    expect(dateField('To Date')).toHaveValue('2024-03-11');
    await user.click(radio('On Date'));
    expect(radio('All')).not.toBeChecked();
    expect(dateField('To Date')).toHaveValue('2024-03-11');
  });

  it('choices and dates stay while the lists above come and go; a new list starts closed', async () => {
    const { user } = await open();
    await query(user, { period: 'From Date', type: 'DELIVERED', from: '2023-10-01', to: '2024-03-31' });
    expect((await findReport()).textContent).toBe('  DELIVERED ORDERS REPORT');
    const cards = () => screen.getAllByRole('button', { name: /^Order No\./ });
    expect(cards()).toHaveLength(3);
    await user.click(cards()[0]);
    expect(cards()[0]).toHaveAttribute('aria-expanded', 'true');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('My Orders History')).toBeVisible();
    expect(radio('From Date')).toBeChecked();
    expect(dateField('From Date')).toHaveValue('2023-10-01');
    expect(dateField('To Date')).toHaveValue('2024-03-31');
    expect(screen.getByRole('combobox', { name: 'Select Order Type' })).toHaveTextContent('DELIVERED');
    await submit(user);
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1].body).toEqual(sent[0].body);
    await findReport();
    await waitFor(() =>
      expect(cards().map((c) => c.getAttribute('aria-expanded'))).toEqual(['false', 'false', 'false']),
    );
  });

  it('the back arrow returns to the page below', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('dashboard page')).toBeVisible();
  });
});

const rowsOf = (key: string, rows: unknown) => ({ $id: '1', [key]: rows });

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
  const answer = (resolver: () => Response) => server.use(http.post(`*/api/Common/${op}`, resolver));

  it.each(Object.entries(otherStatus))('status %s: %s', async (status, text) => {
    answerStatus(op, Number(status), rowsOf(key, [row]));
    const { user } = await open();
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
    answer(() => HttpResponse.error());
    const { user } = await open();
    await query(user, q);
    // The alert is modal, so the toast beside it is hidden from the accessibility tree.
    expect(await screen.findByText('No Internet Connection')).toBeVisible();
    expect(await screen.findByText(SLOW)).toBeVisible();
  });
});
