// Field rules of the registration form. Each returns its message, or true when the value passes.

export type Rule = (value: string | null | undefined) => string | true;

/** Fails on an absent or empty value; blanks are not empty. */
export const required =
  (message: string): Rule =>
  (v) =>
    v == null || v === '' ? message : true;

/** An empty value passes; otherwise `re` must match somewhere in the text. */
export const pattern =
  (re: RegExp, message: string): Rule =>
  (v) =>
    !v || re.test(v) ? true : message;

const LOCAL_ATOM = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const QUOTED = '"(?:[^"\\\\\\r\\n]|\\\\[^\\r\\n])*"';
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const LAST_LABEL = '[a-z](?:[a-z0-9-]*[a-z])?';
const EMAIL = new RegExp(`^(?:${LOCAL_ATOM}(?:\\.${LOCAL_ATOM})*|${QUOTED})@(?:${LABEL}\\.)+${LAST_LABEL}$`);

/** An empty value passes; otherwise the trimmed, lower-cased text must be an e-mail address. */
export const email =
  (message: string): Rule =>
  (v) =>
    !v || EMAIL.test(v.trim().toLowerCase()) ? true : message;

/** Fails when the value equals `other()`, empty texts included. */
export const notEqualTo =
  (other: () => string, message: string): Rule =>
  (v) =>
    (v ?? '') === other() ? message : true;

/** The first failing rule's message, or true. */
export function rules(...list: Rule[]): Rule {
  return (v) => {
    for (const rule of list) {
      const r = rule(v);
      if (r !== true) return r;
    }
    return true;
  };
}

/** The PAN field's rules, in order. */
export const panRules = rules(
  required('Please Enter PAN Number'),
  (v) => ((v ?? '').length > 10 ? 'Pan Number Contains 10 characters only' : true),
  pattern(/([A-Z]{3}[P]{1}[A-Z]{1}[0-9]{4}[A-Z]{1})/, 'Please Enter Valid Pan Number'),
);
