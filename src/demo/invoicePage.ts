// The demo point-of-sale invoice page. Kept free of imports: the dev and preview servers
// serve it for the invoice frame, whose navigation the service worker does not see.

export const INVOICE_PATH = '/POSRDLFILES/POSInvoiceRdlc.aspx';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A small invoice document for the voucher number of the address's query. */
export function invoicePageHtml(voucherNo: string): string {
  const voucher = escapeHtml(voucherNo);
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
<p>Tax Invoice &middot; Voucher <strong id="voucher">${voucher}</strong></p>
<table>
<tr><th>Product</th><th>Qty</th><th>Amount (&#8377;)</th></tr>
<tr><td>Aloe Face Wash 100 ml</td><td class="n">2</td><td class="n">398.00</td></tr>
<tr><td>Herbal Family Toothpaste</td><td class="n">1</td><td class="n">145.00</td></tr>
<tr><th colspan="2">Total</th><td class="n">543.00</td></tr>
</table>
</body>
</html>`;
}
