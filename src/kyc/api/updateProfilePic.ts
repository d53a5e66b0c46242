/*
 * Sends the picture under the member number kept in the session, so a USERNO has to be stored
 * there before the call.
 */
import { anyStatus, readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { session } from '../../core/session';
import { ProfilePicReply } from '../model/ProfilePicReply';

/** "MobUpdateProfilePic": the member's new picture as Base64; the reply is read whatever its status. */
export async function updateProfilePic(
  imageData: string,
  navigator?: NavigatorState,
): Promise<ApiResult<ProfilePicReply>> {
  const map = { Type: '1', KVRNo: session.get('USERNO'), ImageData: imageData, Status: '1' };
  const reply = await new NetworkCalls(navigator).callServer('MobUpdateProfilePic', map);
  // With anyStatus even a 500 with a readable body gives a record, so callers must judge success
  // by its Status text.
  return readReply(reply, ProfilePicReply, { accept: anyStatus });
}
