import * as z from 'zod/mini';
import { recordOf } from '../../core/records';

// Absent stays undefined: a success without "PostMsg" differs from an empty one.
const str = z.optional(z.string());

/** The reply of "MobGenerateOrder"; every value a string or absent. */
export const OrderFinalResult = recordOf(
  { Status: str, Msg: str, OrderNo: str, BalPmtAmt: str, PostMsg: str },
  { BillID: str, OrderDate: str, MopType: str, CustID: str },
);
export type OrderFinalResult = z.output<typeof OrderFinalResult>;
