import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { DuplicateCheckReply } from '../model/DuplicateCheckReply';

/** "MOBRegCheckInputs": is the newcomer's mobile number, e-mail, Aadhaar or PAN already in use? */
export async function regCheckInputs(
  map: Record<string, string>,
  navigator?: NavigatorState,
): Promise<ApiResult<DuplicateCheckReply>> {
  const reply = await new NetworkCalls(navigator).callServer('MOBRegCheckInputs', map);
  return readReply(reply, DuplicateCheckReply);
}
