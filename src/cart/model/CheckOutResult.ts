import * as z from 'zod/mini';
import { int, num, numericText, recordOf, text } from '../../core/records';

/** One line of the stock-block reply; only the kept keys are used, every key is type-checked. */
export const Result = recordOf(
  {
    result: text,
    productId: int,
    productName: text,
    saleQty: int,
    totalMRP: num,
    cgstPer: num,
    igstPer: num,
    gstAmt: num,
    msg: text,
    aS_NEWGUID: text,
  },
  {
    productSKUNo: int,
    skuId: int,
    branchID: int,
    caseCreditsPerUnit: num,
    availQty: z.union([z.number(), numericText]),
    ncpmrp: num,
    whpPrice: num,
    discountPer: num,
    discountAmt: num,
    sgstPer: num,
    grossAmt: num,
    netAmt: num,
    deliveryCharges: num,
    finalNetAmt: num,
    saleStatus: int,
    sales_NcpFlag: text,
    deliveryTypeID: text,
    ProductType: int,
  },
);
export type Result = z.output<typeof Result>;

/** The reply of "MobBlockAvailStock": a bare array of lines. */
export const CheckOutResult = z.array(Result);
export type CheckOutResult = z.output<typeof CheckOutResult>;
