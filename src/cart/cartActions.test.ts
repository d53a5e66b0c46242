/*
 * Drives the cart's update, delete and checkout actions against a seeded local cart and the mock
 * server. Each action resolves to an outcome whose kind says what comes next: a toast, a new cart,
 * an emptied cart or the next checkout step. The tests check the stored rows and the requests sent
 * along with the outcome, because a refused action must not reach the server.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { appNavigator } from '../core/navigator';
import { sessionShopContext } from '../shop/api/delivery';
import { checkStock, cartLines, stockCheckRecord } from '../shop/api/checkStock';
import type { CheckStockResult } from '../shop/model/CheckStockResult';
import { seedCart, storedRows } from '../test/cart';
import { captureBodies } from '../test/login';
import { cartActions, QUANTITY_TEXT } from './cartActions';
import { cartTotals } from './cartTotals';

/** The cart as the cart screen opens it: its rows, their stock check, and the actions for them. */
async function openedCart(lines: [number, number][], delivery?: [string, string]) {
  // Seeding comes first because the rows are read from the database and the stock check is built
  // from those rows. The actions are created last, and loadCartCC is awaited before a test uses
  // them.
  await seedCart(lines, { delivery });
  const rows = await DatabaseHelper.instance().getAllProducts();
  const r = await checkStock(stockCheckRecord(cartLines(rows)));
  if (r.kind !== 'ok') throw new Error('no opening reply');
  const reply: CheckStockResult = r.record;
  const actions = cartActions(sessionShopContext(), appNavigator);
  await actions.loadCartCC();
  return { rows, reply, lines: reply.MobCheckAvailStockOP, actions };
}

describe('cart actions', () => {
  it.each(['', '  ', '000'])('refuses the quantity %j before any request', async (text) => {
    const { lines, actions } = await openedCart([[101, 1]]);
    // Capturing starts after openedCart, whose own stock check would otherwise be counted.
    const bodies = captureBodies('MobCheckAvailStock');
    expect(await actions.update(lines[0], text)).toEqual({ kind: 'toast', text: QUANTITY_TEXT });
    expect(bodies).toHaveLength(0);
  });

  it('an update stores the new quantity once priced and hands on a new cart, the edited line last', async () => {
    const { lines, actions } = await openedCart([
      [101, 1],
      [204, 2],
    ]);
    const outcome = await actions.update(lines[0], '3');
    expect(outcome.kind).toBe('cart');
    // Narrows the outcome type so that rows and reply can be read below.
    if (outcome.kind !== 'cart') return;
    // The edited product 101 moves behind 204 in the rows, and the priced reply follows the same
    // order. Code that holds a line index from before the update would point at another product.
    expect(outcome.rows.map((r) => [r.pid, r.qty])).toEqual([
      [204, 2],
      [101, 3],
    ]);
    expect(outcome.reply.MobCheckAvailStockOP.map((l) => [l.productId, l.saleQty])).toEqual([
      [204, 2],
      [101, 3],
    ]);
  });

  it('deleting the last row empties the cart without a check', async () => {
    const { lines, actions } = await openedCart([[101, 1]]);
    const bodies = captureBodies('MobCheckAvailStock');
    let closed = false;
    expect(await actions.remove(lines[0].productId, () => (closed = true))).toEqual({ kind: 'emptied' });
    expect(await storedRows()).toEqual([]);
    // With no rows left there is nothing to price, so no request is sent, and the close callback
    // is not called either.
    expect([bodies.length, closed]).toEqual([0, false]);
  });

  it('a deletion closes the dialog, then deletes the row once the rest is priced', async () => {
    const { lines, actions } = await openedCart([
      [101, 1],
      [204, 2],
    ]);
    let closed = false;
    // Product 204 remains, so this path needs a new price check, and here the callback does run.
    const outcome = await actions.remove(lines[0].productId, () => (closed = true));
    expect(closed).toBe(true);
    expect(outcome.kind === 'cart' && outcome.rows.map((r) => r.pid)).toEqual([204]);
  });

  it('CHECKOUT names the line without a quantity and sends nothing', async () => {
    const { rows, reply, lines, actions } = await openedCart([[101, 1]]);
    const bodies = captureBodies('MobCheckAvailStock');
    // Quantities are passed as the texts of the input boxes, in line order, so the blank first
    // entry belongs to lines[0] and the toast names that product.
    const outcome = await actions.checkout([''], lines, rows, cartTotals(reply.MobCheckAvailStockOP));
    expect(outcome).toEqual({
      kind: 'toast',
      text: `Please Enter ${lines[0].productName} Quantity greater than 0 and click on Update`,
    });
    expect(bodies).toHaveLength(0);
  });

  it.each([
    ['Pin', '400001', 'address'],
    ['RDO', '2', 'checkout'],
  ])('CHECKOUT for %s delivery goes on to the %s step with the checked lines', async (type, value, next) => {
    // The delivery choice is stored while seeding, before the actions are created. 'Pin' still
    // needs a ship-to address, whereas 'RDO' goes straight to checkout.
    const { rows, reply, lines, actions } = await openedCart([[204, 30]], [type, value]);
    const outcome = await actions.checkout(['30'], lines, rows, cartTotals(reply.MobCheckAvailStockOP));
    expect(outcome.kind).toBe(next);
    // The 'in' test narrows the outcome to the kinds that carry lines; any other kind would give
    // false and fail the comparison.
    expect(outcome.kind === next && 'lines' in outcome && outcome.lines.map((l) => l.productId)).toEqual([
      204,
    ]);
  });
});
