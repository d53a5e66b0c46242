import { config } from '../config';
import { appNavigator, removeAll, type AppRoute, type NavigatorState } from './navigator';
import { lazyScreen } from './lazyScreen';
import { loadProgressDialog } from '../ui/overlays';
import { urgentTask } from '../ui/afterPaint';
import { SLOW, showConnectionAlert } from './connectionAlert';

// Overlays load on first use, outside the first screen's chunk.
const ProgressDialog = lazyScreen(loadProgressDialog, 'ProgressDialog');

export interface Reply {
  statusCode: number;
  body: string;
}

export { SLOW };

/** A socket-level failure: no network, host not found, connection refused or reset, time-out. */
export class ConnectionError extends Error {}

/** Timings of the request layer; unit tests set the loader's pause to 0. */
export const requestTiming = {
  /** How long the progress dialog is up before the request goes out. */
  loaderPauseMs: 200,
  /** A request without a reply after this long counts as a connection failure. */
  timeoutMs: 60_000,
};

/** The rejection of a request whose time-out signal fired (a DOMException, not always an Error). */
function isTimeout(e: unknown): boolean {
  return (
    typeof e === 'object' &&
    e !== null &&
    'name' in e &&
    (e.name === 'TimeoutError' || e.name === 'AbortError')
  );
}

/**
 * The process-wide progress dialog. It stays up while any request that showed it is
 * still running; showing while it is up shows no second one.
 */
const loader = {
  route: null as AppRoute | null,
  holders: 0,
  async show(nav: NavigatorState): Promise<void> {
    this.holders++;
    if (this.route && nav.routes.includes(this.route)) return;
    void nav.showDialog(<ProgressDialog />);
    this.route = nav.top ?? null;
    if (requestTiming.loaderPauseMs > 0)
      await new Promise<void>((r) => urgentTask(r, requestTiming.loaderPauseMs));
  },
  hide(nav: NavigatorState): void {
    this.holders = Math.max(0, this.holders - 1);
    if (this.holders > 0 || !this.route) return;
    nav.removeRoute(this.route);
    this.route = null;
  },
};

/** Test helper: forgets the dialog state. */
export function resetLoader(): void {
  loader.route = null;
  loader.holders = 0;
}

function decode(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // unknown label: fall through to UTF-8
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}

/** One request to the server's JSON web API. */
export class NetworkCalls {
  /** `sent`, when given, is called as the request goes out to the network, after the loader's pause. */
  constructor(
    private readonly navigator: NavigatorState = appNavigator,
    private readonly sent?: () => void,
  ) {}

  /**
   * Shows the process-wide progress dialog for a screen's own work and keeps it up, across the
   * requests made meanwhile, until `releaseProgress`.
   */
  static holdProgress(navigator: NavigatorState = appNavigator): Promise<void> {
    return loader.show(navigator);
  }

  static releaseProgress(navigator: NavigatorState = appNavigator): void {
    loader.hide(navigator);
  }

  callServer(operation: string, map: Record<string, unknown>, showLoader = true): Promise<Reply | undefined> {
    return this.request(config.apiBaseUrl + operation, map, showLoader, null);
  }

  callServer1(operation: string, map: Record<string, unknown>): Promise<Reply | undefined> {
    return this.request(config.apiBaseUrl + operation, map, true, SLOW);
  }

  createCartProducts(operation: string, record: { toJson(): unknown }): Promise<Reply | undefined> {
    return this.request(config.apiBaseUrl + operation, record.toJson(), true, SLOW);
  }

  callPaymentCheck(map: Record<string, unknown>): Promise<Reply | undefined> {
    return this.request(config.paymentCheckUrl, map, true, SLOW);
  }

  private connectionFailed(error: Error, alertText: string | null): undefined {
    void showConnectionAlert(alertText ?? error.message, this.navigator);
    return undefined;
  }

  private async request(
    url: string,
    body: unknown,
    showLoader: boolean,
    alertText: string | null,
  ): Promise<Reply | undefined> {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) {
      return this.connectionFailed(new ConnectionError('Network is unreachable'), alertText);
    }
    if (showLoader) await loader.show(this.navigator);
    let response: Response;
    let text: string;
    try {
      try {
        const posted = fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json; charset=utf-8' },
          body: JSON.stringify(body),
          signal: AbortSignal.timeout(requestTiming.timeoutMs),
        });
        this.sent?.();
        response = await posted;
        text = decode(await response.arrayBuffer(), response.headers.get('content-type'));
      } catch (e) {
        // fetch rejects with a TypeError exactly when the network failed.
        if (e instanceof TypeError) return this.connectionFailed(new ConnectionError(e.message), alertText);
        if (isTimeout(e))
          return this.connectionFailed(new ConnectionError('Connection timed out'), alertText);
        throw e;
      }
    } finally {
      if (showLoader) loader.hide(this.navigator);
    }
    if (response.status === 503) {
      if (text.includes('under maintenance'))
        this.navigator.pushNamedAndRemoveUntil('/MaintananceScreen', removeAll);
      return undefined;
    }
    return { statusCode: response.status, body: text };
  }
}
