/**
 * A value in the platform's map text form: {a: 1, b: {c: x}}, lists in brackets, texts unquoted,
 * true, false and null as words. A whole number is written whole.
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object')
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ')}}`;
  return String(value);
}
