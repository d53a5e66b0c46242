import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { nextTask } from '../../platform/nextTask';
import { CatTagReply } from '../model/MobCatTagResult';
import { catalogueRequest } from './delivery';

/** "MobCatTag": the products of a tag ("Tags"), a category id ("Category") or a searched name ("Search"). */
export async function fetchCatTag(
  action: string,
  pCode: string,
  navigator?: NavigatorState,
): Promise<ApiResult<CatTagReply>> {
  const reply = await new NetworkCalls(navigator).callServer('MobCatTag', catalogueRequest(action, pCode));
  // The loader goes in the reply's own task; a list of a thousand products is read in the next.
  if (reply) await nextTask();
  return readReply(reply, CatTagReply);
}
