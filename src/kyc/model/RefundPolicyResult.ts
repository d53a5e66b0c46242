import * as z from 'zod/mini';
import { optList, text } from '../../core/records';

/** One policy text; "PolicyDescription" is HTML. */
export const MobGetViomStrPolicies = z.object({
  Pid: text,
  PolicyTypeName: text,
  UserType: text,
  PolicyDescription: text,
});
export type MobGetViomStrPolicies = z.output<typeof MobGetViomStrPolicies>;

/** Reply of "MobGetViomStrPolicies"; the list exists only when its key holds a value. */
export const RefundPolicyResult = z.object({ MobGetViomStrPolicies: optList(MobGetViomStrPolicies) });
export type RefundPolicyResult = z.output<typeof RefundPolicyResult>;

export function mobGetViomStrPoliciesToJson(p: MobGetViomStrPolicies) {
  return {
    Pid: p.Pid,
    PolicyTypeName: p.PolicyTypeName,
    UserType: p.UserType,
    PolicyDescription: p.PolicyDescription,
  };
}

export function refundPolicyResultToJson(r: RefundPolicyResult) {
  return r.MobGetViomStrPolicies
    ? { MobGetViomStrPolicies: r.MobGetViomStrPolicies.map(mobGetViomStrPoliciesToJson) }
    : {};
}
