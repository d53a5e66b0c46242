/*
 * Sends the member number through NetworkCalls and lets readReply check the answer against
 * KYCAgeAddressModel, so callers receive an ApiResult instead of raw JSON.
 */
import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { KYCAgeAddressModel } from '../model/KYCAgeAddressModel';

/** "MOBGetAddressAgeProof": the proof types and the KYC item states of member `kvrId`. */
export async function getAddressAgeProof(
  kvrId: string,
  navigator?: NavigatorState,
): Promise<ApiResult<KYCAgeAddressModel>> {
  // The upload page's test pins these keys in this order.
  const map = { action: 'GetAll', typeId: '0', KVRID: kvrId };
  const reply = await new NetworkCalls(navigator).callServer('MOBGetAddressAgeProof', map);
  return readReply(reply, KYCAgeAddressModel);
}
