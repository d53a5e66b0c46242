/*
 * Drives `webSmsAutofill` against a fake WebOTP API whose codes the tests deliver by hand. The
 * fake installs the globals that `listen` looks for, and the hook removes them again, so the last
 * test runs without WebOTP.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webSmsAutofill } from './smsAutofill';

function fakeWebOtp() {
  let deliver: (code: string) => void = () => {};
  const get = vi.fn(
    (opts: CredentialRequestOptions) =>
      new Promise((resolve, reject) => {
        deliver = (code) => resolve({ code, type: 'otp' });
        opts.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
  // `listen` only checks that this name exists on `window`; `configurable` lets the hook delete
  // it.
  Object.defineProperty(window, 'OTPCredential', { configurable: true, value: function OTPCredential() {} });
  Object.defineProperty(navigator, 'credentials', { configurable: true, value: { get } });
  // Each `get` call replaces `deliver`, so the wrapper looks it up when called; returning it
  // directly would hand out the initial no-op.
  return { get, deliver: (code: string) => deliver(code) };
}

afterEach(() => {
  Reflect.deleteProperty(window, 'OTPCredential');
  Reflect.deleteProperty(navigator, 'credentials');
});

/**
 * `listen` resolves without waiting for the code, so a timer turn lets the promise callbacks run
 * before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('webSmsAutofill', () => {
  it('asks the browser for an SMS code and hands it over', async () => {
    const web = fakeWebOtp();
    const onCode = vi.fn();
    await webSmsAutofill().listen(onCode);
    expect(web.get).toHaveBeenCalledWith(expect.objectContaining({ otp: { transport: ['sms'] } }));
    web.deliver('482913');
    await flush();
    expect(onCode).toHaveBeenCalledWith('482913');
  });

  it('drops a code that comes after stop', async () => {
    const web = fakeWebOtp();
    const onCode = vi.fn();
    const sms = webSmsAutofill();
    await sms.listen(onCode);
    sms.stop();
    // The abort has already rejected the fake's promise, so this late resolve changes nothing.
    web.deliver('482913');
    await flush();
    expect(onCode).not.toHaveBeenCalled();
  });

  it('listening again replaces the earlier request', async () => {
    const web = fakeWebOtp();
    const sms = webSmsAutofill();
    await sms.listen(vi.fn());
    await sms.listen(vi.fn());
    expect(web.get).toHaveBeenCalledTimes(2);
    // The first request's signal shows that the second `listen` cancelled it.
    expect(web.get.mock.calls[0][0].signal?.aborted).toBe(true);
  });

  it('does nothing where the browser has no WebOTP', async () => {
    const onCode = vi.fn();
    await expect(webSmsAutofill().listen(onCode)).resolves.toBeUndefined();
    expect(onCode).not.toHaveBeenCalled();
  });
});
