import { z } from 'zod';

const text = z.string().nullish();

/** The signed-in user of a "SUCCESS" sign-in reply. */
export const UserData = z
  .object({
    $id: text,
    OTP: text,
    Id: z.number().int().nullish(),
    UserNo: text,
    FirstName: text,
    UserType: z.number().int().nullish(),
    Pincode: text,
    FNumber: text,
    cc: z.number().nullish(),
  })
  .transform((j) => ({
    Regid: j.Id ?? null,
    userno: j.UserNo ?? null,
    firstName: j.FirstName ?? null,
    userType: j.UserType ?? null,
    pincode: j.Pincode ?? null,
    FNumber: j.FNumber ?? null,
    cc: j.cc ?? null,
  }));
export type UserData = z.output<typeof UserData>;
