import * as z from 'zod/mini';
import { text } from '../../core/records';

/** Reply of "GetMobKVRKYCNew". */
export const KVRKYCUploadAddressProofSubmitResult = z.object({
  /** "SUCCESS" when the documents were accepted. */
  result: text,
  Msg: text,
  /** The distributor's member number. */
  KVRId: text,
});
export type KVRKYCUploadAddressProofSubmitResult = z.output<typeof KVRKYCUploadAddressProofSubmitResult>;

export function kvrKycUploadResultToJson(r: KVRKYCUploadAddressProofSubmitResult) {
  return { result: r.result, Msg: r.Msg, KVRId: r.KVRId };
}
