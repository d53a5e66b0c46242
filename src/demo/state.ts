import { resetMembers } from './data/members';
import { resetProfilePictures } from './data/profilePictures';
import { resetDemoOrders } from './data/orders';
import { resetAddresses } from './data/addresses';
import { resetPayments } from './data/payments';
import { resetKyc } from './data/kyc';
import { resetRegistered } from './data/signup';
import { resetCatalogue } from './data/catalogue';
import { resetReviews } from './data/reviews';
import { resetCheckout } from './data/checkout';

/** How a reply is lost: a 500 with an empty body, an HTML body, or no reply at all. */
export type DemoFault = '500' | 'unreadable' | 'abort';

/** Switches of the demo back end, changed by tests and journeys. */
export const demoState = {
  /** Every reply becomes a 503 "under maintenance" body. */
  maintenance: false,
  /** Delay of every reply in milliseconds. */
  delayMs: 0,
  /** The store home lists the demo category of 1,000 products. */
  bigCatalogue: false,
  /** The next stock check ("MobCheckAvailStock") answers 500; the switch then goes off. */
  failNextStockCheck: false,
  /** Product ids that run out of stock at the next stock block before payment. */
  runOutAtBlock: [] as number[],
  /** By operation name: its next request is carried out, then its reply is lost this way. */
  faults: {} as Record<string, DemoFault>,
};

export function resetDemoState(): void {
  demoState.maintenance = false;
  resetMembers();
  resetProfilePictures();
  resetDemoOrders();
  resetAddresses();
  resetPayments();
  resetKyc();
  resetRegistered();
  resetCatalogue();
  resetReviews();
  resetCheckout();
  demoState.runOutAtBlock = [];
  demoState.bigCatalogue = false;
  demoState.failNextStockCheck = false;
  demoState.faults = {};
}
