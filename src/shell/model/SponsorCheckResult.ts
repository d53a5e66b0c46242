/*
 * Defines the sponsor check's reply as five texts and an int, none of them optional, and copies a
 * parsed record into a plain object with the same keys.
 */
import * as z from 'zod/mini';
import { int, text } from '../../core/records';

/** Reply of "MobSponsorCheck". Only "Msg" decides the outcome. */
export const SponsorCheckResult = z.object({
  Res: text,
  Msg: text,
  KVRId: int,
  KVRNo: text,
  Name: text,
  MailingDispatch: text,
});
export type SponsorCheckResult = z.output<typeof SponsorCheckResult>;

export function sponsorCheckToJson(r: SponsorCheckResult) {
  return {
    Res: r.Res,
    Msg: r.Msg,
    KVRId: r.KVRId,
    KVRNo: r.KVRNo,
    Name: r.Name,
    MailingDispatch: r.MailingDispatch,
  };
}
