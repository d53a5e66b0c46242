// The demo point-of-sale invoice page. Kept free of imports: the dev and preview servers
// serve it for the invoice frame, whose navigation the service worker does not see. That frame
// cannot read the tab's demo state, so the demo's invoice id ("EncryInvId") carries the invoice.

export const INVOICE_PATH = '/POSRDLFILES/POSInvoiceRdlc.aspx';

/** An invoice as the demo's invoice id carries it; amounts are texts with two decimals. */
export interface DemoInvoice {
  voucherNo: string;
  orderNo: string;
  /** "dd/MM/yyyy". */
  date: string;
  deliveryType: string;
  lines: { name: string; qty: number; amount: string }[];
  gross: string;
  tax: string;
  delivery: string;
  net: string;
}

/** The invoice id of `invoice`: its JSON as Base64 of the UTF-8 bytes. */
export function invoiceToken(invoice: DemoInvoice): string {
  const bytes = new TextEncoder().encode(JSON.stringify(invoice));
  return btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
}

/** The invoice an invoice id carries; undefined for an id the demo did not issue. */
export function readInvoiceToken(token: string): DemoInvoice | undefined {
  try {
    const bytes = Uint8Array.from(atob(token), (c) => c.charCodeAt(0));
    const invoice = JSON.parse(new TextDecoder().decode(bytes)) as DemoInvoice;
    return invoice && typeof invoice === 'object' && Array.isArray(invoice.lines) ? invoice : undefined;
  } catch {
    return undefined;
  }
}

function escapeHtml(text: unknown): string {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const money = (n: number) => n.toFixed(2);

function invoiceBody(inv: DemoInvoice): string {
  const row = (label: string, amount: string) =>
    `<tr><th colspan="2">${label}</th><td class="n">${escapeHtml(amount)}</td></tr>`;
  const lines = inv.lines
    .map(
      (l) =>
        `<tr><td>${escapeHtml(l.name)}</td><td class="n">${escapeHtml(l.qty)}</td><td class="n">${escapeHtml(l.amount)}</td></tr>`,
    )
    .join('\n');
  const charged = Number(inv.gross) + Number(inv.tax) + Number(inv.delivery);
  const roundOff = Math.round((Number(inv.net) - charged) * 100) / 100;
  return `<p>Tax Invoice <strong id="voucher">${escapeHtml(inv.voucherNo)}</strong></p>
<p>Order No: <strong>${escapeHtml(inv.orderNo)}</strong><br>Date: ${escapeHtml(inv.date)}<br>${escapeHtml(inv.deliveryType)}</p>
<table>
<tr><th>Product</th><th>Qty</th><th>Amount (&#8377;)</th></tr>
${lines}
${row('Taxable Value', inv.gross)}
${row('GST', inv.tax)}
${row('Delivery Charges', inv.delivery)}
${roundOff !== 0 ? row('Round Off', money(roundOff)) : ''}
${row('Total', inv.net)}
</table>`;
}

/** The invoice document for the "VoucherNo" query value, the invoice id of the order's row. */
export function invoicePageHtml(voucherNo: string): string {
  const invoice = readInvoiceToken(voucherNo);
  const body = invoice ? invoiceBody(invoice) : '<p>Invoice not found.</p>';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tax Invoice</title>
<link rel="icon" href="data:,">
<style>
body { font-family: Arial, sans-serif; margin: 16px; color: #222; }
h1 { font-size: 20px; margin: 0 0 4px; }
table { width: 100%; border-collapse: collapse; margin-top: 12px; font-size: 14px; }
th, td { border: 1px solid #999; padding: 6px; text-align: left; }
td.n { text-align: right; }
</style>
</head>
<body>
<h1>Vantelo India Pvt. Ltd.</h1>
${body}
</body>
</html>`;
}
