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

/** Parses a JSON text; returns undefined when it is not JSON. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Reads a JSON text through `schema`; undefined when it is not JSON or breaks a rule. */
export function readJson<T extends z.ZodMiniType>(schema: T, body: string): z.output<T> | undefined {
  const r = z.safeParse(schema, decodeJson(body));
  return r.success ? r.data : undefined;
}
