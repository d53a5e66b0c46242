import * as z from 'zod/mini';
import { FAIL, isWholeText, listOf, rule, tableRecord } from '../../core/records';

/**
 * Drops the zeros at the end of a text with a decimal point, then a point left at its end:
 * "10.500" → "10.5", "10.000" → "10", ".00" → ""; a text without "." is returned as it is.
 */
export function removeTrailingZero(value: string): string {
  if (!value.includes('.')) return value;
  return value.replace(/0+$/, '').replace(/\.$/, '');
}

/** A JSON string that is a whole number once its trailing decimal zeros are dropped ("12.000" → "12"). */
function quantity(v: unknown): string | typeof FAIL {
  if (typeof v !== 'string') return FAIL;
  const trimmed = removeTrailingZero(v);
  return isWholeText(trimmed) ? trimmed : FAIL;
}

const { text, optText, whole, decimal, anyDecimal, anyText } = rule;

/** One line of the stock-check reply. */
export const Result1 = tableRecord(
  {
    result: text,
    pincode: text,
    productId: whole,
    buyProductID: whole,
    productName: text,
    actualproductSKUNo: whole,
    skuId: whole,
    caseCreditsPerUnit: decimal,
    availQty: anyDecimal,
    saleQty: whole,
    whpPrice: decimal,
    totalMRP: decimal,
    grossAmt: decimal,
    gstAmt: decimal,
    netAmt: decimal,
    deliveryCharges: decimal,
    finalNetAmt: decimal,
    saleStatus: whole,
    msg: text,
    bulkPurchaseCCLimitPM: decimal,
    maximumCCAllowedPM: decimal,
    currentMonthCCs: decimal,
    imgUrl: text,
    prdType: whole,
    pgName: text,
    offerGen: anyText,
    MBLKVROfferGen: text,
    RevezavizOfferAdd: text,
  },
  {
    productSKUNo: whole,
    baseBranch: whole,
    branchID: whole,
    prdUsedQty: quantity,
    prdSaleLimit: decimal,
    ncpmrp: decimal,
    discountPer: decimal,
    discountAmt: decimal,
    cgstPer: decimal,
    sgstPer: decimal,
    igstPer: decimal,
    aS_NEWGUID: text,
    sales_NcpFlag: text,
    deliveryTypeID: text,
    invoiceMinValue: decimal,
    bulkPurchaseApprovedBy: text,
    isSaleLimit: whole,
    IsSaleVegType: anyText,
    ASHSNCode: text,
    ActualOfferName: optText,
    isCart: optText,
    offerDiscountAmt: optText,
    offerDiscountPer: optText,
    offerItemSno: optText,
    offerTypeID: optText,
    posProductOfferName: optText,
    MaxOrdLmt: text,
    MaxOrdLmtMsg: text,
  },
);
export type Result1 = z.output<typeof Result1>;

/** The stock-check reply: its lines, empty when "MobCheckAvailStockOP" is absent or null. */
export const CheckStockResult = z.object({ MobCheckAvailStockOP: listOf(Result1) });
export type CheckStockResult = z.output<typeof CheckStockResult>;
