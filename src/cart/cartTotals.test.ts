/*
 * Checks how the lines of a cart are summed and how the sums are left for the checkout page. Each
 * case gives its lines as short rows of texts, which `line` turns into parsed `Result1` records;
 * `cartTotals` sums them and the result is compared with figures worked out by hand. The last test
 * hands such totals to `storeCartTotals` and reads them back through `SessionManager`, which is
 * why the session is set up and emptied before each test.
 */
import * as z from 'zod/mini';
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionManager } from '../core/SessionManager';
import { result1Json } from '../demo/builders/shop';
import { Result1 } from '../shop/model/CheckStockResult';
import { cartTotals, storeCartTotals } from './cartTotals';

type L = [prdType: string, gross: string, gst: string, net: string, final: string, delivery: string];
const line = ([prdType, grossAmt, gstAmt, netAmt, finalNetAmt, deliveryCharges]: L) =>
  z.parse(Result1, result1Json({ prdType, grossAmt, gstAmt, netAmt, finalNetAmt, deliveryCharges }));

// A key left by an earlier test could satisfy the checks on stored amounts or spoil the one that
// expects an empty `PGTYPE`.
beforeEach(async () => {
  await SessionManager.init();
  await SessionManager.ClearAllPREF();
});

describe('cart totals', () => {
  it.each<[string, L[], ReturnType<typeof cartTotals>]>([
    [
      'halves of the final amount round away from zero',
      [
        ['1', '847.67', '152.58', '1000.25', '1000.25', '0.00'],
        ['1', '198.52', '35.73', '234.25', '234.25', '0.00'],
      ],
      {
        grossTotal: 1046.19,
        gstTotal: 188.31,
        netTotal: 1234.5,
        finalTotal: 1235,
        primaryNetTotal: 1234.5,
        hasPrimary: true,
        hasSecondary: false,
        deliveryCharge: 0,
      },
    ],
    [
      'the first line’s delivery charge, whatever the later lines carry',
      [
        ['1', '761.86', '137.14', '899.00', '959.00', '60.00'],
        ['2', '237.29', '42.71', '280.00', '280.00', '45.00'],
      ],
      {
        grossTotal: 999.15,
        gstTotal: 179.85,
        netTotal: 1179,
        finalTotal: 1239,
        primaryNetTotal: 899,
        hasPrimary: true,
        hasSecondary: true,
        deliveryCharge: 60,
      },
    ],
    [
      'secondary products only',
      [['2', '118.64', '21.36', '140.00', '200.40', '60.40']],
      {
        grossTotal: 118.64,
        gstTotal: 21.36,
        netTotal: 140,
        finalTotal: 200,
        primaryNetTotal: 0,
        hasPrimary: false,
        hasSecondary: true,
        deliveryCharge: 60.4,
      },
    ],
    [
      'no lines',
      [],
      {
        grossTotal: 0,
        gstTotal: 0,
        netTotal: 0,
        finalTotal: 0,
        primaryNetTotal: 0,
        hasPrimary: false,
        hasSecondary: false,
        deliveryCharge: 0,
      },
    ],
  ])('%s', (_, lines, totals) => {
    const t = cartTotals(lines.map(line));
    // Sums of decimals carry small binary errors, hence the tolerance; `Number(v)` turns the
    // expected flags into 1 or 0 so that they pass through the same loop.
    for (const [k, v] of Object.entries(totals)) expect(t[k as keyof typeof t]).toBeCloseTo(Number(v), 9);
    // The loop compares the flags only as numbers, so they are checked again here as real
    // booleans.
    expect([t.hasPrimary, t.hasSecondary]).toEqual([totals.hasPrimary, totals.hasSecondary]);
  });

  it('stores the amounts for the checkout page as doubles, with the checkout mark', () => {
    storeCartTotals(
      cartTotals(
        [
          ['1', '847.67', '152.58', '1000.25', '1000.25', '0.00'],
          ['1', '198.52', '35.73', '234.25', '234.25', '0.00'],
        ].map((l) => line(l as L)),
      ),
    );
    // Neither the writes nor this test wait for anything, so a value must be readable as soon as
    // it is set. The final amounts 1000.25 + 234.25 give 1234.5, stored as 1235.
    expect(SessionManager.getDouble('totalPrice')).toBe(1235.0);
    expect(SessionManager.getDouble('subTotal')).toBeCloseTo(1046.19, 9);
    expect(SessionManager.getDouble('Totalgst')).toBeCloseTo(188.31, 9);
    expect(SessionManager.getDouble('deliverycharges')).toBe(0.0);
    expect(SessionManager.getString('CheckOut')).toBe('CheckOutPage');
    // `storeCartTotals` does not write this key, and a key without a value reads as "".
    expect(SessionManager.getString('PGTYPE')).toBe('');
  });
});
