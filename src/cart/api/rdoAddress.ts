import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { GetRDOAddressResult } from '../model/GetRDOAddressResult';
import { GetRDOResult } from '../model/GetRDOResult';

/** "MobGetCommonDropDownsFilter" "GetStates": the states of the pick-up point page. */
export async function getRDOStates(navigator?: NavigatorState): Promise<ApiResult<GetRDOResult>> {
  const map = { action: 'GetStates', userId: '0', companyId: '0', id: '0' };
  const reply = await new NetworkCalls(navigator).callServer('MobGetCommonDropDownsFilter', map);
  return readReply(reply, GetRDOResult);
}

/** "MobGetRDOAddress": the pick-up point of the state whose id is `id`. */
export async function getRDOAddress(
  id: string,
  navigator?: NavigatorState,
): Promise<ApiResult<GetRDOAddressResult>> {
  const reply = await new NetworkCalls(navigator).callServer('MobGetRDOAddress', { id });
  return readReply(reply, GetRDOAddressResult);
}
