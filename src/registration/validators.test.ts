/*
 * Checks the message each registration field gives for a value, and the messages for a PAN. Field
 * rows go through `fieldFailure` with a complete set of form values, because some rules compare
 * two fields; PAN rows call `panFailure` directly. Both report a pass as undefined, which the
 * tables write as `true`.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyFormValues,
  fieldFailure,
  isChecked,
  type FieldName,
  type FormValues,
} from './registerFormRules';
import { panFailure } from './validators';

/**
 * `[field]: value` is spread last, so the tested value wins over the same key in `others`, and a
 * rule that looks at the whole form sees the value it is given.
 */
const check = (field: FieldName, value: string, others: Partial<FormValues> = {}) =>
  fieldFailure(field, value, { ...emptyFormValues, ...others, [field]: value }) ?? true;

const EMPTY = 'This field cannot be empty.';

describe('field rules', () => {
  // Columns are field, value, other form values and expected result. Near misses sit side by side:
  // 12 digits pass as an Aadharno when they start with 2 but fail with 1 or 0. A single space
  // counts as filled for Name and answer. An empty alternativemob fails while mobileno is empty
  // too, since the two texts are equal, and passes once mobileno is set.
  it.each<[FieldName, string, Partial<FormValues>, string | true]>([
    ['Name', '', {}, EMPTY],
    ['Name', ' ', {}, true],
    ['LastName', '.', {}, true],
    ['mothermaidename', '', {}, EMPTY],
    ['mothermaidename', '12345', {}, 'Enter valid Name'],
    ['mothermaidename', '12a45', {}, true],
    ['mothermaidename', 'Sunita', {}, true],
    ['Aadharno', '', {}, true],
    ['Aadharno', '234567890123', {}, true],
    ['Aadharno', '123456789012', {}, 'Enter Valid Aadhar Number.'],
    ['Aadharno', '034567890123', {}, 'Enter Valid Aadhar Number.'],
    ['Aadharno', '23456789012', {}, 'Enter Valid Aadhar Number.'],
    ['Aadharno', '23456789012a', {}, 'Enter Valid Aadhar Number.'],
    ['mobileno', '', {}, 'Please Enter Mobile Number.'],
    ['mobileno', '9876543210', {}, true],
    ['mobileno', '6000000000', {}, true],
    ['mobileno', '5876543210', {}, 'Enter Valid Mobile Number.'],
    ['mobileno', '987654321', {}, 'Enter Valid Mobile Number.'],
    ['alternativemob', '', {}, 'Alternative Contact Should not Same As Primary Contact'],
    ['alternativemob', '', { mobileno: '9876543210' }, true],
    [
      'alternativemob',
      '9876543210',
      { mobileno: '9876543210' },
      'Alternative Contact Should not Same As Primary Contact',
    ],
    ['alternativemob', '8876543210', { mobileno: '9876543210' }, true],
    ['alternativemob', '5876543210', { mobileno: '9876543210' }, 'Enter Valid Contact Number.'],
    ['email', '', {}, 'Please Enter Email Address.'],
    ['email', 'ravi.kumar@example.in', {}, true],
    ['email', ' Ravi@Example.IN ', {}, true],
    ['email', 'ravi@example', {}, 'Please Enter Valid Address'],
    ['email', 'ravi@example.c0m1', {}, 'Please Enter Valid Address'],
    ['email', 'ravi..kumar@example.in', {}, 'Please Enter Valid Address'],
    ['email', '"ravi kumar"@example.in', {}, true],
    ['email', 'ravi@@example.in', {}, 'Please Enter Valid Address'],
    ['address1', '', {}, 'Please Enter Address'],
    ['address1', '12 MG ROAD', {}, true],
    ['pin', '', {}, 'Please Enter Pin Code'],
    ['pin', '400001', {}, true],
    ['pin', '012345', {}, 'Please Enter Valid Pin Code'],
    ['pin', '40001', {}, 'Please Enter Valid Pin Code'],
    ['answer', '', {}, 'Please Enter Answer'],
    ['answer', ' ', {}, true],
  ])('%s %j with %j → %j', (field, value, others, expected) => {
    expect(check(field, value, others)).toBe(expected);
  });

  it.each<FieldName>(['address2', 'address3', 'address4'])('%s takes anything', (field) => {
    expect(isChecked(field)).toBe(false);
  });
});

describe('PAN rules', () => {
  // The pattern looks for a match anywhere, so 'ABCPE1234FG' would satisfy it with its first ten
  // characters; only the length rule stops it. Ten spaces are neither empty nor too long and so
  // reach the pattern.
  it.each([
    ['ABCPE1234F', true],
    ['', 'Please Enter PAN Number'],
    ['ABCPE1234FG', 'Pan Number Contains 10 characters only'],
    ['ABCXE1234F', 'Please Enter Valid Pan Number'],
    ['ABCPE1234', 'Please Enter Valid Pan Number'],
    ['abcpe1234f', 'Please Enter Valid Pan Number'],
    ['          ', 'Please Enter Valid Pan Number'],
  ])('%j → %j', (pan, expected) => {
    expect(panFailure(pan) ?? true).toBe(expected);
  });
});
