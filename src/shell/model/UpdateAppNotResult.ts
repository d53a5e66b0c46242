import * as z from 'zod/mini';
import { optText } from '../../core/records';

/** Reply of "MobUpdateAppNot": a bare list whose first element carries the outcome. */
export const UpdateAppNotResult = z.pipe(
  z.array(z.unknown()).check(z.minLength(1)),
  z.pipe(
    z.transform((items: unknown[]) => items[0]),
    z.object({ Result: optText, Message: optText }),
  ),
);
export type UpdateAppNotResult = z.output<typeof UpdateAppNotResult>;
