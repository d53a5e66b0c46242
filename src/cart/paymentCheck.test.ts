/*
 * Checks how a gateway result becomes the payment-check request. The cases cover a result without
 * `response`, a complete one, one with a field left out, nested values written as text, and shapes
 * that must yield undefined. Most build on `full`, altering one detail at a time.
 */
import { describe, expect, it } from 'vitest';
import { paymentCheckMap } from './paymentCheck';

/**
 * One value for each of the twelve gateway fields, in the order the map writes them. The first
 * test compares key lists built from this object, so reordering it breaks that test.
 */
const full = {
  MID: 'M',
  TXNID: 'T1',
  TXNAMOUNT: '984.00',
  PAYMENTMODE: 'UPI',
  CURRENCY: 'INR',
  TXNDATE: '2026-12-26 10:00:00',
  STATUS: 'SUCCESS',
  RESPMSG: 'Txn Success',
  GATEWAYNAME: 'G',
  BANKTXNID: 'B1',
  BANKNAME: 'Bank',
  CHECKSUMHASH: 'abc',
};

describe('paymentCheckMap', () => {
  it('sends the order number and twelve empty fields for a result without "response"', () => {
    const m = paymentCheckMap('ORD1', { errorMessage: 'cancelled', code: 141 });
    expect(Object.keys(m!)).toEqual(['ORDERID', ...Object.keys(full), 'APPRESP']);
    expect(m).toMatchObject({
      ORDERID: 'ORD1',
      MID: '',
      CHECKSUMHASH: '',
      APPRESP: '{errorMessage: cancelled, code: 141}',
    });
  });

  it('copies the fields of "response" but keeps its own order number', () => {
    // 'OTHER' is not copied because ORDERID is not among the gateway field names the map loops
    // over.
    const m = paymentCheckMap('ORD1', { response: { ...full, ORDERID: 'OTHER' } });
    expect(m).toMatchObject({ ...full, ORDERID: 'ORD1' });
    expect(m!.APPRESP).toContain('{response: {MID: M, TXNID: T1,');
  });

  it('sends null for a field "response" lacks', () => {
    const { BANKNAME: _drop, ...rest } = full;
    expect(paymentCheckMap('O', { response: rest })!.BANKNAME).toBeNull();
  });

  it.each([
    [{ a: 1, b: { c: 'x' } }, '{a: 1, b: {c: x}}'],
    [
      { l: [1, 'two', [true]], f: false, n: null, r: 1.5 },
      '{l: [1, two, [true]], f: false, n: null, r: 1.5}',
    ],
  ])('writes %j as %s', (result, text) => {
    expect(paymentCheckMap('O', result)!.APPRESP).toBe(text);
  });

  // The array and the plain string fail the map check on `response`; the numeric 984 passes it but
  // fails the string check on a single field.
  it.each([[{ response: ['x'] }], [{ response: 'x' }], [{ response: { ...full, TXNAMOUNT: 984 } }]])(
    'posts nothing for an unreadable result %j',
    (result) => {
      expect(paymentCheckMap('O', result)).toBeUndefined();
    },
  );
});
