import * as z from 'zod/mini';
import { NUMBER_TEXT } from './format';

// Building blocks for reply records. Objects drop keys they do not name ("$id" included);
// a value of the wrong JSON type fails the whole read.

/** A text that may be absent or null; reads as "". */
export const optText = z.pipe(
  z.nullish(z.string()),
  z.transform((v) => v ?? ''),
);

/** A text, or null when absent or null. */
export const nullableText = z.pipe(
  z.nullish(z.string()),
  z.transform((v) => v ?? null),
);
export const text = nullableText;

/** A JSON integer, or null when absent or null. */
export const int = z.pipe(
  z.nullish(z.int()),
  z.transform((v) => v ?? null),
);

/** A JSON number, or null when absent or null. */
export const num = z.pipe(
  z.nullish(z.number()),
  z.transform((v) => v ?? null),
);

export { isNumberText } from './format';

/** A text that must hold a number ("12", "2.50", "-3"); "12a" or "" fail the read. */
export const numericText = z.string().check(z.regex(NUMBER_TEXT, 'not a number'));

/** A list that is empty when its key is absent or null. */
export function listOf<T extends z.ZodMiniType>(item: T) {
  return z.pipe(
    z.nullish(z.array(item)),
    z.transform((v) => v ?? []),
  );
}

/** A list that stays unset (undefined) when its key is absent; null reads as unset too. */
export function optList<T extends z.ZodMiniType>(item: T) {
  return z.pipe(
    z.nullish(z.array(item)),
    z.transform((v) => v ?? undefined),
  );
}

/**
 * The first `n` items of a list, each read through `item`; a list that is absent or not a list
 * reads as empty. The items beyond are not read.
 */
export function firstOf<T extends z.ZodMiniType>(n: number, item: T) {
  return z.catch(
    z.pipe(
      z.pipe(
        z.custom<unknown[]>((v) => Array.isArray(v)),
        z.transform((list) => list.slice(0, n)),
      ),
      z.array(item),
    ),
    () => [],
  );
}

/**
 * A record read through `kept` and `checked`: every key must meet its rule, but only the keys
 * of `kept` stay in the record.
 */
export function recordOf<K extends z.core.$ZodLooseShape, C extends z.core.$ZodLooseShape>(
  kept: K,
  checked: C,
) {
  const keys = Object.keys(kept);
  return z.pipe(
    z.object({ ...checked, ...kept }),
    z.transform((v) => {
      const out: Record<string, unknown> = {};
      for (const k of keys) out[k] = (v as Record<string, unknown>)[k];
      // The object schema has just read every key of `kept` with its own rule.
      return out as z.output<z.ZodMiniObject<K>>;
    }),
  );
}

/** What a table rule returns for a value that breaks it. */
export const FAIL: unique symbol = Symbol('unreadable');
/** A reading rule of a table record: the value read, or `FAIL`. */
export type Rule<T> = (value: unknown) => T | typeof FAIL;
type Rules = Record<string, Rule<unknown>>;
type Read<R extends Rules> = { -readonly [K in keyof R]: Exclude<ReturnType<R[K]>, typeof FAIL> };

const WHOLE_TEXT = /^\s*[-+]?\d+\s*$/;

/** True when `value` is a whole number written as text ("12", "-1"); "12.5" and "1e3" are not. */
export function isWholeText(value: string): boolean {
  return WHOLE_TEXT.test(value);
}

/**
 * Rules for the records the app reads in bulk (stock-check lines, product lists), where a zod
 * schema per key costs too much. Each reads one JSON value.
 */
