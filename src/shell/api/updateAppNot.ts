import { anyStatus, readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import { session } from '../../core/session';
import { UpdateAppNotResult } from '../model/UpdateAppNotResult';

/** "MobUpdateAppNot": push notifications on ("1") or off ("0") for the signed-in member; read whatever the status. */
export async function updateAppNot(on: boolean): Promise<ApiResult<UpdateAppNotResult>> {
  const map = { Type: on ? '1' : '0', UserId: session.get('USERNO') };
  const reply = await new NetworkCalls().callServer('MobUpdateAppNot', map);
  return readReply(reply, UpdateAppNotResult, { accept: anyStatus });
}
