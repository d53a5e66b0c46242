import { resetMembers } from './data/members';
import { resetRegistered } from './data/signup';
import { resetCheckout } from './data/checkout';
import { resetTab } from './tabStore';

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
};

/** The seeded demo again: the tab's changes are forgotten and the switches are off. */
export function resetDemoState(): void {
  demoState.maintenance = false;
  resetTab();
  resetMembers();
  resetRegistered();
  resetCheckout();
  demoState.runOutAtBlock = [];
  demoState.bigCatalogue = false;
  demoState.failNextStockCheck = false;
}
