import { firstFailure, required, type Rule } from '../core/validators';

/** An empty text passes; otherwise `re` must match somewhere in the text, not necessarily all of it. */
export const found =
  (re: RegExp, message: string): Rule =>
  (v) =>
    v === '' || re.test(v) ? undefined : message;

/** Fails when the text equals `other()`, empty texts included. */
export const notEqualTo =
  (other: () => string, message: string): Rule =>
  (v) =>
    v === other() ? message : undefined;

const PAN_RULES: readonly Rule[] = [
  required('Please Enter PAN Number'),
  (v) => (v.length > 10 ? 'Pan Number Contains 10 characters only' : undefined),
  found(/([A-Z]{3}[P]{1}[A-Z]{1}[0-9]{4}[A-Z]{1})/, 'Please Enter Valid Pan Number'),
];

/** The PAN field's message, or undefined when the PAN passes. */
export const panFailure = (pan: string) => firstFailure(PAN_RULES, pan);
