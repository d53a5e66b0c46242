import * as z from 'zod/mini';
import { text } from '../../core/records';

/** Reply of "InsUpdKVRJson": "Success" with the new member number and purchase limit, else a message. */
export const RegistrationResult = z.object({
  result: text,
  KVRNo: text,
  PurchaseLimitFromMaster: text,
});
export type RegistrationResult = z.output<typeof RegistrationResult>;

export function registrationResultToJson(r: RegistrationResult) {
  return { result: r.result, KVRNo: r.KVRNo, PurchaseLimitFromMaster: r.PurchaseLimitFromMaster };
}
