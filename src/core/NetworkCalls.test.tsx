/*
 * Drives `NetworkCalls` against msw handlers, inside a real navigator rendered on the page, and
 * checks both the returned reply and what the user would see. `mountApp` resets the shared
 * `appNavigator`, so route assertions start from a known stack. A test then registers its handler
 * where it needs one, starts the call and looks at the reply, the dialogs or the routes. The
 * progress dialog's state belongs to the module and not to an instance, which is why separate
 * `NetworkCalls` objects can affect each other here.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { server } from '../test/server';
import { demoState } from '../demo/state';
import { NetworkCalls, SLOW } from './NetworkCalls';
import { appNavigator, NavigatorView } from './navigator';

/**
 * The leading `*` matches whatever origin and prefix the configured base URL has, so handlers
 * depend only on the end of the path.
 */
const op = (name: string) => `*/api/Common/${name}`;

function mountApp() {
  appNavigator.reset({
    '/MaintananceScreen': () => <p>maintenance page</p>,
    '/ShareScreen': () => <p>x page</p>,
  });
  appNavigator.setHome(<p>home</p>);
  // Leaves the stack as '/' and '/ShareScreen'. Two routes are needed so that a replaced stack
  // (one route) differs from a plain push (three).
  void appNavigator.pushNamed('/ShareScreen');
  render(<NavigatorView navigator={appNavigator} />);
}

