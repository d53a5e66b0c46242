/*
 * Runs the checkout gate, the quantity walk and the limit parser on plain values, with no server
 * or stored session behind them. `run` builds a cart that passes every step and changes only the
 * facts a case names, so each row shows just what decides its outcome. After the passing carts the
 * rows follow the gate's own order: sold-out lines, amount limits, then the month's case credits.
 * That order matters, because the gate stops at the first step that refuses.
 */
import * as z from 'zod/mini';
import { describe, expect, it } from 'vitest';
import { result1Json } from '../demo/builders/shop';
import { Result1 } from '../shop/model/CheckStockResult';
import { checkoutGate, parseLimit, quantityWalk, type GateOutcome } from './checkoutGate';

/**
 * The two minimums and their messages differ, so a case fails if the gate reads the key of the
 * wrong product kind.
 */
const STORED: Record<string, string> = {
  MinOrdLmtPrm: '500.00',
  MinOrdLmtPrmMsg: 'primary minimum',
  MinOrdLmtSec: '1000.00',
  MinOrdLmtSecMsg: 'secondary minimum',
  MaxOrdLmt: '50000.00',
  MaxOrdLmtMsg: 'maximum',
};

interface Case {
  kinds?: 'primary' | 'secondary' | 'both';
  net?: number;
  primaryNet?: number;
  final?: number;
  soldOut?: boolean;
  stored?: Record<string, string>;
  /** This month's case credits before the cart, and the cart's. */
  current?: number;
  cartCC?: number;
  bulk?: number;
  maximum?: number;
  delivery?: string;
}

/**
 * With an empty case the net and final amounts are 1000, between the minimum of 500 and the
 * maximum of 50000, and the credits are 10 + 5 = 15, under both 300 and 150; delivery by "Pin"
 * then leads to the address choice.
 */
function run(c: Case) {
  const kinds = c.kinds ?? 'primary';
  const net = c.net ?? 1000;
  const first = z.parse(
    Result1,
    result1Json({
      currentMonthCCs: String(c.current ?? 10),
      bulkPurchaseCCLimitPM: String(c.bulk ?? 300),
      maximumCCAllowedPM: String(c.maximum ?? 150),
    }),
  );
  // The case's keys win one by one, so blanking `MaxOrdLmt` leaves the minimums and messages in
  // place.
  const stored = { ...STORED, ...c.stored };
  // Unless `primaryNet` is given, a mixed cart counts its whole net amount as primary.
  return checkoutGate({
    totals: {
      netTotal: net,
      primaryNetTotal: c.primaryNet ?? (kinds === 'secondary' ? 0 : net),
      finalTotal: c.final ?? net,
      hasPrimary: kinds !== 'secondary',
      hasSecondary: kinds !== 'primary',
    },
    cartCC: c.cartCC ?? 5,
    deliveryType: c.delivery ?? 'Pin',
    soldOut: c.soldOut ?? false,
    first,
    // A stored "" stays "" here, which the gate treats as an unreadable limit and stops.
    stored: (k) => stored[k] ?? '',
  });
}

const toast = (text: string): GateOutcome => ({ kind: 'toast', text });
const limit = (maximumccpm: number, presentccpm: number): GateOutcome => ({
  kind: 'limitPage',
  args: { maximumccpm, presentccpm },
});
const address: GateOutcome = { kind: 'address' };
const checkout: GateOutcome = { kind: 'checkout' };
const stop: GateOutcome = { kind: 'stop' };
const bulk = (n: string) => toast('Your bulk Purchase CC is exceed. maximum bulk Purchase CC is ' + n);

