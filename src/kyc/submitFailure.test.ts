/*
 * Pins the order in which `submitFailure` reports what is still missing: address type, address
 * front, age type, age front, then the scanned copy. Each table row gives the open items and the
 * steps done; `state` turns those steps into a KycState, and the first message, or null, is
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { submitFailure, type KycState, type OpenItems } from './kycUpload';

/**
 * Index 0 stands for no choice, so `state` sets 1 for a chosen type.
 */
const types = [
  { id: 0, name: 'placeholder' },
  { id: 1, name: 'Passport' },
];

/** A state with the choices and photos named in `done`. */
function state(done: string[]): KycState {
  // Spreading a false condition adds nothing, so a photo missing from `done` has no key at all.
  return {
    isLoading: false,
    addressProofs: types,
    ageProofs: types,
    itemStatuses: [],
    addressIndex: done.includes('address type') ? 1 : 0,
    ageIndex: done.includes('age type') ? 1 : 0,
    photos: {
      ...(done.includes('address front') && { 'Address Proof': 'A' }),
      ...(done.includes('address back') && { 'Address Proof Back': 'B' }),
      ...(done.includes('age front') && { 'Age Proof': 'C' }),
    },
    ...(done.includes('form') && { scannedCopy: 'D' }),
  };
}

const ALL: OpenItems = { address: true, age: true, form: true };

describe('the first failing SUBMIT check', () => {
  // Items that are not open are skipped: with only `form` open, an empty state goes straight to
  // the scanned copy message.
  it.each([
    [ALL, [], 'Please Select Address Proof'],
    [ALL, ['age type', 'age front', 'form'], 'Please Select Address Proof'],
    [ALL, ['address type', 'address back'], 'Please Upload Address Proof Image'],
    [ALL, ['address type', 'address front'], 'Please Select Age Proof'],
    [ALL, ['address type', 'address front', 'age type'], 'Please Upload Age Proof Image'],
    [ALL, ['address type', 'address front', 'age type', 'age front'], 'Please Upload Scanned Copy'],
    [ALL, ['address type', 'address front', 'age type', 'age front', 'form'], null],
    [{ address: false, age: true, form: false }, [], 'Please Select Age Proof'],
    [
      { address: true, age: false, form: true },
      ['address type', 'address front'],
      'Please Upload Scanned Copy',
    ],
    [{ address: false, age: false, form: true }, [], 'Please Upload Scanned Copy'],
    [{ address: false, age: false, form: false }, [], null],
  ] as [OpenItems, string[], string | null][])('open %j, done %j: %s', (open, done, failure) => {
    expect(submitFailure(state(done), open)).toBe(failure);
  });
});
