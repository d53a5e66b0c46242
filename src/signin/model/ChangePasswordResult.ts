/*
 * Reads the reply of a password change and writes it back as JSON. The schema checks the server's
 * keys and then renames them, and `changePasswordResultToJson` reverses the renaming, so a new key
 * has to go into the object, the transform and the writer alike.
 */
import * as z from 'zod/mini';
import { int, num, text } from '../../core/records';

/** The reply of a password change. Absent keys leave their fields empty; a wrong type fails the read. */
export const ChangePasswordResult = z.pipe(
  z.object({
    Res: text,
    Msg: text,
    Id: int,
    UserNo: text,
    FirstName: text,
    UserType: int,
    cc: num,
    Pincode: text,
    OTP: text,
    FNumber: text,
  }),
  z.transform((j) => ({
    res: j.Res,
    msg: j.Msg,
    id: j.Id,
    userNo: j.UserNo,
    firstName: j.FirstName,
    userType: j.UserType,
    cc: j.cc,
    pincode: j.Pincode,
    otp: j.OTP,
    fNumber: j.FNumber,
  })),
);
/**
 * Describes the output of the pipe, so it has the renamed fields and not the server's keys.
 */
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
