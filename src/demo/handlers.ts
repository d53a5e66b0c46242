/*
 * Assembles the request handlers of the demo back end into one ordered list. msw takes the first
 * matching handler that returns a response, and one returning undefined passes the request on. The
 * two switches therefore come first, the operations follow, and the 404 for unknown POST
 * operations has to stay last or it would hide whatever stands after it. Both switches read
 * `demoState` at request time, so a change takes effect on the next call.
 */
import { delay, getResponse, http, HttpResponse, type RequestHandler } from 'msw';
import { demoState, type DemoFault } from './state';
import { MAINTENANCE_BODY } from './util';
import { handlers as shell } from './ops/shell';
import { handlers as signin } from './ops/signin';
import { handlers as system } from './ops/system';
import { handlers as cart } from './ops/cart';
import { handlers as lookups } from './ops/lookups';
import { handlers as profile } from './ops/profile';
import { handlers as favorites } from './ops/favorites';
import { handlers as policies } from './ops/policies';
import { handlers as kyc } from './ops/kyc';
import { handlers as orders } from './ops/orders';
import { handlers as addresses } from './ops/addresses';
import { handlers as registration } from './ops/registration';
import { handlers as signup } from './ops/signup';
import { handlers as payment } from './ops/payment';
import { handlers as checkout } from './ops/checkout';
import { handlers as shop } from './ops/shop';
import { handlers as reviews } from './ops/reviews';
import { handlers as filter } from './ops/filter';

/**
 * Functions rather than ready responses, because a response body can be read only once and each
 * lost reply needs a fresh one.
 */
const lostReply: Record<DemoFault, () => Response> = {
  '500': () => HttpResponse.json({}, { status: 500 }),
  unreadable: () => HttpResponse.text('<html><body>Bad gateway</body></html>'),
  // A network error: the caller's `fetch` rejects instead of getting a status.
  abort: () => HttpResponse.error(),
};

/** Every operation of the demo back end. */
export const handlers: RequestHandler[] = [
  // The maintenance switch answers every request before the operations do.
  http.all('*/api/*', async () => {
    if (demoState.delayMs) await delay(demoState.delayMs);
    return demoState.maintenance ? new HttpResponse(MAINTENANCE_BODY, { status: 503 }) : undefined;
  }),
  // A fault switch: the operation is carried out, then its reply is lost.
  http.post('*/api/*', async ({ request }) => {
    // Faults are keyed by the last path segment, so "/api/Common/MobGenerateOrder" looks up
    // "MobGenerateOrder".
    const name = new URL(request.url).pathname.split('/').pop() ?? '';
    const fault = demoState.faults[name];
    if (!fault) return undefined;
    // Cleared before the operation runs, so a fault hits one request and a retry gets the normal
    // reply.
    delete demoState.faults[name];
    // `slice(2)` leaves out the two switches above; a handler added before or between them has to
    // raise this number.
    await getResponse(handlers.slice(2), request);
    return lostReply[fault]();
  }),
  http.all('*/demo/ip', () => HttpResponse.text('203.0.113.7')),
  ...shell,
  ...signin,
  ...system,
  ...cart,
  ...lookups,
  ...profile,
  ...favorites,
  ...policies,
  ...kyc,
  ...orders,
  ...addresses,
  ...registration,
  ...signup,
  ...payment,
  ...checkout,
  ...shop,
  ...reviews,
  ...filter,
  http.post('*/api/*', () => HttpResponse.json({ Message: 'No such operation' }, { status: 404 })),
];
