import * as z from 'zod/mini';
import { text } from '../../core/records';

/** Reply of "MobGetRDOAddress": the pick-up point of one state; "Result" "SUCCESS" when there is one. */
export const GetRDOAddressResult = z.object({
  Result: text,
  StateName: text,
  RDO: text,
  InvHeaderLine1: text,
  InvHeaderLine2: text,
  InvHeaderLine3: text,
});
export type GetRDOAddressResult = z.output<typeof GetRDOAddressResult>;

export function getRDOAddressResultToJson(r: GetRDOAddressResult) {
  return {
    Result: r.Result,
    StateName: r.StateName,
    RDO: r.RDO,
    InvHeaderLine1: r.InvHeaderLine1,
    InvHeaderLine2: r.InvHeaderLine2,
    InvHeaderLine3: r.InvHeaderLine3,
  };
}
