/*
 * Posts a PAN and a sponsor number in one server call and checks only the reply's "result"; the
 * loose record keeps the option lists raw until `readPanCheckLists` parses them.
 */
import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { PanCheckReply } from '../model/PanCheckReply';

/** "MOBPancheck": checks a newcomer's PAN under a sponsor. */
export async function panCheck(
  pan: string,
  sponsorId: string,
  navigator?: NavigatorState,
): Promise<ApiResult<PanCheckReply>> {
  const reply = await new NetworkCalls(navigator).callServer('MOBPancheck', {
    PANNo: pan,
    SKVRNo: sponsorId,
  });
  return readReply(reply, PanCheckReply);
}
