/*
 * Checks the address forms in the three stages a field goes through: addressFieldError judges the
 * stored text, filterAddressInput trims what is typed, and addressSubmitFailure looks again at the
 * trimmed texts before the form moves on. The stages differ on blanks: a name of three spaces
 * passes the field rule, and a name of one space is refused at submit. isEmailAddress is also
 * tried directly on unusual addresses.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress } from '../core/validators';
import {
  addressFieldError,
  addressSubmitFailure,
  filterAddressInput,
  type AddressField,
} from './addressRules';

describe('address field rules', () => {
  it.each<[AddressField, string, string | undefined]>([
    ['mobile', '', 'Please Enter Mobile Number.'],
    ['mobile', '9876543210', undefined],
    ['mobile', '5876543210', 'Enter Valid Mobile Number.'],
    ['mobile', '987654321', 'Enter Valid Mobile Number.'],
    ['mobile', ' 987654321', 'Enter Valid Mobile Number.'],
    ['name', '', 'This field cannot be empty.'],
    ['name', '   ', undefined],
    ['address1', '', 'Please Enter Address'],
    ['address1', '  ', undefined],
    ['address2', '', undefined],
    ['pincode', '', 'Please Enter Pin Code'],
    ['pincode', '400001', undefined],
    ['pincode', '040001', 'Please Enter Valid Pin Code'],
    ['pincode', '40001', 'Please Enter Valid Pin Code'],
    ['alternative', '', undefined],
    ['alternative', '7000000001', undefined],
    ['alternative', '12345', 'Enter Valid Contact Number.'],
    ['email', '', 'Please Enter Email Address.'],
    ['email', ' asha@mail.example ', undefined],
    ['email', 'ASHA@Mail.Example', undefined],
    ['email', '   ', 'Please Enter Valid Address'],
    ['email', 'asha@mail', 'Please Enter Valid Address'],
    ['email', 'asha@mail.in1', 'Please Enter Valid Address'],
    ['email', 'asha..k@mail.example', 'Please Enter Valid Address'],
    ['gstin', '', undefined],
  ])('%s %j → %j', (field, value, message) => {
    // The computed key comes after the default mobile number, so a 'mobile' row replaces it while
    // the other rows keep it. That default gives the 'alternative' rows a primary number to differ
    // from.
    expect(addressFieldError(field, { mobile: '9876543210', [field]: value })).toBe(message);
  });

  it('refuses an alternative number equal to the mobile number, and accepts an empty one', () => {
    const same = 'Alternative Contact Should not Same As Primary Contact';
    expect(addressFieldError('alternative', { mobile: '9876543210', alternative: '9876543210' })).toBe(same);
    // Two empty numbers are equal, so this passes because the comparison is skipped for an empty
    // alternative number.
    expect(addressFieldError('alternative', { mobile: '', alternative: '' })).toBeUndefined();
  });

  it.each([
    ['first.last+tag@sub.mail.example', true],
    ['"quoted name"@mail.example', true],
    ['a@b.c', true],
    ['a@b.c1', false],
    ['a@-b.example', false],
    ['.a@mail.example', false],
    ['a@@mail.example', false],
  ])('e-mail %j valid: %s', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });
});

describe('address input filters', () => {
  // Refused characters go before the length cut. "56'0001" becomes 560001; cutting to six
  // characters first would leave 56000.
  it.each<[AddressField, string, string]>([
    ['name', "Asha D'Souza-2", "Asha D'Souza"],
    ['pincode', "56'0001", '560001'],
    ['pincode', '4000011', '400001'],
    ['mobile', '98765432109', '9876543210'],
    ['gstin', '29abcde-1234f1z5X', '29abcde1234f1z5'],
    ['address1', 'Flat 2, "Sea View" #4', 'Flat 2, "Sea View" #4'],
  ])('%s keeps %j as %j', (field, typed, kept) => {
    expect(filterAddressInput(field, typed)).toBe(kept);
  });
});

describe('submit checks', () => {
  // The checks run in the order name, address, city, and the first failure is returned. City index
  // 0 counts as no choice.
  it.each([
    [' ', 'MG ROAD', 1, 'Enter Name'],
    ['Asha', '  ', 1, 'Enter Delivery Address'],
    ['Asha', 'MG ROAD', 0, 'Please Select City'],
    ['Asha', 'MG ROAD', 2, undefined],
  ])('%j %j city %d → %j', (name, address1, city, message) => {
    expect(addressSubmitFailure(name, address1, city, 'Enter Delivery Address')).toBe(message);
  });
});
