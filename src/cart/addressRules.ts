import { email, firstFailure, pattern, required, type Rule } from '../core/validators';

/** The fields the two address forms share, plus the saved-address form's GST number. */
export type AddressField =
  'mobile' | 'name' | 'address1' | 'address2' | 'pincode' | 'alternative' | 'email' | 'gstin';

export const MOBILE = /^[9876]\d{9}$/;
export const PIN_CODE = /^[1-9]{1}[0-9]{2}[0-9]{3}$/;

const RULES: Record<AddressField, readonly Rule[]> = {
  mobile: [required('Please Enter Mobile Number.'), pattern(MOBILE, 'Enter Valid Mobile Number.')],
  name: [required('This field cannot be empty.')],
  address1: [required('Please Enter Address')],
  address2: [],
  pincode: [required('Please Enter Pin Code'), pattern(PIN_CODE, 'Please Enter Valid Pin Code')],
  alternative: [pattern(MOBILE, 'Enter Valid Contact Number.')],
  email: [required('Please Enter Email Address.'), email('Please Enter Valid Address')],
  gstin: [],
};

export const SAME_AS_PRIMARY = 'Alternative Contact Should not Same As Primary Contact';

/** The message under `field` for `values`, or undefined when it passes. */
export function addressFieldError(
  field: AddressField,
  values: Partial<Record<AddressField, string>>,
): string | undefined {
  const value = values[field] ?? '';
  const failure = firstFailure(RULES[field], value);
  if (failure || field !== 'alternative') return failure;
  return value !== '' && value === (values.mobile ?? '') ? SAME_AS_PRIMARY : undefined;
}

/** What each field lets through as the user types. */
const FILTERS: Partial<Record<AddressField, { keep?: RegExp; max?: number }>> = {
  mobile: { max: 10 },
  name: { keep: /[a-zA-Z'. ]/ },
  pincode: { keep: /[0-9]/, max: 6 },
  alternative: { max: 10 },
  gstin: { keep: /[a-zA-Z0-9]/, max: 15 },
};

/** `typed` with the characters the field refuses removed and cut to its length. */
export function filterAddressInput(field: AddressField, typed: string): string {
  const filter = FILTERS[field];
  if (!filter) return typed;
  const { keep, max } = filter;
  const kept = keep ? [...typed].filter((c) => keep.test(c)).join('') : typed;
  return max === undefined ? kept : kept.slice(0, max);
}

/** The trimmed-text checks of NEXT and Submit, after the field rules passed. */
export function addressSubmitFailure(
  name: string,
  address1: string,
  cityIndex: number,
  emptyAddressText: 'Enter Delivery Address' | 'Enter Address',
): string | undefined {
  if (name.trim() === '') return 'Enter Name';
  if (address1.trim() === '') return emptyAddressText;
  if (cityIndex === 0) return 'Please Select City';
  return undefined;
}
