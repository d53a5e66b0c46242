// The payment gateway's transaction, behind a small interface. A packaged build can put a native
// plugin around the gateway's own SDK in place of the web checkout with `setPaymentGateway`.
import { config } from '../config';

export interface TransactionInput {
  mid: string;
  orderId: string;
  txnToken: string;
  amount: string;
  callbackUrl: string;
  isStaging: boolean;
}

/** The gateway's result map; it may hold "response", a map of the transaction's text fields. */
export type GatewayResult = Record<string, unknown>;

export interface PaymentGateway {
  /** Resolves with the gateway's result, or rejects when the gateway fails or `signal` aborts. */
  startTransaction(input: TransactionInput, signal?: AbortSignal): Promise<GatewayResult>;
}

/** The attribute of the element the payment frame fills; the app column when no page offers one. */
export const PAYMENT_FRAME_HOST = 'data-payment-frame-host';

/**
 * The frame's sandbox. Scripts and forms: the gateway's page and a bank's 3-D Secure page are
 * scripted forms. Same origin: they keep their own origin, so they reach their cookies and storage,
 * and the result message comes from the checkout page's origin, which is checked. Popups: some banks
 * open their page in a new window. No top navigation: nothing in the frame can take the app away.
 */
export const PAYMENT_FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

const isMap = (v: unknown): v is GatewayResult => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Web checkout: the checkout page fills a frame over the app column, loaded by a form POST so the
 * token never lands in an address, the history or storage. The page answers with one
 * `postMessage(result, appOrigin)`; only a message from that frame and the page's origin counts.
 */
export function webCheckout(checkoutUrl: string = config.pgCheckoutUrl): PaymentGateway {
  return {
    startTransaction(input, signal) {
      return new Promise<GatewayResult>((resolve, reject) => {
        if (signal?.aborted) return reject(signal.reason);
        const url = new URL(checkoutUrl, location.href);
        const column =
          document.querySelector(`[${PAYMENT_FRAME_HOST}]`) ??
          document.querySelector('[data-app-column]') ??
          document.body;
        const name = `pg-checkout-${Date.now()}-${Math.random().toString(36).slice(2)}`;

        const frame = document.createElement('iframe');
        frame.name = name;
        frame.title = 'Payment';
        frame.setAttribute('sandbox', PAYMENT_FRAME_SANDBOX);
        frame.setAttribute(
          'style',
          'position:absolute;inset:0;width:100%;height:100%;border:0;z-index:1500;background:#fff',
        );
        column.appendChild(frame);

        const form = document.createElement('form');
        form.method = 'POST';
        form.action = url.href;
        form.target = name;
        form.hidden = true;
        for (const [key, value] of Object.entries(input)) {
          const field = document.createElement('input');
          field.type = 'hidden';
          field.name = key;
          field.value = String(value);
          form.appendChild(field);
        }

        const finish = () => {
          window.removeEventListener('message', onMessage);
          signal?.removeEventListener('abort', onAbort);
          frame.remove();
        };
        const onMessage = (e: MessageEvent) => {
          if (e.origin !== url.origin || e.source !== frame.contentWindow) return;
          finish();
          if (isMap(e.data)) resolve(e.data);
          else reject(new Error('unreadable gateway result'));
        };
        const onAbort = () => {
          finish();
          reject(signal?.reason ?? new DOMException('Aborted', 'AbortError'));
        };
        window.addEventListener('message', onMessage);
        signal?.addEventListener('abort', onAbort, { once: true });

        column.appendChild(form);
        form.submit();
        form.remove();
      });
    },
  };
}

let impl: PaymentGateway | null = null;

export function setPaymentGateway(gateway: PaymentGateway | null): void {
  impl = gateway;
}

export function startTransaction(input: TransactionInput, signal?: AbortSignal): Promise<GatewayResult> {
  return (impl ?? webCheckout()).startTransaction(input, signal);
}