describe('NetworkCalls', () => {
  it('posts the JSON body with the UTF-8 content type and hands any status back', async () => {
    mountApp();
    let seen: { type: string | null; body: unknown } | undefined;
    server.use(
      http.post(op('MobEcho'), async ({ request }) => {
        // Recorded here and compared after the call, so that a mismatch fails the test itself
        // rather than surfacing as a handler error.
        seen = { type: request.headers.get('content-type'), body: await request.json() };
        return HttpResponse.json({ Msg: 'boom' }, { status: 500 });
      }),
    );
    const reply = await new NetworkCalls().callServer('MobEcho', { a: '1' }, false);
    expect(seen).toEqual({ type: 'application/json; charset=utf-8', body: { a: '1' } });
    // Only 503 is singled out by `request`; a 500 comes back like a success, with its body as
    // unparsed text.
    expect(reply).toEqual({ statusCode: 500, body: '{"Msg":"boom"}' });
  });

  // `callServer` passes no alert text, so its alert falls back to the error's own message; the
  // other two pass a fixed text that hides the cause.
  it.each([
    ['callServer', (n: NetworkCalls) => n.callServer('MobX', {}), 'Network is unreachable'],
    [
      'callServer1',
      (n: NetworkCalls) => n.callServer1('MobX', {}),
      'Slow or No Internet Connection, Please Try Again',
    ],
    [
      'createCartProducts',
      (n: NetworkCalls) => n.createCartProducts('MobX', { toJson: () => ({}) }),
      'Slow or No Internet Connection, Please Try Again',
    ],
  ])('%s offline yields nothing after the connection alert', async (_name, call, text) => {
    mountApp();
    // `onLine` is a getter, hence the 'get' spy. The offline check comes before the loader and the
    // fetch, so MobX needs no handler.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // The expected result is undefined, so a different starting value proves that the call really
    // completed and assigned it.
    let reply: unknown = 'unset';
    await act(async () => {
      reply = await call(new NetworkCalls());
    });
    // Restored before the expectations, so that a failing one cannot leave later tests offline.
    online.mockRestore();
    expect(reply).toBeUndefined();
    // The alert is started without being awaited, so it may appear only after the reply has
    // resolved.
    expect(
      await screen.findByRole('dialog', { name: 'No Internet Connection' }, { timeout: 5000 }),
    ).toHaveTextContent(text);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('a network error during the POST hides the dialog and shows the alert', async () => {
    mountApp();
    // Makes fetch reject with a TypeError, the case that `request` turns into a `ConnectionError`.
    server.use(http.post(op('MobX'), () => HttpResponse.error()));
    let reply: unknown = 'unset';
    await act(async () => {
      reply = await new NetworkCalls().callServer1('MobX', {});
    });
    expect(reply).toBeUndefined();
    expect(
      await screen.findByRole('dialog', { name: 'No Internet Connection' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    // This call did raise the loader; it is gone because `request` hides it in a `finally`, which
    // also runs when the catch block returns.
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it.each([
    ['callServer', (n: NetworkCalls) => n.callServer('MobStall', {}), 'Connection timed out'],
    ['callServer1', (n: NetworkCalls) => n.callServer1('MobStall', {}), SLOW],
  ])('%s: a request with no reply after 60 s counts as a connection failure', async (_n, call, text) => {
    mountApp();
    // The handler never answers, so only the time-out signal can end the request.
    server.use(http.post(op('MobStall'), () => new Promise<never>(() => {})));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Node's own time-out signal runs on timers that fake timers do not reach.
    const timeout = vi.spyOn(AbortSignal, 'timeout').mockImplementation((ms) => {
      const c = new AbortController();
      // The reason's name matters: fetch rejects with this very object, and `isTimeout` recognises
      // it by 'TimeoutError'.
      setTimeout(() => c.abort(new DOMException('signal timed out', 'TimeoutError')), ms);
      return c.signal;
    });
    try {
      let settled = false;
      // `finally` passes the result through and flips the flag, so the test can see that the call
      // is pending without awaiting it.
      const reply = call(new NetworkCalls()).finally(() => (settled = true));
      // Tests the exact boundary: pending at 59,999 ms, settled at 60,000. The signal is created
      // after the loader's pause, so this relies on `loaderPauseMs` being 0.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(reply).resolves.toBeUndefined();
      expect(timeout).toHaveBeenCalledWith(60_000);
    } finally {
      timeout.mockRestore();
      // Must happen before `findByRole` below, which polls on timers and would wait forever on
      // fake ones.
      vi.useRealTimers();
    }
    expect(await screen.findByRole('dialog', { name: 'No Internet Connection' })).toHaveTextContent(text);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('503 "under maintenance" replaces the whole stack with the maintenance page', async () => {
    mountApp();
    // No handler is registered in this test, so the 503 has to come from those already on the
    // server, with this flag set.
    demoState.maintenance = true;
    let reply: unknown = 'unset';
    await act(async () => {
      reply = await new NetworkCalls().callServer('MobAnything', {});
    });
    expect(reply).toBeUndefined();
    // A single remaining route shows that '/' and '/ShareScreen' were both removed, not just
    // covered.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/MaintananceScreen']);
    expect(screen.getByText('maintenance page')).toBeVisible();
  });

  it('503 with another body yields nothing and leaves the stack alone', async () => {
    mountApp();
    // The body lacks the words "under maintenance", so navigation is skipped, yet the caller still
    // gets undefined.
    server.use(http.post(op('MobX'), () => new HttpResponse('Service Unavailable', { status: 503 })));
    await expect(new NetworkCalls().callServer('MobX', {}, false)).resolves.toBeUndefined();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/', '/ShareScreen']);
  });

  it('shows one dialog for overlapping requests and keeps it until the last one ends', async () => {
    mountApp();
    // The promise executor runs synchronously, so the function is assigned before use; the `!`
    // tells the compiler what it cannot see.
    let releaseSlow!: () => void;
    const slowGate = new Promise<void>((r) => (releaseSlow = r));
    server.use(
      http.post(op('MobSlow'), async () => {
        await slowGate;
        return HttpResponse.json({});
      }),
      http.post(op('MobFast'), async () => {
        await delay(10);
        return HttpResponse.json({});
      }),
    );
    // Both calls reach the loader before either reply: the first opens the dialog, the second
    // finds its route on the stack and only raises the holder count to 2.
    const slow = new NetworkCalls().callServer('MobSlow', {});
    const fast = new NetworkCalls().callServer('MobFast', {});
    await screen.findByText('Loading...');
    // The fast call's end lowers the count from 2 to 1, so the dialog stays; the slow one's end
    // brings it to 0 and removes it.
    await act(() => fast);
    expect(screen.getAllByText('Loading...')).toHaveLength(1);
    releaseSlow();
    await act(() => slow);
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/', '/ShareScreen']);
  });

  it('tells the caller when the request has gone out, while its reply is still awaited', async () => {
    mountApp();
    let answer!: () => void;
    const gate = new Promise<void>((r) => (answer = r));
    let received = false;
    server.use(
      http.post(op('MobHeld'), async () => {
        received = true;
        await gate;
        return HttpResponse.json({});
      }),
    );
    const sent = vi.fn();
    const reply = new NetworkCalls(appNavigator, sent).callServer('MobHeld', {});
    // `received` turns true inside the handler while the gate is still closed, so `sent` is
    // checked strictly before any reply exists.
    await waitFor(() => expect(received).toBe(true));
    expect(sent).toHaveBeenCalledTimes(1);
    answer();
    await act(() => reply);
    // Checked again after the reply, since a second call on completion would otherwise go
    // unnoticed.
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('does not tell it of a request that never went out (offline)', async () => {
    mountApp();
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const sent = vi.fn();
    await act(async () => void (await new NetworkCalls(appNavigator, sent).callServer('MobX', {})));
    online.mockRestore();
    expect(sent).not.toHaveBeenCalled();
  });

  it('never shows the dialog when showLoader is false', async () => {
    mountApp();
    server.use(http.post(op('MobQuiet'), () => HttpResponse.json({})));
    // Spying on the navigator catches even a dialog that opens and closes before the reply, which
    // a look at the screen afterwards would miss.
    const dialogs = vi.spyOn(appNavigator, 'showDialog');
    await new NetworkCalls().callServer('MobQuiet', {}, false);
    expect(dialogs).not.toHaveBeenCalled();
  });

  it.each([
    [
      'UTF-8 named',
      'application/json; charset=utf-8',
      new TextEncoder().encode('{"p":"₹ 10"}'),
      '{"p":"₹ 10"}',
    ],
    [
      'no charset (read as UTF-8)',
      'application/json',
      new TextEncoder().encode('{"p":"₹ 10"}'),
      '{"p":"₹ 10"}',
    ],
    ['ISO-8859-1 named', 'text/plain; charset=ISO-8859-1', new Uint8Array([0x63, 0x61, 0x66, 0xe9]), 'café'],
  ])('decodes a reply with %s', async (_l, type, bytes, text) => {
    // Raw bytes are sent so that only the header decides the decoding. The byte 0xe9 is "é" in
    // ISO-8859-1 but invalid on its own in UTF-8, and "₹" takes three UTF-8 bytes, so a wrong
    // charset changes the text.
    server.use(
      http.post(op('MobText'), () => new HttpResponse(bytes, { headers: { 'content-type': type } })),
    );
    const reply = await new NetworkCalls().callServer('MobText', {}, false);
    expect(reply?.body).toBe(text);
  });
});
