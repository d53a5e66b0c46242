/*
 * Fetches both proof-type lists in a single server call with a fixed action and nothing from the
 * user, then has `readReply` turn the answer into a typed result.
 */
import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { MOBRegInputResult } from '../model/MOBRegInputResult';

/** "MOBRegAgeAdd": the address-proof and age-proof document types. */
export async function regAgeAdd(navigator?: NavigatorState): Promise<ApiResult<MOBRegInputResult>> {
  const reply = await new NetworkCalls(navigator).callServer('MOBRegAgeAdd', {
    Action: 'AgeAddressPrfs',
    param: '',
  });
  return readReply(reply, MOBRegInputResult);
}
