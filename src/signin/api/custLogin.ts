import * as z from 'zod/mini';
import { anyStatus, readReply, type ApiResult } from '../../core/api';
import type { DeviceValues } from '../../core/deviceSteps';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { SessionManager } from '../../core/SessionManager';
import { mapText, platformValues } from '../../platform/device';
import { ChangePasswordResult } from '../model/ChangePasswordResult';
import { LoginResult } from '../model/LoginResult';

/** A "MobCustLogin" reply as a JSON object; each branch of its handling reads its own record from it. */
export const LoginReply = z.record(z.string(), z.unknown());
export type LoginReply = z.output<typeof LoginReply>;

/**
 * The map of a member sign-in: "Type" "1" (member number), "2" (password, also the silent
 * re-login) or "3" (a new password).
 */
export function signInMap(
  type: '1' | '2' | '3',
  userId: string,
  password: string,
  d: DeviceValues,
): Record<string, string> {
  const { LoginFrom, Version, BuildNo } = platformValues();
  return {
    UserId: userId,
    Type: type,
    Password: password,
    FCMID: d.fcmId ?? '',
    LoginFrom,
    IpAddress: d.ipAddress ?? '',
    Version,
    BuildNo,
    Latitude: d.latitude,
    Longitude: d.longitude,
    Mobinfo: mapText(d.mobInfo),
  };
}

/** "MobCustLogin" with a sign-in map; the body is read whatever the status. */
export async function custLogin(
  map: Record<string, string>,
  navigator?: NavigatorState,
): Promise<ApiResult<LoginReply>> {
  const reply = await new NetworkCalls(navigator).callServer('MobCustLogin', map);
  return readReply(reply, LoginReply, { accept: anyStatus });
}

/** "MobCustLogin" "Type" "5" from the forgotten-password screen: a one-time code for `userId`. */
export async function forgotPasswordCode(
  userId: string,
  d: DeviceValues,
  navigator?: NavigatorState,
): Promise<ApiResult<LoginResult>> {
  const { LoginFrom, Version, BuildNo } = platformValues();
  const map = {
    UserId: userId,
    Type: '5',
    Password: '',
    FCMID: '',
    LoginFrom,
    Version,
    BuildNo,
    Latitude: d.latitude,
    Longitude: d.longitude,
    Mobinfo: mapText(d.mobInfo),
  };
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
  const { LoginFrom, Version, BuildNo } = platformValues();
  const map = {
    UserId: userNo,
    Type: '5',
    Password: '',
    FCMID: fcmId,
    LoginFrom,
    IpAddress: d.ipAddress ?? '',
    Version,
    BuildNo,
    Latitude: d.latitude,
    Longitude: d.longitude,
  };
  const reply = await new NetworkCalls(navigator).callServer('MobCustLogin', map);
  return readReply(reply, LoginResult);
}

/** "MobCustLogin" "type" "4": the signed-in member's new password (the first four keys in lower case). */
export async function changePassword(
  password: string,
  d: DeviceValues,
  navigator?: NavigatorState,
): Promise<ApiResult<ChangePasswordResult>> {
  const { LoginFrom, Version, BuildNo } = platformValues();
  const map = {
    userId: SessionManager.getString('USERNO'),
    fCMID: d.fcmId ?? '',
    password,
    type: '4',
    LoginFrom,
    IpAddress: d.ipAddress ?? '',
    Version,
    BuildNo,
    Latitude: d.latitude,
    Longitude: d.longitude,
    Mobinfo: mapText(d.mobInfo),
  };
  const reply = await new NetworkCalls(navigator).callServer('MobCustLogin', map);
  return readReply(reply, ChangePasswordResult);
}
