import { roundHalfAway } from '../core/format';
import { isNumberText } from '../core/records';
import type { Result1 } from '../shop/model/CheckStockResult';
import type { CartTotals } from './cartTotals';

export const SOLD_OUT_TEXT = 'Remove Sold Out Products';
export const BULK_TEXT = 'Your bulk Purchase CC is exceed. maximum bulk Purchase CC is ';

/** True when a quantity field holds no quantity: blank, or zero however written. */
export function isNoQuantity(text: string): boolean {
  return /^0*$/.test(text.trim());
}

/** The toast of the quantity walk, naming the last line without a quantity; null when every line has one. */
export function quantityWalk(fields: readonly string[], names: readonly (string | null)[]): string | null {
  let text: string | null = null;
  fields.forEach((f, i) => {
    if (isNoQuantity(f))
      text = 'Please Enter ' + (names[i] ?? '') + ' Quantity greater than 0 and click on Update';
  });
  return text;
}

const SPECIAL = /^\s*([-+]?)(NaN|Infinity)\s*$/;

/** A stored limit read as a double; "NaN" and "Infinity" are numbers, "" and "12a" are not. */
export function parseLimit(text: string): number | undefined {
  const special = SPECIAL.exec(text);
  if (special) return special[2] === 'NaN' ? NaN : special[1] === '-' ? -Infinity : Infinity;
  return isNumberText(text) ? Number(text) : undefined;
}

/** The argument of "/UplineManagerScreen": the monthly limit reached, and the month's case credits with the cart. */
export interface CaseCreditLimitArgs {
  maximumccpm: number;
  presentccpm: number;
}

export interface GateFacts {
  totals: Pick<CartTotals, 'netTotal' | 'primaryNetTotal' | 'finalTotal' | 'hasPrimary' | 'hasSecondary'>;
  cartCC: number;
  deliveryType: string;
  soldOut: boolean;
  /** The first line of the CHECKOUT check's reply. */
  first: Result1;
  /** The stored text of a session key. */
  stored: (key: string) => string;
}

export type GateOutcome =
  | { kind: 'toast'; text: string }
  /** A stored limit that is no number ends the gate without a word. */
  | { kind: 'stop' }
  | { kind: 'limitPage'; args: CaseCreditLimitArgs }
  /** The choice of a shipping address. */
  | { kind: 'address' }
  /** The checkout page with the blank address. */
  | { kind: 'checkout' };

/**
 * The checkout steps after the CHECKOUT check, stopping at the first that shows something.
 * `presentCC` is set once the amount limits have passed.
 */
export function checkoutGate(f: GateFacts): { outcome: GateOutcome; presentCC?: number } {
  const { totals, first, stored } = f;
  if (f.soldOut) return { outcome: { kind: 'toast', text: SOLD_OUT_TEXT } };

  const primaryOnly = totals.hasPrimary && !totals.hasSecondary;
  const secondaryOnly = !totals.hasPrimary && totals.hasSecondary;
  const [compared, minKey] = secondaryOnly
    ? [totals.netTotal, 'MinOrdLmtSec']
    : [primaryOnly ? totals.netTotal : totals.primaryNetTotal, 'MinOrdLmtPrm'];
  const minimum = parseLimit(stored(minKey));
  if (minimum === undefined) return { outcome: { kind: 'stop' } };
  if (!(compared >= minimum)) return { outcome: { kind: 'toast', text: stored(minKey + 'Msg') } };

  const maximum = parseLimit(stored('MaxOrdLmt'));
  if (maximum === undefined) return { outcome: { kind: 'stop' } };
  if (totals.finalTotal >= maximum) return { outcome: { kind: 'toast', text: stored('MaxOrdLmtMsg') } };

  const presentCC = first.currentMonthCCs + f.cartCC;
  const bulk = first.bulkPurchaseCCLimitPM;
  if (presentCC >= bulk) {
    const outcome: GateOutcome = primaryOnly
      ? { kind: 'limitPage', args: { maximumccpm: bulk, presentccpm: presentCC } }
      : { kind: 'toast', text: BULK_TEXT + String(roundHalfAway(bulk)) };
    return { outcome, presentCC };
  }
  if (presentCC <= first.maximumCCAllowedPM) {
    // Home delivery, to the member's own PIN code too, needs an address to ship to.
    const next = f.deliveryType === 'Pin' || f.deliveryType === 'LoginPin' ? 'address' : 'checkout';
    return { outcome: { kind: next }, presentCC };
  }
  return {
    outcome: { kind: 'limitPage', args: { maximumccpm: first.maximumCCAllowedPM, presentccpm: presentCC } },
    presentCC,
  };
}
