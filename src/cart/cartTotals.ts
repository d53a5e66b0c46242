import { roundHalfAway } from '../core/format';
import { session } from '../core/session';
import type { Result1 } from '../shop/model/CheckStockResult';

/** The figures a cart screen computes once, from the stock check it was made with. */
export interface CartTotals {
  grossTotal: number;
  gstTotal: number;
  netTotal: number;
  /** The final amounts' sum, rounded to whole rupees. */
  finalTotal: number;
  /** Net amount of the primary products ("prdType" 1). */
  primaryNetTotal: number;
  hasPrimary: boolean;
  hasSecondary: boolean;
  /** The first line's delivery charges: the order's, not a sum. */
  deliveryCharge: number;
}

export function cartTotals(lines: readonly Result1[]): CartTotals {
  const t: CartTotals = {
    grossTotal: 0.0,
    gstTotal: 0.0,
    netTotal: 0.0,
    finalTotal: 0.0,
    primaryNetTotal: 0.0,
    hasPrimary: false,
    hasSecondary: false,
    deliveryCharge: lines[0]?.deliveryCharges ?? 0.0,
  };
  for (const line of lines) {
    t.grossTotal += line.grossAmt;
    t.gstTotal += line.gstAmt;
    t.netTotal += line.netAmt;
    t.finalTotal += line.finalNetAmt;
    if (line.prdType === 1) {
      t.hasPrimary = true;
      t.primaryNetTotal += line.netAmt;
    } else {
      t.hasSecondary = true;
    }
  }
  t.finalTotal = roundHalfAway(t.finalTotal);
  return t;
}

/** Leaves the amounts for the checkout page; the writes are not awaited. */
export function storeCartTotals(t: CartTotals): void {
  void session.set('totalPrice', t.finalTotal);
  void session.set('CheckOut', 'CheckOutPage');
  void session.set('subTotal', t.grossTotal);
  void session.set('Totalgst', t.gstTotal);
  void session.set('deliverycharges', t.deliveryCharge);
}
