import * as z from 'zod/mini';
import { nullableText, optText } from '../../core/records';

/**
 * Reply of "MobDashboard". Every field is text as sent: an absent key gives null, except the
 * picture and banner texts, which give "". A value of another JSON type fails the read.
 */
export const Dashboard = z.pipe(
  z.object({
    $id: nullableText,
    Rankname: nullableText,
    LastpurchaseCC: nullableText,
    InvNo: nullableText,
    InvDate: nullableText,
    PrevCC: nullableText,
    CurrCC: nullableText,
    LastMonBonus: nullableText,
    TotalBonus: nullableText,
    SponsorCount: nullableText,
    KVRAvalBal: nullableText,
    SaleNCPFlag: nullableText,
    ShopStatus: nullableText,
    ShopMsg: nullableText,
    MaxOrdLmt: nullableText,
    MaxOrdLmtMsg: nullableText,
    MinOrdLmtPrm: nullableText,
    MinOrdLmtPrmMsg: nullableText,
    MinOrdLmtSec: nullableText,
    MinOrdLmtSecMsg: nullableText,
    totalCC: nullableText,
    KYCStatus: nullableText,
    NotSts: nullableText,
    ProfPic: optText,
    Orderstatus: nullableText,
    Refcheckmsg: nullableText,
    OrderNotElgMsg: nullableText,
    KVRStatus: nullableText,
    KYCUpload: nullableText,
    HomePagemsg: optText,
    checkoutmsg: optText,
    cartmsg: optText,
    categorymsg: optText,
    QuickOrdermsg: optText,
    productsinglemsg: optText,
  }),
  z.transform(({ $id: _id, ...record }) => record),
);
export type Dashboard = z.output<typeof Dashboard>;
