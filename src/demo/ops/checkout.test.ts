/*
 * Runs the checkout through `fetch`, so the demo handlers have to be intercepting requests. The
 * usual path is to block stock, take the sale GUID from the first line and order on it. Wallet
 * balance, blocks and stock are shared state, so the cases order on blocks of their own, and the
 * case that makes a product run out comes last.
 */
import { describe, expect, it } from 'vitest';
import { demoState } from '../state';
import { findPayment } from '../data/payments';

async function post(op: string, body: unknown) {
  const r = await fetch(`http://localhost/api/Common/${op}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return r.json() as Promise<Record<string, unknown> & Record<string, unknown>[]>;
}

/**
 * Sends no PIN code, so prices are those of pick-up point "1".
 */
const block = (regId: string, ids: number[]) =>
  post('MobBlockAvailStock', {
    Action: 'Checkout',
    RefKvrID: regId,
    DeliveryRDOID: '1',
    PinCode: '',
    MobProductitems_WithOffer: ids.map((id) => ({ ProductId: id, Qty: 1, SkuId: 0 })),
  });

/**
 * By default the wallet pays everything: 100.0 goods plus 18.0 tax makes the 118 of `WalAmt`, with
 * nothing left to pay online.
 */
const order = (guid: unknown, over: Record<string, unknown> = {}) =>
  post('MobGenerateOrder', {
    CustID: '501',
    OrderType: '2',
    MopType: '0',
    GrossAmount: '100.0',
    TaxAmount: '18.0',
    SaleGUID: guid,
    WalAmt: '118',
    PGAmt: '0',
    DeliveryChrgs: '0.0',
    ShipDetails: { City: 0, Name: '', State: 0 },
    ...over,
  });

describe('demo checkout', () => {
  it('blocks under a fresh GUID, places one order on it and debits the wallet', async () => {
    const lines = await block('501', [101, 102]);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatchObject({ result: 'SUCCESS', productId: 101, saleQty: 1 });
    expect(typeof lines[0].totalMRP).toBe('number');
    const guid = lines[0].aS_NEWGUID;
    // Blocking again must not hand out the first GUID, and it must not spoil the first block
    // either, as the order below still uses it.
    expect((await block('501', [101]))[0].aS_NEWGUID).not.toBe(guid);
    expect(await order(guid)).toMatchObject({ Status: 'SUCCESS', PostMsg: '' });
    // The same GUID a second time is refused, so a repeated request cannot debit the wallet twice.
    expect(await order(guid)).toMatchObject({ Status: 'FAILED' });
    // 2332.75 is what is left of 2450.75 after one debit of 118; a second debit would show here.
    expect(await post('MobZMTWalletDeskTop', { kVRId: '100000001001' })).toMatchObject({
      AvlAmount: '2332.75',
    });
  });

  // A null GUID means the case needs a real block, so that the refusal comes from the changed
  // field and not from the sale reference.
  it.each([
    ['an unknown sale GUID', () => 'nope', {}],
    ['a wallet part above the balance', null, { WalAmt: '99999' }],
    [
      'a home delivery without a name',
      null,
      { OrderType: '1', ShipDetails: { City: 2701, Name: ' ', State: 27 } },
    ],
  ])('refuses %s', async (_, guid, over) => {
    // The block is made inside the test because the table is built before any request can run.
    const g = guid ? guid() : (await block('501', [101]))[0].aS_NEWGUID;
    expect(await order(g, over)).toMatchObject({ Status: 'FAILED', Msg: expect.any(String) });
  });

  it('gives an online part a token and waits for its payment', async () => {
    const g = (await block('501', [101]))[0].aS_NEWGUID;
    const r = await order(g, { MopType: '2', WalAmt: '18.0', PGAmt: '100' });
    // Only the online part is still to pay: 100 of the 118, returned with two decimals.
    expect(r).toMatchObject({ Status: 'SUCCESS', BalPmtAmt: '100.00' });
    expect(String(r.PostMsg).length).toBeGreaterThan(10);
    // The order exists already, but its payment stays unpaid until it is confirmed separately.
    expect(findPayment(r.OrderNo)).toMatchObject({ amount: '100.00', paid: false });
  });

  it('answers "KYCCHECK" for its member, and "FAILED" for a product that ran out', async () => {
    expect((await block('5013', [101, 102]))[0]).toMatchObject({
      result: 'KYCCHECK',
      msg: expect.any(String),
    });
    // Takes effect at the next block request, which empties the list again.
    demoState.runOutAtBlock = [102];
    const lines = await block('501', [101, 102]);
    // A sold-out line does not affect its neighbours; the result is given per line.
    expect(lines.map((l) => l.result)).toEqual(['SUCCESS', 'FAILED']);
  });
});
