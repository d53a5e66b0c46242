import { z } from 'zod';

// Building blocks for reply records. Unknown keys (including "$id") are stripped by zod objects.

/** A text that must hold a number ("12", "2.50", "-3"); "12a" or "" fail the read. */
export const numericText = z.string().regex(/^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/, 'not a number');

/** A text that may be absent or null; reads as "". */
export const optText = z
  .string()
  .nullish()
  .transform((v) => v ?? '');

/** A nullable text that stays null when absent. */
export const nullableText = z
  .string()
  .nullish()
  .transform((v) => v ?? null);

/** A list that is empty when its key is absent or null. */
export function listOf<T extends z.ZodTypeAny>(item: T) {
  return z
    .array(item)
    .nullish()
    .transform((v) => v ?? []);
}

/** Parses a JSON text; returns undefined when it is not JSON. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
