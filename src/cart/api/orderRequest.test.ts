/*
 * Pins down the order request that buildOrderRequest assembles from the checkout values, the
 * ship-to address, the payment split and the blocked stock lines. Fixtures describe one pick-up
 * and one home delivery, and tests override just the parts they are about. paymentMode feeds its
 * amounts into the request, so its rounding is tested by itself at the end. The expected texts
 * matter as much as the values, since '1500.0' and '1500' are different strings to the server.
 */
import { describe, expect, it } from 'vitest';
import { blankShippingDetails, type GetShippingDetailsResult } from '../model/GetShippingDetailsResult';
import type { Result } from '../model/CheckOutResult';
import { buildOrderRequest, type CheckoutValues } from './orderRequest';
import { paymentMode } from '../paymentModes';

/**
 * The 0.15 of tax is split evenly in the written item, 0.075 each for SGST and CGST.
 */
const line = (over: Partial<Result> = {}): Result => ({
  result: 'SUCCESS',
  productId: 101,
  productName: 'Soap',
  saleQty: 2,
  totalMRP: 200,
  cgstPer: 9,
  igstPer: 18,
  gstAmt: 0.15,
  msg: '',
  aS_NEWGUID: 'G-1',
  ...over,
});

const pickup: CheckoutValues = {
  regId: 501,
  isPickup: true,
  deliveryValue: '7',
  pinId: '0',
  grossAmount: 1500,
  taxAmount: 270.5,
  deliveryChargeAmount: 0,
};
/**
 * Spreads the pick-up values, so the member and the amounts stay the same and just the delivery
 * parts change.
 */
const home: CheckoutValues = {
  ...pickup,
  isPickup: false,
  deliveryValue: '400001',
  pinId: '14001',
  deliveryChargeAmount: 60,
};

const address: GetShippingDetailsResult = {
  ...blankShippingDetails(),
  shipID: '12',
  name: 'Asha',
  residence: '12, Marine Lines Near Library',
  mobileNo: '9800000101',
  stateId: '27',
  cityId: '2701',
  pINID: '14001',
  mobile2: '0',
  email: 'asha@mail.example',
  gstin: '',
};