export const rule = {
  /** A JSON string, or null when absent or null. */
  text: (v: unknown): string | null | typeof FAIL => (v == null ? null : typeof v === 'string' ? v : FAIL),
  /** A JSON string, or "" when absent or null. */
  optText: (v: unknown): string | typeof FAIL => (v == null ? '' : typeof v === 'string' ? v : FAIL),
  /** A JSON string holding a whole number, read as that number. */
  whole: (v: unknown): number | typeof FAIL => {
    if (typeof v !== 'string' || !WHOLE_TEXT.test(v)) return FAIL;
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : FAIL;
  },
  /** A JSON string holding a decimal number ("12.50", "1e3"), read as that number. */
  decimal: (v: unknown): number | typeof FAIL =>
    typeof v === 'string' && NUMBER_TEXT.test(v) ? Number(v) : FAIL,
  /** A JSON number, or a JSON string holding one; absent or null fails. */
  anyDecimal: (v: unknown): number | typeof FAIL =>
    typeof v === 'number' ? (Number.isFinite(v) ? v : FAIL) : rule.decimal(v),
  /** Any JSON value as text; absent and null read "null". */
  anyText: (v: unknown): string =>
    typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v ?? null),
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads one record through its rules: the record, or the first key that breaks its rule. */
function tableReader<K extends Rules>(kept: K, checked: Rules) {
  // Indexed loops over plain arrays: a list of a thousand is read once, mostly before the engine
  // has optimised the loop, where iterators and destructuring cost twice as much.
  const keptKeys = Object.keys(kept);
  const keptRules = Object.values(kept);
  const checkedKeys = Object.keys(checked);
  const checkedRules = Object.values(checked);
  return (input: Record<string, unknown>): { record: Read<K> } | { broken: string } => {
    for (let i = 0; i < checkedKeys.length; i++)
      if (checkedRules[i](input[checkedKeys[i]]) === FAIL) return { broken: checkedKeys[i] };
    const out: Record<string, unknown> = {};
    for (let i = 0; i < keptKeys.length; i++) {
      const key = keptKeys[i];
      const value = keptRules[i](input[key]);
      if (value === FAIL) return { broken: key };
      out[key] = value;
    }
    // Every key of `kept` has just been read by its own rule.
    return { record: out as Read<K> };
  };
}

/**
 * A record read key by key through a table of rules: every key of `kept` and `checked` must meet
 * its rule, and only the keys of `kept` stay in the record. Other keys ("$id") are dropped.
 */
export function tableRecord<K extends Rules>(kept: K, checked: Rules = {}) {
  const read = tableReader(kept, checked);
  return z.pipe(
    z.custom<Record<string, unknown>>(isRecord),
    z.transform((input, ctx) => {
      const r = read(input);
      if ('record' in r) return r.record;
      ctx.issues.push({ code: 'custom', message: `"${r.broken}" breaks its rule`, input: input[r.broken] });
      return z.NEVER;
    }),
  );
}

/**
 * A list of `tableRecord`s read in one pass, for the lists of a thousand: one record that is not
 * an object or breaks a rule fails the whole list.
 */
export function tableList<K extends Rules>(kept: K, checked: Rules = {}) {
  const read = tableReader(kept, checked);
  return z.pipe(
    z.custom<unknown[]>((v) => Array.isArray(v)),
    z.transform((list, ctx) => {
      const out: Read<K>[] = new Array(list.length);
      for (let i = 0; i < list.length; i++) {
        const item = list[i];
        const r = isRecord(item) ? read(item) : { broken: '' };
        if ('broken' in r) {
          const what = r.broken === '' ? 'is not a record' : `"${r.broken}" breaks its rule`;
          ctx.issues.push({ code: 'custom', message: `item ${i} ${what}`, input: item });
          return z.NEVER;
        }
        out[i] = r.record;
      }
      return out;
    }),
  );
}

/** Parses a JSON text; returns undefined when it is not JSON. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Reads a decoded value through `schema`; undefined when it breaks a rule. */
export function readValue<T extends z.ZodMiniType>(schema: T, value: unknown): z.output<T> | undefined {
  const r = z.safeParse(schema, value);
  return r.success ? r.data : undefined;
}

/** Reads a JSON text through `schema`; undefined when it is not JSON or breaks a rule. */
export function readJson<T extends z.ZodMiniType>(schema: T, body: string): z.output<T> | undefined {
  return readValue(schema, decodeJson(body));
}
