import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { decodeJson } from '../../core/records';
import { RegistrationOTPResult } from '../model/RegistrationOTPResult';
import type { TextMap } from '../registrationMaps';

export interface CodesReply {
  reply: RegistrationOTPResult;
  /** The reply's message for the user; null when absent or not a text. */
  DisplayMsg: string | null;
}

/** The raw reply's "DisplayMsg", which the record does not carry. */
function displayMsgOf(body: string): string | null {
  const raw = decodeJson(body);
  const msg = raw && typeof raw === 'object' ? (raw as Record<string, unknown>).DisplayMsg : undefined;
  return typeof msg === 'string' ? msg : null;
}

/**
 * Has the mobile and e-mail codes sent: "MOBRegistationOTP" from the preview,
 * "MOBRegistationOTPEmail" for a resend. `otpRequestMap` is posted as it stands.
 */
export async function requestRegistrationCodes(
  operation: 'MOBRegistationOTP' | 'MOBRegistationOTPEmail',
  otpRequestMap: TextMap,
  navigator?: NavigatorState,
): Promise<ApiResult<CodesReply>> {
  const response = await new NetworkCalls(navigator).callServer(operation, otpRequestMap);
  const r = readReply(response, RegistrationOTPResult);
  if (r.kind !== 'ok') return r;
  return { ...r, record: { reply: r.record, DisplayMsg: displayMsgOf(response?.body ?? '') } };
}

export type CodeType = 'Mobileotp' | 'Emailotp';

/**
 * A resend of one code: "Type" goes into the shared `otpRequestMap` (after its other entries
 * the first time, replaced later) and the map is posted as "MOBRegistationOTPEmail".
 */
export function resendRegistrationCode(
  otpRequestMap: TextMap,
  otpType: CodeType,
  navigator?: NavigatorState,
): Promise<ApiResult<CodesReply>> {
  otpRequestMap.Type = otpType;
  return requestRegistrationCodes('MOBRegistationOTPEmail', otpRequestMap, navigator);
}
