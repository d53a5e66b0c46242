/*
 * Renders the two order list pages on top of a one-line query page and reads them back through
 * their accessible roles. The rows first go through JSON and the reply records, so the tests start
 * from wire keys such as "VoucherNo" and cover their mapping to the fields the pages use. Each
 * describe block has its own opener, which waits for the heading before a test goes on. A card is
 * then found by its header button, and its lines through the panel that button names.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readJson } from '../core/records';
import { renderAbove } from '../test/stack';
import { FailedOrdersResult } from './model/FailedOrdersResult';
import { OrdersReportResult } from './model/OrdersReportResult';
import { FailedOrdersReport } from './FailedOrdersReport';
import { OrdersReport } from './OrdersReport';

/**
 * A full invoice as the service sends it, with every value a string. The given fields are spread
 * last, so they replace the defaults.
 */
const invoice = (fields: Record<string, string>) => ({
  OrderNo: 'ORD1',
  VoucherNo: 'INV1',
  InvDate: '11/03/2024',
  BranchName: 'Mumbai RDO',
  TotQty: '3',
  TotItemsCC: '12.500',
  DeliveryCharges: '60.00',
  NetAmt: '1960.5',
  InvPriceType: 'WHP',
  InvDeliveryType: 'Home Delivery',
  InvDeliveryStatus: 'In Transit',
  PaymentStatusResult: 'SUCCESS',
  DeliveryPatner: 'Swiftline Couriers',
  TrackNo: 'SWL1',
  InvId: '90017',
  EncryInvId: 'Vk5UOjkwMDE3+/=',
  ...fields,
});

/**
 * Puts rows through the reply record, so a test can leave keys out or send null and get what the
 * reader makes of it. The non-null marks only satisfy the type checker: a reply that reads as null
 * throws here, before anything is rendered.
 */
function invoiceRows(...rows: Record<string, unknown>[]) {
  return readJson(OrdersReportResult, JSON.stringify({ MobGetKVRInvList: rows }))!.MobGetKVRInvList!;
}

/**
 * Takes the same path as invoiceRows, but under the list key of the failed orders reply.
 */
function failedRows(...rows: Record<string, unknown>[]) {
  return readJson(FailedOrdersResult, JSON.stringify({ GetFAILEDInvoices: rows }))!.GetFAILEDInvoices!;
}

/**
 * Matches the whole accessible name: the closing $ keeps "ORD2" from also finding "ORD2402090052",
 * which one test shows beside it. The order number goes into the pattern unescaped, so it must
 * hold no regex characters.
 */
const header = (orderNo: string) =>
  screen.getByRole('button', { name: new RegExp(`^Order No\\.\\s*:\\s*${orderNo}$`) });

/** The label and value of each detail line of an open card. */
function linesOf(orderNo: string): [string, string][] {
  // A closed card has no element under that id, so its result is an empty list and not an error.
  const panel = document.getElementById(header(orderNo).getAttribute('aria-controls') ?? '');
  if (!panel) return [];
  const terms = within(panel).getAllByRole('term');
  const values = within(panel).getAllByRole('definition');
  // Terms and values are paired by position, so a panel needs one definition per term. Only the
  // last child of a definition is read as its value.
  return terms.map((t, i) => [t.textContent ?? '', values[i].lastChild?.textContent ?? '']);
}

/**
 * Returns the user along with what renderAbove gives, such as the navigator and pageNames that
 * some tests read.
 */
async function openInvoices(rows: ReturnType<typeof invoiceRows>, OrderType = 'ALL') {
  const user = userEvent.setup();
  const r = await renderAbove(<OrdersReport rows={rows} OrderType={OrderType} />, <p>query page</p>);
  await screen.findByRole('heading', { name: /ORDERS REPORT$/ });
  return { user, ...r };
}

