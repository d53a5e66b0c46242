import { email, notEqualTo, pattern, required, rules } from './validators';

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

const EMPTY = 'This field cannot be empty.';
const MOBILE = /^[9876]\d{9}$/;

/** Each field's rules, in order; `values` holds the form's current texts. */
export const fieldRules: Partial<Record<FieldName, (value: string, values: FormValues) => string | true>> = {
  Name: required(EMPTY),
  LastName: required(EMPTY),
  mothermaidename: rules(required(EMPTY), pattern(/[A-Za-z]/, 'Enter valid Name')),
  Aadharno: pattern(/^[2-9]{1}[0-9]{11}$/, 'Enter Valid Aadhar Number.'),
  mobileno: rules(required('Please Enter Mobile Number.'), pattern(MOBILE, 'Enter Valid Mobile Number.')),
  alternativemob: (value, values) =>
    rules(
      pattern(MOBILE, 'Enter Valid Contact Number.'),
      notEqualTo(() => values.mobileno, 'Alternative Contact Should not Same As Primary Contact'),
    )(value),
  email: rules(required('Please Enter Email Address.'), email('Please Enter Valid Address')),
  address1: required('Please Enter Address'),
  pin: rules(
    required('Please Enter Pin Code'),
    pattern(/^[1-9]{1}[0-9]{2}[0-9]{3}$/, 'Please Enter Valid Pin Code'),
  ),
  answer: required('Please Enter Answer'),
};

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
