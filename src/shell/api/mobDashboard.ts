/*
 * Takes the member's number and password from the session at call time, posts them and parses the
 * reply, so a login has to fill the session before the figures can be requested.
 */
import { anyStatus, readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { session } from '../../core/session';
import { Dashboard } from '../model/Dashboard';

/** "MobDashboard" for the signed-in member; the body is read whatever the status. */
export async function mobDashboard(navigator?: NavigatorState): Promise<ApiResult<Dashboard>> {
  const map = { UserId: session.get('USERNO'), Pwd: session.get('Password') };
  const reply = await new NetworkCalls(navigator).callServer('MobDashboard', map);
  return readReply(reply, Dashboard, { accept: anyStatus });
}
