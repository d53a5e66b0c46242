import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { SessionManager } from '../../core/SessionManager';
import { ProfileResult } from '../model/ProfileResult';

/** "MobgetKVRDetails": the signed-in distributor's record, asked for by "REGID". */
export async function getKVRDetails(navigator?: NavigatorState): Promise<ApiResult<ProfileResult>> {
  const map = { kVRId: String(SessionManager.getInt('REGID')), Pwd: '' };
  const reply = await new NetworkCalls(navigator).callServer('MobgetKVRDetails', map);
  return readReply(reply, ProfileResult);
}
