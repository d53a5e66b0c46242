import { z } from 'zod';

/** One "MobCustLogin" reply. Every key may be absent or null; a value of another type fails the read. */
export const LoginResult = z.object({
  Res: z.string().nullish(),
  Msg: z.string().nullish(),
  Id: z.number().int().nullish(),
  UserNo: z.string().nullish(),
  FirstName: z.string().nullish(),
  UserType: z.number().int().nullish(),
  Pincode: z.string().nullish(),
  OTP: z.string().nullish(),
  FNumber: z.string().nullish(),
  cc: z.number().nullish(),
  MOBILEOTPExpired: z.number().int().nullish(),
});
export type LoginResult = z.infer<typeof LoginResult>;

/** A record that only hands a member number on. */
export function loginResultWithUserNo(userNo: string): LoginResult {
  return { UserNo: userNo };
}

export function loginResultToJson(r: LoginResult) {
  return {
    Res: r.Res ?? null,
    Msg: r.Msg ?? null,
    Id: r.Id ?? null,
    UserNo: r.UserNo ?? null,
    FirstName: r.FirstName ?? null,
    UserType: r.UserType ?? null,
    Pincode: r.Pincode ?? null,
    OTP: r.OTP ?? null,
    FNumber: r.FNumber ?? null,
    cc: r.cc ?? null,
    MOBILEOTPExpired: r.MOBILEOTPExpired ?? null,
  };
}
