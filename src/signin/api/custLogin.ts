import * as z from 'zod/mini';
import { anyStatus, readReply, type ApiResult } from '../../core/api';
import type { DeviceValues } from '../../core/deviceSteps';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { optText, readValue } from '../../core/records';
import { mapText, platformValues } from '../../platform/device';
import { LoginResult } from '../model/LoginResult';
import { UserData } from '../model/UserData';

/** A "MobCustLogin" reply: a JSON object, whatever its keys. */
const LoginReply = z.looseObject({});

/** What the "FAILED" alert reads of a sign-in reply. */
const Refusal = z.object({ Res: z.string(), Msg: optText });

/**
 * A sign-in reply as each branch of its handling reads it: the status word and the code as
 * sent, and each branch's record, unset when the reply breaks that record's rules.
 */
export interface SignInReply {
  Res: unknown;
  OTP: unknown;
  /** The first-sign-in branch's record. */
  loginResult?: LoginResult;
  /** The "SUCCESS" branch's record. */
  user?: UserData;
  /** The "FAILED" branch's alert texts. */
  refusal?: z.output<typeof Refusal>;
}

/**
 * The device keys of a "MobCustLogin" request in the order the server expects them; the
 * one-time-code requests leave out "IpAddress" or "Mobinfo".
 */
export function deviceKeys(d: DeviceValues, { ip = true, info = true } = {}): Record<string, string> {
  const { LoginFrom, Version, BuildNo } = platformValues();
  return {
    LoginFrom,
    ...(ip && { IpAddress: d.ipAddress ?? '' }),
    Version,
    BuildNo,
    Latitude: d.latitude,
    Longitude: d.longitude,
    ...(info && { Mobinfo: mapText(d.mobInfo) }),
  };
}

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
  return { UserId: userId, Type: type, Password: password, FCMID: d.fcmId ?? '', ...deviceKeys(d) };
}

/** "MobCustLogin" with a sign-in map; the body is read whatever the status. */
export async function custLogin(
  map: Record<string, string>,
  navigator?: NavigatorState,
): Promise<ApiResult<SignInReply>> {
  const reply = await new NetworkCalls(navigator).callServer('MobCustLogin', map);
  const r = readReply(reply, LoginReply, { accept: anyStatus });
  if (r.kind !== 'ok') return r;
  const json = r.record;
  const record: SignInReply = {
    Res: json.Res,
    OTP: json.OTP,
    loginResult: readValue(LoginResult, json),
    user: readValue(UserData, json),
    refusal: readValue(Refusal, json),
  };
  return { ...r, record };
}
