/*
 * Pins down how strictly a stock-check reply is read. Single lines are built from a valid demo
 * line with one key overridden, then read through `Result1` to show which values each rule accepts
 * and what they become. Whole replies go through `readJson` as JSON text, where one unreadable
 * line makes the entire reply unreadable. The trimming of decimal zeros that the quantity rule
 * relies on is tested on its own at the end.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { readJson } from '../../core/records';
import { checkStockReply, result1Json } from '../../demo/builders/shop';
import { CheckStockResult, removeTrailingZero, Result1 } from './CheckStockResult';

/**
 * Gives undefined for an unreadable line instead of throwing, so a test can compare the outcome.
 */
const readLine = (overrides: Record<string, unknown>) =>
  z.safeParse(Result1, result1Json(overrides)).success ? z.parse(Result1, result1Json(overrides)) : undefined;

/** The value a key holds after reading, or "fails" when the line is unreadable. */
function read(key: string, value: unknown): unknown {
  // The other keys keep the builder's values, so a failure comes from the one key under test.
  const line = readLine({ [key]: value });
  if (!line) return 'fails';
  return (line as Record<string, unknown>)[key];
}

/**
 * Stands for a key without a value; the text rule reads it as null, while the number rules fail on
 * it.
 */
const ABSENT = undefined;

describe('Result1 reading rules', () => {
  it.each([
    // whole
    ['saleQty', '12', 12],
    ['saleQty', '-1', -1],
    ['saleQty', '12.50', 'fails'],
    ['saleQty', '1e3', 'fails'],
    ['saleQty', '', 'fails'],
    ['saleQty', null, 'fails'],
    ['saleQty', ABSENT, 'fails'],
    ['saleQty', 12, 'fails'],
    // decimal
    ['netAmt', '12', 12],
    ['netAmt', '12.50', 12.5],
    ['netAmt', '-1', -1],
    ['netAmt', '1e3', 1000],
    ['netAmt', '', 'fails'],
    ['netAmt', '12a', 'fails'],
    ['netAmt', null, 'fails'],
    ['netAmt', ABSENT, 'fails'],
    ['netAmt', 12.5, 'fails'],
    // any-decimal
    ['availQty', '12.000', 12],
    ['availQty', 12, 12],
    ['availQty', '1e3', 1000],
    ['availQty', '', 'fails'],
    ['availQty', null, 'fails'],
    ['availQty', ABSENT, 'fails'],
    ['availQty', true, 'fails'],
    // text
    ['msg', 'Only 2 left', 'Only 2 left'],
    ['msg', '', ''],
    ['msg', null, null],
    ['msg', ABSENT, null],
    ['msg', 12, 'fails'],
    // any text
    ['offerGen', '1', '1'],
    ['offerGen', 1, '1'],
    ['offerGen', false, 'false'],
    ['offerGen', null, 'null'],
    ['offerGen', ABSENT, 'null'],
  ])('%s = %j reads %j', (key, value, expected) => {
    // 'fails' means that the whole line was refused, which differs from a field that reads as
    // null.
    expect(read(key, value)).toEqual(expected);
  });

  // Keys the record does not keep are still checked.
  it.each([
    ['prdUsedQty', '12', true],
    ['prdUsedQty', '12.000', true],
    ['prdUsedQty', '12.', true],
    ['prdUsedQty', '-1', true],
    ['prdUsedQty', '12.50', false],
    ['prdUsedQty', '1e3', false],
    ['prdUsedQty', '.00', false],
    ['prdUsedQty', '', false],
    ['prdUsedQty', null, false],
    ['prdUsedQty', 12, false],
    ['baseBranch', '1.5', false],
    ['ncpmrp', 'n/a', false],
    ['ActualOfferName', null, true],
    ['ActualOfferName', ABSENT, true],
    ['ActualOfferName', 0, false],
    ['IsSaleVegType', { a: 1 }, true],
    ['MaxOrdLmtMsg', 5, false],
  ])('unkept %s = %j reads: %s', (key, value, ok) => {
    // Only readability can be checked, as these values are not in the result. "12.000" passes
    // because it trims to "12"; "12.50" trims to "12.5" and ".00" to "", neither of which is a
    // whole number.
    expect(readLine({ [key]: value }) !== undefined).toBe(ok);
  });

  it('keeps the 28 record fields and drops the checked-only keys', () => {
    const line = readLine({});
    // A field moved between the kept and the checked table changes this count.
    expect(Object.keys(line ?? {})).toHaveLength(28);
    expect(line).not.toHaveProperty('prdUsedQty');
    expect(line).not.toHaveProperty('$id');
    expect(line).toMatchObject({ result: 'SUCCESS', netAmt: 100, saleQty: 1, offerGen: '0' });
  });
});

describe('CheckStockResult', () => {
  it('reads the lines in reply order', () => {
    const body = checkStockReply([
      result1Json({ result: 'FAILED', msg: 'Out of stock' }),
      result1Json({ productId: '202' }),
    ]);
    const r = readJson(CheckStockResult, JSON.stringify(body));
    // The ids come out as numbers although the override is the text '202', and the failed line
    // keeps its place in front.
    expect(r?.MobCheckAvailStockOP.map((l) => [l.result, l.productId])).toEqual([
      ['FAILED', 101],
      ['SUCCESS', 202],
    ]);
  });

  it.each([{}, { MobCheckAvailStockOP: null }])('has no lines when the list is missing (%j)', (body) => {
    expect(readJson(CheckStockResult, JSON.stringify(body))?.MobCheckAvailStockOP).toEqual([]);
  });

  // In the first case `netAmt` is the number 5 where a text is required, and the good line beside
  // it is not rescued.
  it.each([
    ['one bad line', checkStockReply([result1Json(), result1Json({ netAmt: 5 })])],
    ['a list that is an object', { MobCheckAvailStockOP: {} }],
    ['a line that is not an object', { MobCheckAvailStockOP: ['x'] }],
    ['a body that is a list', [result1Json()]],
  ])('fails as a whole on %s', (_, body) => {
    expect(readJson(CheckStockResult, JSON.stringify(body))).toBeUndefined();
  });
});

describe('removeTrailingZero', () => {
  it.each([
    ['2.50', '2.5'],
    ['10.500', '10.5'],
    ['10.000', '10'],
    ['12.', '12'],
    ['.000', ''],
    ['100', '100'],
    ['15', '15'],
    ['', ''],
  ])('%j → %j', (input, output) => {
    // Zeros go only when there is a point, so "100" stays whole. "10.000" first becomes "10." and
    // then "10", and ".000" ends up empty.
    expect(removeTrailingZero(input)).toBe(output);
  });
});
