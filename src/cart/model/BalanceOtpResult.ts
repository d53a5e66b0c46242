import * as z from 'zod/mini';
import { recordOf } from '../../core/records';

const str = z.optional(z.string());

/** The reply of "MobZMTWalletDeskTop": the wallet balance and the wallet payment's code. */
export const BalanceOtpResult = recordOf(
  { AvlAmount: str, OTP: str },
  { DId: str, DKVRId: str, NineMonthsAvl: str, TotalBal: str },
);
export type BalanceOtpResult = z.output<typeof BalanceOtpResult>;

/** The reply of "MobZMTWalletDeskTopROTP": a new code and the balance. */
export const ResendOTPResult = recordOf(
  { AvlAmount: str, OTP: str },
  { DId: str, DKVRId: str, MobileNo: str, SmsSts: str },
);
export type ResendOTPResult = z.output<typeof ResendOTPResult>;
