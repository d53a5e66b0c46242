import type { Dashboard } from './Dashboard';

/**
 * The record before any reply: every text field without a value, the picture and banner
 * texts "". Written out so the start-up code needs no record reader.
 */
export function emptyDashboard(): Dashboard {
  return {
    Rankname: null,
    LastpurchaseCC: null,
    InvNo: null,
    InvDate: null,
    PrevCC: null,
    CurrCC: null,
    LastMonBonus: null,
    TotalBonus: null,
    SponsorCount: null,
    KVRAvalBal: null,
    SaleNCPFlag: null,
    ShopStatus: null,
    ShopMsg: null,
    MaxOrdLmt: null,
    MaxOrdLmtMsg: null,
    MinOrdLmtPrm: null,
    MinOrdLmtPrmMsg: null,
    MinOrdLmtSec: null,
    MinOrdLmtSecMsg: null,
    totalCC: null,
    KYCStatus: null,
    NotSts: null,
    ProfPic: '',
    Orderstatus: null,
    Refcheckmsg: null,
    OrderNotElgMsg: null,
    KVRStatus: null,
    KYCUpload: null,
    HomePagemsg: '',
    checkoutmsg: '',
    cartmsg: '',
    categorymsg: '',
    QuickOrdermsg: '',
    productsinglemsg: '',
  };
}
