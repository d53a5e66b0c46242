import { readReply, type ApiResult } from '../../core/api';
import type { DeviceValues } from '../../core/deviceSteps';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { LoginResult } from '../model/LoginResult';
import { deviceKeys } from './custLogin';

// "MobCustLogin" "Type" "5": a one-time code for a member who forgot the password.

/** "MobCustLogin" "Type" "5" from the forgotten-password screen: a one-time code for `userId`. */
export async function forgotPasswordCode(
  userId: string,
  d: DeviceValues,
  navigator?: NavigatorState,
): Promise<ApiResult<LoginResult>> {
  const map = { UserId: userId, Type: '5', Password: '', FCMID: '', ...deviceKeys(d, { ip: false }) };
  const reply = await new NetworkCalls(navigator).callServer('MobCustLogin', map);
  return readReply(reply, LoginResult);
}

/** "MobCustLogin" "Type" "5" from the one-time-code screen: a new code for `userNo`. */
export async function resendCode(
  userNo: string,
  fcmId: string,
  d: DeviceValues,
  navigator?: NavigatorState,
): Promise<ApiResult<LoginResult>> {
  const map = { UserId: userNo, Type: '5', Password: '', FCMID: fcmId, ...deviceKeys(d, { info: false }) };
  const reply = await new NetworkCalls(navigator).callServer('MobCustLogin', map);
  return readReply(reply, LoginResult);
}
