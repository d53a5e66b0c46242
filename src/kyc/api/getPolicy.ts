import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { RefundPolicyResult } from '../model/RefundPolicyResult';

/** Which text the server is asked for. */
export interface PolicyKey {
  userType: string;
  policyTypeName: string;
  routingName: string;
}

export const PRIVACY_POLICY: PolicyKey = {
  userType: '3',
  policyTypeName: 'Privacy Policy',
  routingName: 'Privacy Policy',
};

export const TERMS_AND_CONDITIONS: PolicyKey = {
  userType: '0',
  policyTypeName: 'Terms & Conditions',
  routingName: 'TermsConditions',
};

/** The terms a newcomer accepts; asked for without the progress dialog. */
export const REGISTRATION_TERMS: PolicyKey = {
  userType: '3',
  policyTypeName: 'Terms and conditions',
  routingName: '',
};

/** "MobGetViomStrPolicies": one policy text. */
export async function getPolicy(
  key: PolicyKey,
  { showLoader = true, navigator }: { showLoader?: boolean; navigator?: NavigatorState } = {},
): Promise<ApiResult<RefundPolicyResult>> {
  const map = {
    action: 'Policy',
    userType: key.userType,
    policyTypeName: key.policyTypeName,
    routingName: key.routingName,
  };
  const reply = await new NetworkCalls(navigator).callServer('MobGetViomStrPolicies', map, showLoader);
  return readReply(reply, RefundPolicyResult);
}

/** What a caller does with a reply: show the text, say nothing (not 200), or report a failure. */
export type PolicyOutcome = { kind: 'text'; text: string } | { kind: 'silent' } | { kind: 'failed' };

/**
 * The first item's text. A list without items fails; with `needsText` an empty text fails too.
 * A missing description reads as the empty text.
 */
export function policyOutcome(
  result: ApiResult<RefundPolicyResult>,
  { needsText = false }: { needsText?: boolean } = {},
): PolicyOutcome {
  if (result.kind === 'status') return { kind: 'silent' };
  if (result.kind !== 'ok') return { kind: 'failed' };
  const first = result.record.MobGetViomStrPolicies?.[0];
  if (!first) return { kind: 'failed' };
  const text = first.PolicyDescription ?? '';
  if (needsText && text === '') return { kind: 'failed' };
  return { kind: 'text', text };
}
