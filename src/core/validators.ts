// Form field rules. A rule returns its message when the value fails it, else undefined.

export type Rule = (value: string) => string | undefined;

/** Fails on an empty text only; a text of blanks passes. */
export const required =
  (message: string): Rule =>
  (v) =>
    v === '' ? message : undefined;

/** Applies to a text that is not empty; the pattern must match the whole text. */
export const pattern =
  (re: RegExp, message: string): Rule =>
  (v) => {
    if (v === '') return undefined;
    const m = re.exec(v);
    return m && m.index === 0 && m[0].length === v.length ? undefined : message;
  };

const ATOM = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const QUOTED = '"(?:[^"\\\\\\r\\n]|\\\\.)*"';
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const LAST_LABEL = '[a-z](?:[a-z0-9-]*[a-z])?';
const EMAIL = new RegExp(`^(?:${ATOM}(?:\\.${ATOM})*|${QUOTED})@(?:${LABEL}\\.)+${LAST_LABEL}$`);

/** A syntactically valid e-mail address, compared trimmed and in lower case. */
export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text.trim().toLowerCase());
}

/** Applies to a text that is not empty. */
export const email =
  (message: string): Rule =>
  (v) =>
    v === '' || isEmailAddress(v) ? undefined : message;

/** The message of the first rule the value fails. */
export function firstFailure(rules: readonly Rule[], value: string): string | undefined {
  for (const rule of rules) {
    const message = rule(value);
    if (message) return message;
  }
  return undefined;
}