describe('checkout gate', () => {
  // The edges differ: an amount equal to the minimum passes, while one equal to the maximum is
  // refused; credits equal to the bulk limit are refused, while those equal to the monthly maximum
  // pass. Every comparison with NaN is false, so a NaN minimum refuses and a NaN maximum lets the
  // cart through. For the credits, 75 + 5 = 80 is under the bulk limit of 100 but over the maximum
  // of 50, so any kind of cart gets the limit page; at 120 only a purely primary cart does, the
  // others get the toast.
  it.each<[string, Case, GateOutcome]>([
    ['a passing home-delivery cart', {}, address],
    ['a passing cart delivered to the member’s own PIN code', { delivery: 'LoginPin' }, address],
    ['a passing pick-up cart', { delivery: 'RDO' }, checkout],
    ['a sold-out line, before any limit', { soldOut: true, net: 1 }, toast('Remove Sold Out Products')],
    // minimum by kinds
    ['primary only at exactly the minimum', { net: 500 }, address],
    ['primary only a paisa below it', { net: 499.99 }, toast('primary minimum')],
    ['secondary only below its own minimum', { kinds: 'secondary', net: 999.99 }, toast('secondary minimum')],
    ['secondary only at its minimum', { kinds: 'secondary', net: 1000 }, address],
    [
      'a mixed cart whose primary lines fall short',
      { kinds: 'both', net: 9000, primaryNet: 499 },
      toast('primary minimum'),
    ],
    ['a mixed cart, secondaries not held to theirs', { kinds: 'both', net: 600, primaryNet: 500 }, address],
    // maximum
    ['the final amount at the maximum', { final: 50000, net: 40000 }, toast('maximum')],
    ['the final amount just below it', { final: 49999, net: 40000 }, address],
    // stored limits that are no number, or not comparable
    ['a minimum stored as ""', { stored: { MinOrdLmtPrm: '' } }, stop],
    ['a maximum stored as ""', { stored: { MaxOrdLmt: '' } }, stop],
    ['a minimum stored as "12a"', { stored: { MinOrdLmtPrm: '12a' } }, stop],
    ['a minimum of "NaN" refuses', { stored: { MinOrdLmtPrm: 'NaN' } }, toast('primary minimum')],
    ['a maximum of "NaN" lets the cart through', { stored: { MaxOrdLmt: 'NaN' } }, address],
    // monthly case credits: bulk 100, maximum 50
    ['80 of 100/50, primary only', { bulk: 100, maximum: 50, current: 75 }, limit(50, 80)],
    [
      '80 of 100/50, secondary only',
      { kinds: 'secondary', net: 1000, bulk: 100, maximum: 50, current: 75 },
      limit(50, 80),
    ],
    ['80 of 100/50, mixed', { kinds: 'both', bulk: 100, maximum: 50, current: 75 }, limit(50, 80)],
    ['120 of 100/50, primary only', { bulk: 100, maximum: 50, current: 115 }, limit(100, 120)],
    [
      '120 of 100/50, secondary only',
      { kinds: 'secondary', net: 1000, bulk: 100, maximum: 50, current: 115 },
      bulk('100'),
    ],
    ['120 of 100/50, mixed', { kinds: 'both', bulk: 100, maximum: 50, current: 115 }, bulk('100')],
    [
      'exactly the bulk limit is refused',
      { kinds: 'both', bulk: 100, maximum: 150, current: 95 },
      bulk('100'),
    ],
    [
      'the bulk limit rounded, no decimals',
      { kinds: 'both', bulk: 99.5, maximum: 150, current: 95 },
      bulk('100'),
    ],
    ['exactly the monthly maximum goes on', { bulk: 300, maximum: 150, current: 145 }, address],
    ['a paisa over the monthly maximum', { bulk: 300, maximum: 150, current: 145.01 }, limit(150, 150.01)],
  ])('%s', (_, c, outcome) => {
    const r = run(c);
    // Credits such as 145.01 + 5 may not be exactly 150.01 as doubles, so they are compared with a
    // tolerance. If only one side is a limit page, the strict comparison below fails and shows
    // both outcomes.
    if (outcome.kind === 'limitPage' && r.outcome.kind === 'limitPage') {
      expect(r.outcome.args.maximumccpm).toBe(outcome.args.maximumccpm);
      expect(r.outcome.args.presentccpm).toBeCloseTo(outcome.args.presentccpm, 9);
    } else {
      expect(r.outcome).toEqual(outcome);
    }
  });

  it('sets presentCC once the amount limits have passed', () => {
    // 12.5, 3.25 and their sum are exact in binary, so strict equality holds.
    expect(run({ current: 12.5, cartCC: 3.25 }).presentCC).toBe(15.75);
    // A net amount of 1 is under the minimum of 500, so the gate returns before it adds up the
    // credits.
    expect(run({ net: 1 }).presentCC).toBeUndefined();
  });
});

describe('quantity walk', () => {
  // In the first row both B and D lack a quantity and D is named, since a later line overwrites
  // the text of an earlier one. " 00 " is zero once trimmed, while "007" contains a digit other
  // than zero and passes.
  it.each<[string[], string | null]>([
    [['1', '', '3', '0'], 'Please Enter D Quantity greater than 0 and click on Update'],
    [['1', ' 00 ', '3', '4'], 'Please Enter B Quantity greater than 0 and click on Update'],
    [['1', '007', '3', '4'], null],
  ])('%j → %s', (fields, text) => {
    expect(quantityWalk(fields, ['A', 'B', 'C', 'D'])).toBe(text);
  });
});

describe('stored limits', () => {
  it.each<[string, number | undefined]>([
    ['500.00', 500],
    [' 12 ', 12],
    ['-3', -3],
    ['1e3', 1000],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['', undefined],
    ['12a', undefined],
    ['₹500', undefined],
  ])('%j reads %s', (text, value) => {
    // `toBe` compares with `Object.is`, under which NaN equals NaN, so the "NaN" row needs no
    // check of its own.
    expect(parseLimit(text)).toBe(value);
  });
});
