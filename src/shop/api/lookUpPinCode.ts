import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { MOBRegPincodeResult } from '../model/MOBRegPincodeResult';

export interface PinLookupOptions {
  /** The delivery-mode choice spells the key "action"; the address and registration forms "Action". */
  actionKey: 'action' | 'Action';
  showLoader?: boolean;
  navigator?: NavigatorState;
}

/** "MOBRegInput" "StateCities": the state, cities and post offices of a PIN code. */
export async function lookUpPinCode(
  pin: string,
  { actionKey, showLoader = true, navigator }: PinLookupOptions,
): Promise<ApiResult<MOBRegPincodeResult>> {
  const map = { [actionKey]: 'StateCities', param: pin };
  const reply = await new NetworkCalls(navigator).callServer('MOBRegInput', map, showLoader);
  return readReply(reply, MOBRegPincodeResult);
}
