import * as z from 'zod/mini';
import { text } from '../../core/records';

/** Reply of "MobCustLogout": a bare list whose first element carries the outcome. */
export const LogoutResult = z.pipe(
  z.array(z.object({ Result: text })).check(z.minLength(1)),
  z.transform((items) => items[0]),
);
export type LogoutResult = z.output<typeof LogoutResult>;
