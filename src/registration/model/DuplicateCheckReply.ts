import * as z from 'zod/mini';
import { text } from '../../core/records';

/** Reply of "MOBRegCheckInputs", read directly. The two lifetimes are whole minutes as text. */
export const DuplicateCheckReply = z.object({
  result: text,
  MOBILEOTPExpired: text,
  EMAILOTPExpired: text,
  MailingDispatch: text,
});
export type DuplicateCheckReply = z.output<typeof DuplicateCheckReply>;
