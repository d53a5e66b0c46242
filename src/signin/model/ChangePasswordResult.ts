import { z } from 'zod';

const text = z.string().nullish();
const int = z.number().int().nullish();

/** The reply of a password change. Absent keys leave their fields empty; a wrong type fails the read. */
export const ChangePasswordResult = z
  .object({
    Res: text,
    Msg: text,
    Id: int,
    UserNo: text,
    FirstName: text,
    UserType: int,
    cc: z.number().nullish(),
    Pincode: text,
    OTP: text,
    FNumber: text,
  })
  .transform((j) => ({
    res: j.Res ?? null,
    msg: j.Msg ?? null,
    id: j.Id ?? null,
    userNo: j.UserNo ?? null,
    firstName: j.FirstName ?? null,
    userType: j.UserType ?? null,
    cc: j.cc ?? null,
    pincode: j.Pincode ?? null,
    otp: j.OTP ?? null,
    fNumber: j.FNumber ?? null,
  }));
export type ChangePasswordResult = z.output<typeof ChangePasswordResult>;

export function changePasswordResultToJson(r: ChangePasswordResult) {
  return {
    Res: r.res,
    Msg: r.msg,
    Id: r.id,
    UserNo: r.userNo,
    FirstName: r.firstName,
    UserType: r.userType,
    cc: r.cc,
    Pincode: r.pincode,
    OTP: r.otp,
    FNumber: r.fNumber,
  };
}
