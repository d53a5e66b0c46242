import * as z from 'zod/mini';
import { int, num, text } from '../../core/records';

/** The signed-in user of a "SUCCESS" sign-in reply; "$id" and "OTP" must be text when present. */
export const UserData = z.pipe(
  z.object({
    $id: text,
    OTP: text,
    Id: int,
    UserNo: text,
    FirstName: text,
    UserType: int,
    Pincode: text,
    FNumber: text,
    cc: num,
  }),
  z.transform((j) => ({
    Regid: j.Id,
    userno: j.UserNo,
    firstName: j.FirstName,
    userType: j.UserType,
    pincode: j.Pincode,
    FNumber: j.FNumber,
    cc: j.cc,
  })),
);
export type UserData = z.output<typeof UserData>;
