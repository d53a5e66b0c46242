// Text forms of numbers and times shared by the screens.

/** Rounds half away from zero to `digits` decimals. */
export function roundHalfAway(value: number, digits = 0): number {
  const f = 10 ** digits;
  const scaled = Math.abs(value) * f;
  // Correct representation error (1.005 * 100 = 100.49999...) before rounding.
  const r = Math.round(Number(scaled.toPrecision(15)));
  return (Math.sign(value) || 1) * (r / f);
}

/** Fixed decimals, halves away from zero: fixed(2.005, 2) = "2.01". */
export function fixed(value: number, digits: number): string {
  return roundHalfAway(value, digits).toFixed(digits);
}

/** A double as its shortest text, whole numbers with ".0": 1235 → "1235.0", 72.8777 → "72.8777". */
export function doubleText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** Rupee amount with two decimals: "₹" + fixed(value, 2). */
export function rupees(value: number): string {
  return `₹${fixed(value, 2)}`;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/**
 * Local date and time as "YYYY-MM-DD HH:MM:SS.mmm", followed by three digits of
 * microseconds when they are not 0.
 */
export function localTimeText(date: Date = new Date(), micros = 0): string {
  const base =
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return micros ? `${base}${pad(micros, 3)}` : base;
}

export const NUMBER_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** True when `value` is a number written as text ("12", "2.50", "-3"); "12a" and "" are not. */
export function isNumberText(value: string): boolean {
  return NUMBER_TEXT.test(value);
}

/** A reply text read as a decimal number; null when it is missing or not a number. */
export function decimal(text: string | null): number | null {
  return text !== null && isNumberText(text) ? Number(text) : null;
}

/** A case-credit figure with three decimals; a text that is not a number is shown as sent. */
export function threeDecimals(text: string | null): string {
  const n = decimal(text);
  return n === null ? (text ?? '') : fixed(n, 3);
}

// The map text form lives with the device code, the innermost layer, which needs it too.
export { valueText } from '../platform/valueText';
