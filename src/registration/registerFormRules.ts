import { email, firstFailure, required, type Rule } from '../core/validators';
import { found, notEqualTo } from './validators';

/** The text fields of the registration form, by their name inside the form. */
export interface FormValues {
  Name: string;
  LastName: string;
  mothermaidename: string;
  Aadharno: string;
  mobileno: string;
  alternativemob: string;
  email: string;
  address1: string;
  address2: string;
  address3: string;
  address4: string;
  pin: string;
  answer: string;
}
export type FieldName = keyof FormValues;

/** Every field empty. */
export const emptyFormValues: Readonly<FormValues> = {
  Name: '',
  LastName: '',
  mothermaidename: '',
  Aadharno: '',
  mobileno: '',
  alternativemob: '',
  email: '',
  address1: '',
  address2: '',
  address3: '',
  address4: '',
  pin: '',
  answer: '',
};

const EMPTY = 'This field cannot be empty.';
const MOBILE = /^[9876]\d{9}$/;

/** Each checked field's rules, in order; `values` holds the form's current texts. */
const fieldRules: Partial<Record<FieldName, (values: FormValues) => readonly Rule[]>> = {
  Name: () => [required(EMPTY)],
  LastName: () => [required(EMPTY)],
  mothermaidename: () => [required(EMPTY), found(/[A-Za-z]/, 'Enter valid Name')],
  Aadharno: () => [found(/^[2-9]{1}[0-9]{11}$/, 'Enter Valid Aadhar Number.')],
  mobileno: () => [required('Please Enter Mobile Number.'), found(MOBILE, 'Enter Valid Mobile Number.')],
  alternativemob: (values) => [
    found(MOBILE, 'Enter Valid Contact Number.'),
    notEqualTo(() => values.mobileno, 'Alternative Contact Should not Same As Primary Contact'),
  ],
  email: () => [required('Please Enter Email Address.'), email('Please Enter Valid Address')],
  address1: () => [required('Please Enter Address')],
  pin: () => [
    required('Please Enter Pin Code'),
    found(/^[1-9]{1}[0-9]{2}[0-9]{3}$/, 'Please Enter Valid Pin Code'),
  ],
  answer: () => [required('Please Enter Answer')],
};

/** True for a field that has rules. */
export const isChecked = (field: FieldName) => field in fieldRules;

/** The field's message for `value`, or undefined when it passes. */
export function fieldFailure(field: FieldName, value: string, values: FormValues): string | undefined {
  const rules = fieldRules[field];
  return rules && firstFailure(rules(values), value);
}

/** The fields each step validates when it is left. */
export const stepFields: Record<0 | 1 | 2, FieldName[]> = {
  0: ['Name', 'LastName', 'mothermaidename', 'Aadharno', 'mobileno', 'alternativemob', 'email'],
  1: ['address1', 'address2', 'address3', 'address4', 'pin'],
  2: ['answer'],
};

/** Fields that check themselves at every change once the user has edited them. */
export const whileTyping: ReadonlySet<FieldName> = new Set([
  'Aadharno',
  'mobileno',
  'alternativemob',
  'email',
  'pin',
]);
