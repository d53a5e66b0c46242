import * as z from 'zod/mini';
import { anyStatus, readReply, type ApiResult } from '../../core/api';
import type { DeviceValues } from '../../core/deviceSteps';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { mapText, platformValues } from '../../platform/device';

/** A "MobCustLogin" reply as a JSON object; each branch of its handling reads its own record from it. */
export const LoginReply = z.looseObject({});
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
