import * as z from 'zod/mini';
import { optList, text } from '../../core/records';

/**
 * One failed order of "MobGetFAILEDInvoices". Every value a text, unset (null) when absent;
 * `isExpande` is the card's open flag, not part of the JSON.
 */
export const GetFAILEDInvoices = z.pipe(
  z.object({
    BillID: text,
    OrderNo: text,
    BillNo: text,
    BillDate: text,
    BillStatus: text,
    GrossAmount: text,
    BillAmount: text,
    Tax_Amt: text,
    HcAmt: text,
    DiscountAmt: text,
    Status: text,
  }),
  z.transform((j) => ({ ...j, isExpande: false })),
);
export type GetFAILEDInvoices = z.output<typeof GetFAILEDInvoices>;

/** Reply of "MobGetFAILEDInvoices"; the list stays unset when its key is missing. */
export const FailedOrdersResult = z.object({ GetFAILEDInvoices: optList(GetFAILEDInvoices) });
export type FailedOrdersResult = z.output<typeof FailedOrdersResult>;

export function getFAILEDInvoicesToJson(r: GetFAILEDInvoices) {
  return {
    BillID: r.BillID,
    OrderNo: r.OrderNo,
    BillNo: r.BillNo,
    BillDate: r.BillDate,
    BillStatus: r.BillStatus,
    GrossAmount: r.GrossAmount,
    BillAmount: r.BillAmount,
    Tax_Amt: r.Tax_Amt,
    HcAmt: r.HcAmt,
    DiscountAmt: r.DiscountAmt,
    Status: r.Status,
  };
}

export function failedOrdersResultToJson(r: FailedOrdersResult) {
  return r.GetFAILEDInvoices ? { GetFAILEDInvoices: r.GetFAILEDInvoices.map(getFAILEDInvoicesToJson) } : {};
}
