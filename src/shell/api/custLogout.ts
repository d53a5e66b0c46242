/*
 * Sends the session's REGID as KVRId and returns the parsed reply; what a Result other than
 * "SUCCESS" means for the session is left to the caller, so nothing local is cleared here.
 */
import { anyStatus, readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { session } from '../../core/session';
import { LogoutResult } from '../model/LogoutResult';

/** "MobCustLogout" for the signed-in member; the body is read whatever the status. */
export async function custLogout(navigator?: NavigatorState): Promise<ApiResult<LogoutResult>> {
  const map = { KVRId: String(session.get('REGID')) };
  const reply = await new NetworkCalls(navigator).callServer('MobCustLogout', map);
  return readReply(reply, LogoutResult, { accept: anyStatus });
}
