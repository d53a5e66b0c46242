/*
 * Exercises the web checkout from outside: a transaction posts a form into an iframe, then waits
 * for a message from that frame or for an abort. Form submission is replaced in every test, so no
 * checkout page is loaded, and hand-made message events play its answer. The tests read the frame
 * right after the start, so it has to be created synchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAYMENT_FRAME_HOST, webCheckout } from './paymentGateway';

const input = {
  mid: 'M',
  orderId: 'O1',
  txnToken: 'tok',
  amount: '10.00',
  callbackUrl: 'cb',
  isStaging: false,
};
const CHECKOUT = 'https://pay.example/checkout';

function frame(): HTMLIFrameElement {
  const f = document.querySelector('iframe');
  if (!f) throw new Error('no frame');
  return f;
}

/**
 * Built by hand because window.postMessage would not let a test choose the origin and source.
 */
function post(data: unknown, origin: string, source: MessageEventSource | null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

/**
 * Kept so that afterEach can undo the direct assignments to the prototype.
 */
const submit = HTMLFormElement.prototype.submit;

describe('webCheckout', () => {
  afterEach(() => {
    HTMLFormElement.prototype.submit = submit;
    document.querySelectorAll('iframe').forEach((f) => f.remove());
  });

  it('posts the six fields into the frame and never puts the token in an address', () => {
    let posted: HTMLFormElement | null = null;
    // A plain function, not an arrow, so that "this" is the submitted form.
    HTMLFormElement.prototype.submit = vi.fn(function (this: HTMLFormElement) {
      // The copy keeps the fields as they were at submission, whatever happens to the form
      // afterwards.
      posted = this.cloneNode(true) as HTMLFormElement;
    });
    void webCheckout(CHECKOUT).startTransaction(input);
    const form = posted as unknown as HTMLFormElement;
    expect(form.method).toBe('post');
    expect(form.action).toBe(CHECKOUT);
    // A target equal to the frame's name makes the response load there instead of replacing the
    // page.
    expect(form.target).toBe(frame().name);
    // Form values are text, so the boolean false is expected as "false".
    expect(Object.fromEntries(new FormData(form))).toEqual({ ...input, isStaging: 'false' });
    expect(frame().src).toBe('');
  });

  it('puts a sandboxed frame into the page’s frame host', () => {
    HTMLFormElement.prototype.submit = () => undefined;
    const host = document.createElement('div');
    host.setAttribute(PAYMENT_FRAME_HOST, '');
    document.body.appendChild(host);
    void webCheckout(CHECKOUT).startTransaction(input);
    expect(frame().parentElement).toBe(host);
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin allow-popups');
    // The shared cleanup removes only iframes, so the host has to go here.
    host.remove();
  });

  it('takes the first message of the checkout origin from its frame and ignores others', async () => {
    HTMLFormElement.prototype.submit = () => undefined;
    const p = webCheckout(CHECKOUT).startTransaction(input);
    // Held in a variable because the frame has left the document by the end of the test.
    const f = frame();
    // Right frame, wrong origin; the next message has the right origin but comes from the wrong
    // window. Only the third passes both checks.
    post({ forged: 1 }, 'https://evil.example', f.contentWindow);
    post({ forged: 2 }, 'https://pay.example', window);
    post({ response: { STATUS: 'SUCCESS' } }, 'https://pay.example', f.contentWindow);
    post({ late: 1 }, 'https://pay.example', f.contentWindow);
    await expect(p).resolves.toEqual({ response: { STATUS: 'SUCCESS' } });
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('removes the frame and rejects when aborted', async () => {
    HTMLFormElement.prototype.submit = () => undefined;
    const controller = new AbortController();
    const p = webCheckout(CHECKOUT).startTransaction(input, controller.signal);
    controller.abort();
    // Any defined reason will do; the test does not fix the kind of error.
    await expect(p).rejects.toBeDefined();
    expect(document.querySelector('iframe')).toBeNull();
  });
});
