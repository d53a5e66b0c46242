// The demo gateway's web checkout page. Kept free of imports but the checksum: the dev and preview
// servers render it for the payment frame, whose navigation the service worker does not see.
import { demoChecksum } from './pgChecksum.js';

export const PG_CHECKOUT_PATH = '/demo/pg/checkout';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The page for the six posted fields; its buttons answer the app with the gateway's result. */
export function pgCheckoutPageHtml(fields: Record<string, string>, now: Date = new Date()): string {
  const orderId = fields.orderId ?? '';
  const amount = fields.amount ?? '';
  const response = (status: 'SUCCESS' | 'FAILURE') => {
    const r: Record<string, string> = {
      ORDERID: orderId,
      MID: fields.mid ?? '',
      TXNID: `DEMOTXN${now.getTime()}`,
      TXNAMOUNT: amount,
      PAYMENTMODE: 'UPI',
      CURRENCY: 'INR',
      TXNDATE: now.toISOString().replace('T', ' ').slice(0, 19),
      STATUS: status,
      RESPMSG: status === 'SUCCESS' ? 'Txn Success' : 'Your payment has been declined by your bank.',
      GATEWAYNAME: 'DEMOPG',
      BANKTXNID: status === 'SUCCESS' ? `B${now.getTime()}` : '',
      BANKNAME: 'Demo Bank',
    };
    return { ...r, CHECKSUMHASH: demoChecksum(r) };
  };
  const results = {
    pay: { response: response('SUCCESS') },
    fail: { response: response('FAILURE') },
    cancel: { errorMessage: 'Transaction cancelled by the user', errorCode: '141' },
  };
  // Script data: "<" is escaped so no text can close the element.
  const data = JSON.stringify(results).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Demo payment</title>
<link rel="icon" href="data:,">
<style>
body { font-family: Arial, sans-serif; margin: 0; padding: 24px 16px; color: #222; background: #f4f6fb; }
h1 { font-size: 20px; margin: 0 0 16px; }
.card { background: #fff; border-radius: 8px; padding: 16px; box-shadow: 0 1px 4px rgba(0,0,0,.15); }
p { margin: 8px 0; font-size: 16px; }
button { display: block; width: 100%; margin-top: 12px; padding: 14px; font-size: 16px; border: 0; border-radius: 6px; }
#pay { background: #0a7d32; color: #fff; } #fail { background: #b3261e; color: #fff; } #cancel { background: #ddd; }
</style>
</head>
<body>
<h1>Demo payment gateway</h1>
<div class="card">
<p>Order No: <strong id="order">${escapeHtml(orderId)}</strong></p>
<p>Amount: <strong id="amount">&#8377; ${escapeHtml(amount)}</strong></p>
<button id="pay" type="button">Pay</button>
<button id="fail" type="button">Fail</button>
<button id="cancel" type="button">Cancel</button>
</div>
<script type="application/json" id="pg-results">${data}</script>
<script src="${PG_CHECKOUT_PATH}.js"></script>
</body>
</html>`;
}

/** The page's script, served apart so the page needs no inline script. */
export const PG_CHECKOUT_SCRIPT = `(function () {
  var results = JSON.parse(document.getElementById('pg-results').textContent);
  ['pay', 'fail', 'cancel'].forEach(function (k) {
    document.getElementById(k).addEventListener('click', function () {
      window.parent.postMessage(results[k], location.origin);
    });
  });
})();
`;
