import { config } from '../config';
import { appNavigator, removeAll, type AppRoute, type NavigatorState } from './navigator';
import { lazyScreen } from './lazyScreen';

// Overlays load on first use, outside the first screen's chunk.
const ProgressDialog = lazyScreen(() => import('../ui/ProgressDialog'), 'ProgressDialog');

export interface Reply {
  statusCode: number;
  body: string;
}

/** The text of a request that could not reach the server. */
export const SLOW = 'Slow or No Internet Connection, Please Try Again';

/** A socket-level failure: no network, host not found, connection refused or reset. */
export class ConnectionError extends Error {}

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
    await new Promise((r) => setTimeout(r, 200));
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
  constructor(private readonly navigator: NavigatorState = appNavigator) {}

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
    void import('../ui/alerts').then(({ showWarningAlert }) =>
      showWarningAlert('No Internet Connection', alertText ?? error.message, this.navigator),
    );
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
        response = await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json; charset=utf-8' },
          body: JSON.stringify(body),
        });
      } catch (e) {
        // fetch rejects with a TypeError exactly when the network failed.
        if (e instanceof TypeError) return this.connectionFailed(new ConnectionError(e.message), alertText);
        throw e;
      }
      text = decode(await response.arrayBuffer(), response.headers.get('content-type'));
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
