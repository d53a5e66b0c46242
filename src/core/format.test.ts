/*
 * Checks the text forms of numbers and times as exact strings, since a lost zero or a wrong
 * rounding shows only there.
 */
import { describe, expect, it } from 'vitest';
import { doubleText, fixed, localTimeText, rupees } from './format';
import { numericText } from './records';

describe('text forms', () => {
  it.each([
    [1235, '1235.0'],
    [19, '19.0'],
    [72.8777, '72.8777'],
    [-0.5, '-0.5'],
  ])('doubleText(%s) = %s', (v, t) => expect(doubleText(v)).toBe(t));

  // 1.005 * 100 gives 100.49999..., which `toPrecision(15)` turns into 100.5, so it rounds to 101.
  // The sign is put back after rounding: -2.5 gives -3, where `Math.round` alone gives -2.
  it.each([
    [2.005, 2, '2.01'],
    [1.005, 2, '1.01'],
    [-2.5, 0, '-3'],
    [3.25, 3, '3.250'],
  ])('fixed(%s, %s) rounds halves away from zero: %s', (v, d, t) => expect(fixed(v, d)).toBe(t));

  it('rupees', () => expect(rupees(1234.5)).toBe('₹1234.50'));

  it('local time text with and without microseconds', () => {
    const d = new Date(2024, 0, 5, 7, 8, 9, 12);
    expect(localTimeText(d)).toBe('2024-01-05 07:08:09.012');
    expect(localTimeText(d, 34)).toBe('2024-01-05 07:08:09.012034');
  });

  it.each([
    ['12', true],
    ['2.50', true],
    ['-3', true],
    ['12a', false],
    ['', false],
  ])('numericText accepts %j: %s', (t, ok) => expect(numericText.safeParse(t).success).toBe(ok));
});
