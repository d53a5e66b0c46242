import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { RegistrationResult } from '../model/RegistrationResult';
import type { TextMap } from '../registrationMaps';

/** "InsUpdKVRJson": registers the new distributor with `registrationMap` as it stands. */
export async function insUpdKVR(
  registrationMap: TextMap,
  navigator?: NavigatorState,
): Promise<ApiResult<RegistrationResult>> {
  const reply = await new NetworkCalls(navigator).callServer('InsUpdKVRJson', registrationMap);
  return readReply(reply, RegistrationResult);
}

/** "MOBGETRegistation" for the new member, without the progress dialog; its reply is not read. */
export function sendRegistrationFetch(kvrNumber: string, navigator?: NavigatorState): void {
  new NetworkCalls(navigator)
    .callServer('MOBGETRegistation', { KVrNumber: kvrNumber }, false)
    .catch(() => {});
}
