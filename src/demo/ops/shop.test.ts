/*
 * Runs the shop handlers without a server, mostly through stock checks built by one helper. The
 * helper posts the lines and returns the reply twice, as raw JSON and as the record the app reads,
 * so tests can check both the text on the wire and the numbers made from it. The remaining tests
 * cover offers, the failure switch, the drop-down list and the product search.
 */
import { getResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { readJson } from '../../core/records';
import { CheckStockResult } from '../../shop/model/CheckStockResult';
import { demoState } from '../state';
import { findProduct } from '../data/catalogue';
import { handlers } from './shop';

/**
 * Returns the body as text, so each caller chooses how to parse it.
 */
async function post(op: string, body: unknown) {
  const request = new Request(`http://localhost/api/Common/${op}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const response = await getResponse(handlers, request);
  return (await response!.text()) as string;
}

type Line = [productId: number, qty: number, skuId?: number];

/** A stock check as the app sends it, answered and read into its record. */
async function check(
  lines: Line[],
  delivery: { PinCode: string; DeliveryRDOID: string },
  regId = 501,
  offerAction = 'ChECKSTOCK',
) {
  // Without a given SkuId a line sends the master code, 5000 plus the product id: 5101 for product
  // 101.
  const body = await post('MobCheckAvailStock', {
    Action: 'ChECKSTOCK',
    OfferAction: offerAction,
    RefKvrID: String(regId),
    ...delivery,
    MobProductitems_WithOffer: lines.map(([ProductId, Qty, SkuId = 5000 + ProductId]) => ({
      ProductId,
      Qty,
      SkuId,
      IsOfferProduct: 0,
      RevezavizOfferAdd: '0',
    })),
  });
  const raw = JSON.parse(body) as { MobCheckAvailStockOP: Record<string, unknown>[] };
  return { raw: raw.MobCheckAvailStockOP, lines: readJson(CheckStockResult, body)!.MobCheckAvailStockOP };
}

const home = { PinCode: '400001', DeliveryRDOID: '0' };
/**
 * Sends the PIN code in the field for the pick-up point, with PinCode empty; the handler must
 * still treat it as home delivery.
 */
const ownPin = { PinCode: '', DeliveryRDOID: '400001' };
const pickUp = { PinCode: '', DeliveryRDOID: '22' };

describe('demo stock check', () => {
  it('answers 56 keys per line, every number as text', async () => {
    const { raw } = await check([[101, 1]], home);
    // "$id" is left out of the count, so the 56 are data keys only.
    expect(Object.keys(raw[0]).filter((k) => k !== '$id')).toHaveLength(56);
    expect(raw[0].$id).toEqual(expect.any(String));
    expect(Object.values(raw[0]).every((v) => typeof v === 'string')).toBe(true);
  });

  // Each case trips a different rule: no stock, 4 asked of 3, and 3 more under a limit of 5, which
  // fails only if member 501 has already used at least 3.
  it.each([
    ['sold out', [103, 1], 'Vantelo Calcium Plus 90 Tablets is out of stock'],
    ['more than the stock', [104, 4], 'Only 3 quantity available for Vantelo Iron Boost 30 Tablets'],
    ['past the monthly limit', [111, 3], 'You can buy at most 5 of Vantelo Amla Juice 500 ml in a month'],
  ] as [string, Line, string][])('refuses a line %s with its "msg", priced as asked', async (_, line, msg) => {
    const { lines } = await check([line], home);
    const p = findProduct(line[0])!;
    expect(lines[0]).toMatchObject({ result: 'FAILED', msg, saleStatus: 0 });
    expect(lines[0].netAmt).toBeCloseTo(p.price * line[1], 2);
    // The final amount may be higher because the first line can carry the delivery charge.
    expect(lines[0].finalNetAmt).toBeGreaterThanOrEqual(lines[0].netAmt);
  });

  it('accepts the stock-keeping unit as well as the master code, and refuses an unknown product', async () => {
    expect((await check([[101, 1, 7101]], home)).lines[0].result).toBe('SUCCESS');
    // One unknown product empties the whole reply, including the good line beside it.
    expect(
      (
        await check(
          [
            [101, 1],
            [999, 1],
          ],
          home,
        )
      ).lines,
    ).toEqual([]);
  });

  // At the pick-up point the unit price is 5% lower, 899 × 0.95 = 854.05, and nothing is charged
  // for delivery.
  it.each([
    ['home delivery', home, 899, 60],
    ['the own PIN code', ownPin, 899, 60],
    ['a pick-up point', pickUp, 854.05, 0],
  ])('prices %s and puts the delivery charge on the first line', async (_, delivery, unit, charge) => {
    const { lines } = await check(
      [
        [101, 1],
        [204, 2],
      ],
      delivery,
    );
    // Both lines report the charge, but the checks below show that only the first adds it to its
    // final amount.
    expect(lines.map((l) => [l.whpPrice, l.deliveryCharges])).toEqual([
      [unit, charge],
      [expect.any(Number), charge],
    ]);
    expect(lines[0].finalNetAmt).toBeCloseTo(lines[0].netAmt + charge);
    expect(lines[1].finalNetAmt).toBe(lines[1].netAmt);
  });

  // One unit of product 106 costs 2100, which is over the limit.
  it('delivers free from ₹2000', async () => {
    const { lines } = await check([[106, 1]], home);
    expect([lines[0].netAmt, lines[0].deliveryCharges]).toEqual([2100, 0]);
  });

  it.each([
    [501, { currentMonthCCs: 12.5, maximumCCAllowedPM: 150, bulkPurchaseCCLimitPM: 300 }],
    [503, { currentMonthCCs: 140.5, maximumCCAllowedPM: 150, bulkPurchaseCCLimitPM: 300 }],
  ])('carries member %d’s monthly case credits', async (regId, figures) => {
    expect((await check([[101, 1]], home, regId)).lines[0]).toMatchObject(figures);
  });
});

describe('demo offers', () => {
  it('marks the lines of products bought with an offer', async () => {
    const { lines } = await check(
      [
        [102, 1],
        [101, 1],
        [108, 1],
      ],
      home,
    );
    expect(lines.map((l) => l.MBLKVROfferGen)).toEqual(['1', '0', '1']);
  });

  it('lists an offer’s products for "CHECKOFFER", free and counted per unit bought', async () => {
    const { lines } = await check([[102, 2]], home, 501, 'CHECKOFFER');
    // Two units of product 102 bring 2 × 1 of product 109 and 2 × 2 of product 204. The net amount
    // is 0 while the MRP total still counts every unit.
    expect(
      lines.map((l) => [l.productId, l.buyProductID, l.saleQty, l.totalMRP, l.netAmt, l.saleStatus]),
    ).toEqual([
      [109, 102, 2, 520, 0, 1],
      [204, 102, 4, 560, 0, 1],
    ]);
  });

  // A gift that is out of stock stays in the list with sale status 0; only a product without an
  // offer gives an empty list.
  it.each([
    ['an offer out of stock', 108, [[205, 108, 0]]],
    ['a product without an offer', 101, []],
  ])('answers %s', async (_, productId, expected) => {
    const { lines } = await check([[productId, 1]], home, 501, 'CHECKOFFER');
    expect(lines.map((l) => [l.productId, l.buyProductID, l.saleStatus])).toEqual(expected);
  });
});

describe('demo stock-check failure switch', () => {
  it('answers the next check with 500, then as before', async () => {
    // The switch works once: the handler clears it, so the second request needs no reset. The body
    // has no delivery fields, which the handler accepts.
    demoState.failNextStockCheck = true;
    const request = () =>
      getResponse(
        handlers,
        new Request('http://localhost/api/Common/MobCheckAvailStock', {
          method: 'POST',
          body: JSON.stringify({ MobProductitems_WithOffer: [{ ProductId: 101, Qty: 1, SkuId: 5101 }] }),
        }),
      );
    expect((await request())!.status).toBe(500);
    expect((await request())!.status).toBe(200);
  });
});

describe('demo catalogue replies', () => {
  it('answers other drop-down actions with an empty list', async () => {
    expect(JSON.parse(await post('MOBStpPOSGetCommonDropDowns', { action: 'GETSTATES' }))).toMatchObject({
      Dropdownoutput: [],
    });
  });

  // The search word is in lower case and is matched against product names whatever their case.
  it('finds products by a searched word', async () => {
    const reply = JSON.parse(await post('MobCatTag', { action: 'Search', pCode: 'aloe', KVRId: '501' }));
    expect(reply.CatTagProdcuts.map((p: { ProductId: string }) => p.ProductId)).toEqual([
      '110',
      '201',
      '301',
      '302',
    ]);
  });
});
