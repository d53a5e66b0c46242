import * as z from 'zod/mini';
import { int, num, text } from '../../core/records';

/** One "MobCustLogin" reply. Every key may be absent or null; a value of another type fails the read. */
export const LoginResult = z.object({
  Res: text,
  Msg: text,
  Id: int,
  UserNo: text,
  FirstName: text,
  UserType: int,
  Pincode: text,
  OTP: text,
  FNumber: text,
  cc: num,
  MOBILEOTPExpired: int,
});
export type LoginResult = z.output<typeof LoginResult>;

/** A record that only hands a member number on. */
export function loginResultWithUserNo(userNo: string): LoginResult {
  return z.parse(LoginResult, { UserNo: userNo });
}

export function loginResultToJson(r: LoginResult) {
  return {
    Res: r.Res,
    Msg: r.Msg,
    Id: r.Id,
    UserNo: r.UserNo,
    FirstName: r.FirstName,
    UserType: r.UserType,
    Pincode: r.Pincode,
    OTP: r.OTP,
    FNumber: r.FNumber,
    cc: r.cc,
    MOBILEOTPExpired: r.MOBILEOTPExpired,
  };
}