describe('OrdersReport', () => {
  it.each(['ALL', 'INVOICED', 'CANCELLED', 'DELIVERED', 'FAILED'])('the header for %s', async (type) => {
    await openInvoices(invoiceRows(invoice({})), type);
    // The exact textContent is compared because the title starts with two spaces, which
    // toHaveTextContent would trim away.
    expect(screen.getByRole('heading').textContent).toBe(`  ${type} ORDERS REPORT`);
  });

  it('lists the cards closed, in the order of the reply', async () => {
    await openInvoices(invoiceRows(invoice({ OrderNo: 'B2' }), invoice({ OrderNo: 'A1' })));
    const headers = screen.getAllByRole('button', { name: /^Order No\./ });
    // B2 stays ahead of A1, so the page does not sort by order number.
    expect(headers.map((h) => h.textContent)).toEqual(['Order No.:B2', 'Order No.:A1']);
    for (const h of headers) expect(h).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('term')).toBeNull();
  });

  it('a history of 10,000 invoices draws only the cards near the view, the first ones first', async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => invoice({ OrderNo: `N${i + 1}` }));
    await openInvoices(invoiceRows(...many));
    const headers = screen.getAllByRole('button', { name: /^Order No\./ });
    // How many cards are drawn depends on the view, so only a bound is checked; drawing the full
    // list would give 10,000 headers.
    expect(headers.length).toBeLessThan(40);
    expect(headers[0]).toHaveTextContent('Order No.:N1');
  });

  it('an open card shows its thirteen lines exactly as sent, without "InvId"', async () => {
    const { user } = await openInvoices(invoiceRows(invoice({})));
    await user.click(header('ORD1'));
    // Comparing the pairs as one list fixes labels, order and raw text: "12.500" keeps its zeros
    // and "1960.5" gains none, so no number formatting may creep in.
    expect(linesOf('ORD1')).toEqual([
      ['Invoice No', 'INV1'],
      ['Invoice Date', '11/03/2024'],
      ['Branch', 'Mumbai RDO'],
      ['Quantity', '3'],
      ['Total Items CC', '12.500'],
      ['Delivery Charges', '60.00'],
      ['Net Amount', '1960.5'],
      ['Price Type', 'WHP'],
      ['Delivery Type', 'Home Delivery'],
      ['Delivery Status', 'In Transit'],
      ['Payment Status', 'SUCCESS'],
      ['Delivery Partner', 'Swiftline Couriers'],
      ['Track No', 'SWL1'],
    ]);
    expect(screen.queryByText('90017')).toBeNull();
  });

  it('absent values show as empty texts', async () => {
    // Of the two keys sent, OrderNo shows in the header, so twelve of the thirteen lines have no
    // value. They must still be drawn, and the filter leaves just the net amount.
    const { user } = await openInvoices(invoiceRows({ OrderNo: 'ORD9', NetAmt: '5' }));
    await user.click(header('ORD9'));
    const lines = linesOf('ORD9');
    expect(lines).toHaveLength(13);
    expect(lines.filter(([, v]) => v !== '')).toEqual([['Net Amount', '5']]);
  });

  it('cards open and close on their own, each with its own icon', async () => {
    const { user } = await openInvoices(invoiceRows(invoice({ OrderNo: 'A1' }), invoice({ OrderNo: 'B2' })));
    // Gives the path of the header's image, or "plus" when the header holds no img element, as is
    // the case for a closed card.
    const icon = (orderNo: string) => header(orderNo).querySelector('img')?.getAttribute('src') ?? 'plus';
    await user.click(header('B2'));
    expect(header('A1')).toHaveAttribute('aria-expanded', 'false');
    expect(header('B2')).toHaveAttribute('aria-expanded', 'true');
    expect([icon('A1'), icon('B2')]).toEqual(['plus', 'assets/images/icons/minius.png']);
    // These two taps turn the first state around, A1 open and B2 closed, so a flag kept for the
    // wrong row would show.
    await user.click(header('A1'));
    await user.click(header('B2'));
    expect(header('A1')).toHaveAttribute('aria-expanded', 'true');
    expect(header('B2')).toHaveAttribute('aria-expanded', 'false');
    expect(linesOf('A1')).toHaveLength(13);
    expect(linesOf('B2')).toEqual([]);
    expect([icon('A1'), icon('B2')]).toEqual(['assets/images/icons/minius.png', 'plus']);
  });

  // A single space still counts as an invoice number, because the page compares with the empty
  // string and does not trim. JSON.stringify drops an undefined key, so that case sends no
  // VoucherNo at all.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['an invoice number', true, { VoucherNo: 'INV1' }],
    ['a blank invoice number', true, { VoucherNo: ' ' }],
    ['an empty invoice number', false, { VoucherNo: '' }],
    ['no invoice number', false, { VoucherNo: undefined }],
    ['a null invoice number', false, { VoucherNo: null }],
  ])('%s: a link %s', async (_name, link, fields) => {
    // The fields are spread here and not passed to invoice(), whose parameter takes strings only,
    // while these include null and undefined.
    const { user, pageNames } = await openInvoices(invoiceRows({ ...invoice({}), ...fields }));
    await user.click(header('ORD1'));
    const line = screen.getByText('Invoice No').parentElement!;
    const button = within(line).queryByRole('button');
    expect(Boolean(button)).toBe(link);
    if (!link) {
      // Tapping a plain value must leave the page stack as it was.
      await user.click(within(line).getByRole('definition'));
      expect(pageNames()).toEqual(['/', 'screen']);
    }
  });

  it('the invoice number opens that row’s invoice page', async () => {
    const { user, navigator } = await openInvoices(
      invoiceRows(
        invoice({ OrderNo: 'A1', VoucherNo: 'INV-A' }),
        invoice({ OrderNo: 'B2', VoucherNo: 'INV-B', EncryInvId: 'ZW5jLUI=' }),
      ),
    );
    await user.click(header('B2'));
    const link = screen.getByRole('button', { name: 'INV-B' });
    expect(link).toHaveStyle({ color: '#2196F3' });
    await user.click(link);
    expect(navigator.top?.name).toBe('/UrlLoadingPage');
    // The argument carries the value raw; the address in src below has it percent-encoded, with
    // "=" as "%3D".
    expect(navigator.top?.args).toEqual({ invId: 'ZW5jLUI=' });
    expect(await screen.findByTitle('Invoice')).toHaveAttribute(
      'src',
      expect.stringContaining('VoucherNo=ZW5jLUI%3D'),
    );
    // The list stays mounted below the invoice page, so there can be two Back buttons, and the
    // last one in the document is the top page's. B2 still being open afterwards shows that the
    // list kept its state.
    await user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(header('B2')).toHaveAttribute('aria-expanded', 'true');
  });

  it('the back arrow returns to the query page', async () => {
    const { user } = await openInvoices(invoiceRows(invoice({})));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('query page')).toBeVisible();
  });
});