describe('buildOrderRequest', () => {
  it('writes a pick-up order paid from the wallet with the server’s keys, order and types', () => {
    // The clock value is passed in, which makes Sesid predictable. The balance of 2000 covers the
    // payable 1770.5, so the wallet pays it all, rounded to 1771.
    const o = buildOrderRequest(
      pickup,
      { ...blankShippingDetails(), shipID: '0', mobileNo: '0', stateId: '0', cityId: '0' },
      paymentMode(true, 2000, 1770.5),
      [line(), line({ productId: 102, aS_NEWGUID: 'G-2' })],
      '203.0.113.7',
      1_700_000_000_000,
    )!.toJson();
    // SaleGUID is taken from the first line, G-1, although the second line carries G-2. For a
    // pick-up, Pos holds the delivery value; a home delivery writes '0' there.
    expect(o).toEqual({
      CustID: '501',
      OrderType: '2',
      MopType: '0',
      GrossAmount: '1500.0',
      TaxAmount: '270.5',
      TaxType: '0',
      DiscountAmt: '0',
      Pos: '7',
      Items: [
        {
          ProdId: '101',
          Qty: '2',
          MRP: '200.0',
          GSTRate: '18.0',
          TaxAmt: '0.15',
          SGSTRate: '9.0',
          SGSTAmt: '0.075',
          CGSTRate: '9.0',
          CGSTAmt: '0.075',
        },
        expect.objectContaining({ ProdId: '102' }),
      ],
      ShipID: '0',
      ShipDetails: {
        City: 0,
        Residence: '',
        MobileNo: 0,
        Name: '',
        PinCode: 0,
        State: 0,
        GSTIN: '',
        Mobile2: '',
        Email: '',
      },
      IPAddress: '203.0.113.7',
      Sesid: '1700000000000',
      PlacedFrom: 2,
      UserType: '1',
      SaleGUID: 'G-1',
      WalAmt: '1771',
      PGAmt: '0',
      PGType: 0,
      DeliveryChrgs: '0.0',
      PostOffice: '',
      OrderFrom: '1',
    });
    // toEqual ignores the order of keys, so the leading key is checked separately.
    expect(Object.keys(o)[0]).toBe('CustID');
  });

  it.each([
    ['online', false, 0, { MopType: '1', PGType: 2, PGAmt: '1234', WalAmt: '0' }],
    ['wallet and online', true, 250.5, { MopType: '2', PGType: 2, PGAmt: '984', WalAmt: '250.0' }],
  ])('writes a home delivery paid %s', (_, ticked, balance, parts) => {
    // With 250.5 in the wallet and 1234 to pay, the wallet gives 250 and the gateway the remaining
    // 984.
    const o = buildOrderRequest(home, address, paymentMode(ticked, balance, 1234.0), [line()], '')!.toJson();
    expect(o).toMatchObject({
      OrderType: '1',
      Pos: '0',
      ShipID: '12',
      PostOffice: '14001',
      DeliveryChrgs: '60.0',
      ...parts,
    });
    // The ids and the main mobile number become numbers, while Mobile2 stays text.
    expect(o.ShipDetails).toEqual({
      City: 2701,
      Residence: '12, Marine Lines Near Library',
      MobileNo: 9800000101,
      Name: 'Asha',
      PinCode: 14001,
      State: 27,
      GSTIN: '',
      Mobile2: '0',
      Email: 'asha@mail.example',
    });
  });

  it('takes the PIN id from the address for a delivery to the member’s own PIN code', () => {
    // A blank pinId on a home delivery falls back to the address's pINID, here 14001.
    const o = buildOrderRequest({ ...home, pinId: '' }, address, paymentMode(false, 0, 100), [line()], '');
    expect(o!.toJson().ShipDetails.PinCode).toBe(14001);
  });

  it.each([
    ['a city id', { cityId: '' }],
    ['a mobile number', { mobileNo: '98x' }],
    ['a state id', { stateId: null }],
    ['a PIN id', { pINID: '' }],
  ])('cannot be built without %s that is a whole number', (_, over) => {
    // pinId is blanked as well; otherwise the stored 14001 would be used and the row with an empty
    // pINID would still build an order.
    expect(
      buildOrderRequest(
        { ...home, pinId: '' },
        { ...address, ...over },
        paymentMode(false, 0, 1),
        [line()],
        '',
      ),
    ).toBeUndefined();
  });
});

describe('paymentMode', () => {
  // A balance equal to the payable amount counts as full wallet payment, with nothing left for the
  // gateway. In a split, the fraction of the balance is not used: 333.33 against 1000 gives 333
  // and 667. Without the wallet, 1234.5 is rounded up to 1235.
  it.each([
    [false, 1500, 1234.0, { mopType: '1', pgType: 2, pgAmt: '1234', walAmt: '0' }],
    [true, 1500, 1234.0, { mopType: '0', pgType: 0, pgAmt: '0', walAmt: '1234' }],
    [true, 1234.0, 1234.0, { mopType: '0', pgType: 0, pgAmt: '0', walAmt: '1234' }],
    [true, 250.5, 1234.0, { mopType: '2', pgType: 2, pgAmt: '984', walAmt: '250.0' }],
    [true, 333.33, 1000.0, { mopType: '2', pgType: 2, pgAmt: '667', walAmt: '333.0' }],
    [false, 0, 1234.5, { mopType: '1', pgType: 2, pgAmt: '1235', walAmt: '0' }],
  ])('ticked %s, balance %d, payable %d', (ticked, balance, payable, mode) => {
    const m = paymentMode(ticked, balance, payable);
    expect(m).toEqual(mode);
    expect(Number(m.walAmt)).toBeLessThanOrEqual(Math.max(balance, Math.round(payable)));
  });
});
