/*
 * Pins down which message `passwordRuleFailure` gives for a pair of passwords and in which order
 * its checks run: the new password alone first, then the confirmation.
 */
import { describe, expect, it } from 'vitest';
import { passwordRuleFailure } from './passwordRule';

const LONG =
  'Your password must be at least 8 characters long, contain at least one number and Special Charcters and have a mixture of uppercase and lowercase letters';

describe('passwordRuleFailure', () => {
  // "Abc@123" stops at the length check with 7 characters. "Abcd%123" has 8, but `%` is not one of
  // the required special characters, and `Á` does not count as an uppercase letter because only A
  // to Z do.
  it.each([
    ['', '', 'Please Enter New Password'],
    ['', 'Abcd@123', 'Please Enter New Password'],
    ['Abc@123', 'Abc@123', 'New Password must be 8 characters'],
    ['abcd@123', 'abcd@123', LONG],
    ['ABCD@123', 'ABCD@123', LONG],
    ['Abcd@xyz', 'Abcd@xyz', LONG],
    ['Abcd%123', 'Abcd%123', LONG],
    ['Ábcd@123', 'Ábcd@123', LONG],
    ['Abcd@123', '', 'Please Enter Confirm Password'],
    ['Abcd@123', 'abcd@123', "New Password and Confirm Password didn't match"],
    ['Abcd@123', 'Abcd@1234', "New Password and Confirm Password didn't match"],
  ])('%j / %j → %s', (pw, confirm, toast) => {
    expect(passwordRuleFailure(pw, confirm)).toBe(toast);
  });

  // Other characters are allowed once the four required kinds are there: "Aa1&%%%%" passes because
  // of its `&`.
  it.each(['Abcd@123', 'Zz9~zzzz', 'aB3$ééééé', 'Xy1!Xy1!Xy1!', 'Aa1&%%%%'])('accepts %j', (pw) => {
    expect(passwordRuleFailure(pw, pw)).toBeNull();
  });

  it('counts UTF-16 code units towards the length', () => {
    // Each emoji is two code units: 7 characters, 8 units.
    expect(passwordRuleFailure('Ab1@😀xy', 'Ab1@😀xy')).toBeNull();
  });
});