describe('FailedOrdersReport', () => {
  // BillID, BillNo and BillStatus are sent but have no line on the card; a test below looks for
  // their values and must not find them.
  const failed = {
    BillID: '90015',
    OrderNo: 'ORD2402090052',
    BillNo: 'B-77',
    BillDate: '09/02/2024 18:42:07',
    BillStatus: 'F',
    GrossAmount: '2372.88',
    BillAmount: '2860',
    Tax_Amt: '427.12',
    HcAmt: '60.00',
    DiscountAmt: '0.00',
    Status: 'Payment Failed',
  };

  async function openFailed(rows = failedRows(failed)) {
    const user = userEvent.setup();
    const r = await renderAbove(<FailedOrdersReport rows={rows} type="FAILED" />, <p>query page</p>);
    await screen.findByRole('heading', { name: /REPORT$/ });
    return { user, ...r };
  }

  it('the header with the report icon', async () => {
    await openFailed();
    const heading = screen.getByRole('heading');
    expect(heading.textContent).toBe('  FAILED REPORT');
    // The icon is searched for from the heading's parent, so the two must stay in one container.
    const icon = heading.parentElement!.querySelector('img')!;
    expect(icon).toHaveAttribute('src', 'assets/images/icons/report.png');
  });

  it('an open card shows its seven lines exactly as sent, none of them a link', async () => {
    const { user } = await openFailed();
    expect(header('ORD2402090052')).toHaveAttribute('aria-expanded', 'false');
    await user.click(header('ORD2402090052'));
    expect(linesOf('ORD2402090052')).toEqual([
      ['Order Date', '09/02/2024 18:42:07'],
      ['Gross Amount', '2372.88'],
      ['Bill Amount', '2860'],
      ['Tax Amt', '427.12'],
      ['Delivery Charges', '60.00'],
      ['Discount Amount', '0.00'],
      ['Status', 'Payment Failed'],
    ]);
    // queryByText compares the whole text of an element, so "F" does not match "Payment Failed".
    for (const hidden of ['90015', 'B-77', 'F']) expect(screen.queryByText(hidden)).toBeNull();
    // A button without a label counts as "card", so these two entries leave no room for a link
    // among the lines.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? 'card')).toEqual([
      'Back',
      'card',
    ]);
  });

  it('cards open on their own; absent values show as empty texts', async () => {
    const { user } = await openFailed(failedRows(failed, { OrderNo: 'ORD2' }));
    await user.click(header('ORD2'));
    expect(header('ORD2402090052')).toHaveAttribute('aria-expanded', 'false');
    // ORD2 was sent with its order number alone, which belongs to the header, so all seven lines
    // are empty.
    expect(linesOf('ORD2').map(([, v]) => v)).toEqual(['', '', '', '', '', '', '']);
  });
});
