/*
 * Loads the pick-up points with a fixed request that depends on neither session nor delivery
 * choice, and returns them as an ApiResult.
 */
import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { RODDeliveryResult } from '../model/RODDeliveryResult';

/** "MOBStpPOSGetCommonDropDowns" "GETRDOS": the pick-up points, without the request layer's dialog. */
export async function fetchPickUpPoints(navigator?: NavigatorState): Promise<ApiResult<RODDeliveryResult>> {
  // The last argument is the one lookUpPinCode fills from showLoader.
  const reply = await new NetworkCalls(navigator).callServer(
    'MOBStpPOSGetCommonDropDowns',
    { action: 'GETRDOS' },
    false,
  );
  return readReply(reply, RODDeliveryResult);
}
