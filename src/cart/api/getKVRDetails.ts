/*
 * Fetches the signed-in member's record for the id held in the session, and returns it as a tagged
 * result that callers must check.
 */
import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { session } from '../../core/session';
import { ProfileResult } from '../model/ProfileResult';

/** "MobgetKVRDetails": the signed-in distributor's record, asked for by "REGID". */
export async function getKVRDetails(navigator?: NavigatorState): Promise<ApiResult<ProfileResult>> {
  // Request values are text, so a REGID of 501 is sent as '501'.
  const map = { kVRId: String(session.get('REGID')), Pwd: '' };
  const reply = await new NetworkCalls(navigator).callServer('MobgetKVRDetails', map);
  return readReply(reply, ProfileResult);
}
