/*
 * Pins down how a PAN holder's name is split into title, first, middle and last name, chiefly by
 * word count. Salutations are checked apart from names, since a name is derived even when its
 * title is unknown.
 */
import { describe, expect, it } from 'vitest';
import { deriveName, nameWords, SALUTATIONS } from './panName';

describe('deriveName', () => {
  // From four words on, the first name is built by adding a blank and a word to an empty text,
  // hence the leading blank in ' Anita'. Two words give '.' as last name.
  it.each([
    ['Shri Ravi', 'Ravi', '', '.'],
    ['Shri Ravi Kumar', 'Ravi', '', 'Kumar'],
    ['SMT Anita Devi Sharma', ' Anita', 'Devi', 'Sharma'],
    ['Shri Anil Ravi Kumar Rao', ' Anil Ravi', 'Kumar', 'Rao'],
    ['Shri  Ravi   Kumar ', 'Ravi', '', 'Kumar'],
  ])('%j: first %j, middle %j, last %j', (panName, firstName, middleName, lastName) => {
    expect(deriveName(panName)).toMatchObject({ firstName, middleName, lastName });
  });

  it.each([
    ['Shri Ravi Kumar', 'Mr'],
    ['SHRI Ravi Kumar', 'Mr'],
    ['Kumari Priya', 'Ms'],
    ['kumari Priya Nair', 'Ms'],
    ['SMT Anita Devi Sharma', 'Mrs'],
    ['Smt Anita', 'Mrs'],
  ])('%j takes the salutation %j', (panName, salutation) => {
    const { salutationIndex } = deriveName(panName);
    // The index needs a comparison with null, because 0 is the valid position of 'Mr'.
    expect(salutationIndex === null ? null : SALUTATIONS[salutationIndex]).toBe(salutation);
  });

  it.each(['Dr Ravi Kumar', 'Mr Ravi', 'Ravi Kumar'])('%j names no salutation', (panName) => {
    expect(deriveName(panName).salutationIndex).toBeNull();
  });

  it.each(['', '   ', 'Ravi'])('%j has too few words for a name', (panName) => {
    expect(deriveName(panName)).toMatchObject({ firstName: '', middleName: '', lastName: '' });
  });
});

describe('nameWords', () => {
  it.each([
    [null, []],
    ['', []],
    ['  Ravi  ', ['Ravi']],
    ['Shri  Ravi Kumar', ['Shri', 'Ravi', 'Kumar']],
  ])('%j → %j', (panName, words) => {
    expect(nameWords(panName)).toEqual(words);
  });
});
