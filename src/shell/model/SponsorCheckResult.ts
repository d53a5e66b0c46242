import { z } from 'zod';

/** Reply of "MobSponsorCheck". Only "Msg" decides the outcome. */
export const SponsorCheckResult = z.object({
  Res: z.string().nullish(),
  Msg: z.string().nullish(),
  KVRId: z.number().int().nullish(),
  KVRNo: z.string().nullish(),
  Name: z.string().nullish(),
  MailingDispatch: z.string().nullish(),
});
export type SponsorCheckResult = z.infer<typeof SponsorCheckResult>;

export function sponsorCheckToJson(r: SponsorCheckResult) {
  return {
    Res: r.Res ?? null,
    Msg: r.Msg ?? null,
    KVRId: r.KVRId ?? null,
    KVRNo: r.KVRNo ?? null,
    Name: r.Name ?? null,
    MailingDispatch: r.MailingDispatch ?? null,
  };
}
