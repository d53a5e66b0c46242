import type { LoginResult } from '../shell/model/LoginResult';

export interface OTPScreenAutoProps {
  loginresult: LoginResult;
  /** "firsttime" or "FORGOT". */
  mode: string;
  /** The opener's push token; none on the first-sign-in path. */
  fcmId?: string | null;
}

/** The one-time-code screen. */
export function OTPScreenAuto(_props: OTPScreenAutoProps) {
  return null;
}
