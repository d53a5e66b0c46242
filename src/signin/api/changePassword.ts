/*
 * Sends the signed-in member's new password in one `MobCustLogin` request and reads the reply as a
 * `ChangePasswordResult`. The member number comes from `session` rather than from the caller, so
 * it has to be stored there before this runs.
 */
import { readReply, type ApiResult } from '../../core/api';
import type { DeviceValues } from '../../core/deviceSteps';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { session } from '../../core/session';
import { ChangePasswordResult } from '../model/ChangePasswordResult';
import { deviceKeys } from './custLogin';

/** "MobCustLogin" "type" "4": the signed-in member's new password (the first four keys in lower case). */
export async function changePassword(
  password: string,
  d: DeviceValues,
  navigator?: NavigatorState,
): Promise<ApiResult<ChangePasswordResult>> {
  const map = {
    userId: session.get('USERNO'),
    fCMID: d.fcmId ?? '',
    password,
    type: '4',
    ...deviceKeys(d),
  };
  const reply = await new NetworkCalls(navigator).callServer('MobCustLogin', map);
  return readReply(reply, ChangePasswordResult);
}
