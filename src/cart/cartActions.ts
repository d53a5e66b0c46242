import { AddProducts } from '../core/AddProducts';
import { CC_SUM, DatabaseHelper, type RowMap } from '../core/DatabaseHelper';
import type { NavigatorState } from '../core/navigator';
import { SessionManager } from '../core/SessionManager';
import { session } from '../core/session';
import { cartLines } from '../shop/api/checkStock';
import type { ShopContext } from '../shop/api/delivery';
import { ProductItems1 } from '../shop/model/CheckProdAvailPODO';
import type { CheckStockResult, Result1 } from '../shop/model/CheckStockResult';
import { EMPTY_REPLY_TEXT, runCartCheck } from './cartChecks';
import type { CartTotals } from './cartTotals';
import { checkoutGate, isNoQuantity, quantityWalk, type CaseCreditLimitArgs } from './checkoutGate';
import { resetDelivery } from './leaveCart';

export const QUANTITY_TEXT = 'Quantity must be a valid number greater than 0';
export const EMPTY_CART = 'Empty Cart';

/** What the cart screen does after one of its actions. */
export type CartOutcome =
  | { kind: 'toast'; text: string }
  /** Nothing to show: the request layer has spoken, or a store step failed. */
  | { kind: 'stop' }
  /** A new cart screen, priced by `reply`, replaces this one. */
  | { kind: 'cart'; rows: RowMap[]; reply: CheckStockResult }
  /** The last row is gone: the cart is left for the store. */
  | { kind: 'emptied' }
  | { kind: 'limitPage'; args: CaseCreditLimitArgs }
  /** The choice of a shipping address for these lines. */
  | { kind: 'address'; lines: Result1[] }
  /** The checkout page with the blank address. */
  | { kind: 'checkout'; lines: Result1[] }
  /** The offer products of the line. */
  | { kind: 'offers'; reply: CheckStockResult }
  /** The offer is gone: ask whether to go on without it, deleting `productId` on NO. */
  | { kind: 'offerGone'; productId: number };

const STOP: CartOutcome = { kind: 'stop' };
const toast = (text: string): CartOutcome => ({ kind: 'toast', text });
const hasSoldOut = (reply: CheckStockResult) => reply.MobCheckAvailStockOP.some((l) => l.saleStatus !== 1);
const pidOf = (row: RowMap) => AddProducts.fromRow(row).pid;

/**
 * The actions of one cart screen, for the user and delivery it opened with. A quantity update or
 * a deletion is checked by the server before anything is stored, so the screen, the stored
 * amounts and the rows always belong to one reply.
 */
export function cartActions(context: ShopContext, navigator: NavigatorState) {
  const store = DatabaseHelper.instance();
  let soldOut = false;
  let cartCC = 0.0;

  const markSoldOut = (reply: CheckStockResult) => {
    if (hasSoldOut(reply)) soldOut = true;
  };

  return {
    /** Reads the case credits of the stored rows, which the checkout gate adds to the month's. */
    async loadCartCC(): Promise<void> {
      cartCC = 0.0;
      try {
        const v = (await store.getCalCCPerUnit())[0]?.[CC_SUM];
        cartCC = typeof v === 'number' ? v : 0.0;
      } catch {
        // No sum: the gate counts none.
      }
    },

    /** A line's new quantity; the row is written once, priced, and only after an accepted reply. */
    async update(line: Result1, text: string): Promise<CartOutcome> {
      if (isNoQuantity(text)) return toast(QUANTITY_TEXT);
      const quantity = Number(text.trim());
      const productId = line.productId;
      try {
        const stored = await store.getAllProducts();
        const own = stored.find((r) => pidOf(r) === productId);
        if (!own) return STOP;
        const edited = AddProducts.fromRow(own);
        edited.pid = productId;
        edited.qty = quantity;
        const others = stored.filter((r) => pidOf(r) !== productId);
        const items = [...cartLines(others), new ProductItems1(productId, quantity, edited.skuid ?? 0)];
        const reply = await runCartCheck(items, context, 'update', navigator);
        if (!reply) return STOP;
        if (reply.MobCheckAvailStockOP.length === 0) return toast(EMPTY_REPLY_TEXT.update);
        const priced = reply.MobCheckAvailStockOP.findLast((l) => l.productId === productId);
        if (priced) edited.gst = priced.finalNetAmt;
        edited.regId = session.get('REGID');
        await store.replaceNote(edited);
        return { kind: 'cart', rows: await store.getAllProducts(), reply };
      } catch {
        // A failing store step ends the update without a word.
        return STOP;
      }
    },

    /**
     * Deletes a row once the server has priced the remaining rows; the last row needs no check.
     * `beforeCheck` runs when the check is about to be sent (the asking dialog closes then).
     */
    async remove(productId: number, beforeCheck: () => void): Promise<CartOutcome> {
      let remaining: RowMap[];
      try {
        remaining = (await store.getAllProducts()).filter((r) => pidOf(r) !== productId);
        if (remaining.length === 0) await store.deleteNote(productId);
      } catch {
        return STOP;
      }
      if (remaining.length === 0) {
        resetDelivery({ forgetPoint: false });
        return { kind: 'emptied' };
      }
      beforeCheck();
      const reply = await runCartCheck(cartLines(remaining), context, 'Delete', navigator);
      if (!reply) return STOP;
      if (reply.MobCheckAvailStockOP.length === 0) return toast(EMPTY_REPLY_TEXT.Delete);
      markSoldOut(reply);
      let rowsLeft: RowMap[];
      try {
        await store.deleteNote(productId);
        rowsLeft = await store.getAllProducts();
      } catch {
        return STOP;
      }
      if (rowsLeft.length === 0) return toast(EMPTY_CART);
      return { kind: 'cart', rows: rowsLeft, reply };
    },

    /** The offer check of a line that shows an offer. */
    async checkOffer(line: Result1): Promise<CartOutcome> {
      const item = new ProductItems1(line.productId, line.saleQty, line.skuId);
      const reply = await runCartCheck([item], context, 'CHECKOFFER', navigator);
      if (!reply) return STOP;
      const first = reply.MobCheckAvailStockOP[0];
      if (!first) return { kind: 'offerGone', productId: line.productId };
      if (first.saleStatus === 1) return { kind: 'offers', reply };
      return { kind: 'offerGone', productId: first.buyProductID };
    },

    /**
     * CHECKOUT: every field needs a quantity, the cart is checked again as stored, then the gate
     * of amounts and case credits decides where the member goes.
     */
    async checkout(
      fields: readonly string[],
      shown: readonly Result1[],
      rows: RowMap[],
      totals: CartTotals,
    ): Promise<CartOutcome> {
      const walk = quantityWalk(
        fields,
        shown.map((l) => l.productName),
      );
      if (walk !== null) return toast(walk);
      const reply = await runCartCheck(cartLines(rows), context, 'Button', navigator);
      if (!reply) return STOP;
      const lines = reply.MobCheckAvailStockOP;
      if (lines.length === 0) return toast(EMPTY_REPLY_TEXT.Button);
      markSoldOut(reply);
      const { outcome } = checkoutGate({
        totals,
        cartCC,
        deliveryType: context.deliveryType,
        soldOut,
        first: lines[0],
        stored: (key) => SessionManager.getString(key),
      });
      if (outcome.kind === 'address' || outcome.kind === 'checkout') return { kind: outcome.kind, lines };
      return outcome;
    },
  };
}

export type CartActions = ReturnType<typeof cartActions>;
