/*
 * Reads the invoice list reply and writes it back as JSON. Each row is first checked under the
 * names the server sends, then renamed for the page and given its closed flag; the writers undo
 * the renaming by hand. A new invoice key therefore has to be added to the schema, the transform
 * and `mobGetKVRInvListToJson` alike. `EncryInvId` keeps its spelling on both sides.
 */
import * as z from 'zod/mini';
import { optList, text } from '../../core/records';

/**
 * One invoice of "MobGetKVRInvList". Every value a text, unset (null) when absent; `isExpande`
 * is the card's open flag, not part of the JSON.
 */
export const MobGetKVRInvList = z.pipe(
  z.object({
    OrderNo: text,
    VoucherNo: text,
    InvDate: text,
    BranchName: text,
    TotQty: text,
    TotItemsCC: text,
    DeliveryCharges: text,
    NetAmt: text,
    InvPriceType: text,
    InvDeliveryType: text,
    InvDeliveryStatus: text,
    PaymentStatusResult: text,
    DeliveryPatner: text,
    TrackNo: text,
    InvId: text,
    EncryInvId: text,
  }),
  z.transform((j) => ({
    orderNo: j.OrderNo,
    voucherNo: j.VoucherNo,
    invDate: j.InvDate,
    branchName: j.BranchName,
    totQty: j.TotQty,
    totItemsCC: j.TotItemsCC,
    deliveryCharges: j.DeliveryCharges,
    netAmt: j.NetAmt,
    invPriceType: j.InvPriceType,
    invDeliveryType: j.InvDeliveryType,
    invDeliveryStatus: j.InvDeliveryStatus,
    paymentStatusResult: j.PaymentStatusResult,
    deliveryPatner: j.DeliveryPatner,
    trackNo: j.TrackNo,
    invId: j.InvId,
    EncryInvId: j.EncryInvId,
    isExpande: false,
  })),
);
/**
 * The type after the transform, so it has the page's names and `isExpande`, not the names in the
 * JSON.
 */
export type MobGetKVRInvList = z.output<typeof MobGetKVRInvList>;

/** Reply of "MobGetKVRInvList"; the list stays unset when its key is missing. */
export const OrdersReportResult = z.object({ MobGetKVRInvList: optList(MobGetKVRInvList) });
export type OrdersReportResult = z.output<typeof OrdersReportResult>;

/**
 * Takes a row in the page's form and leaves out `isExpande`; a null value is written as null, not
 * dropped.
 */
export function mobGetKVRInvListToJson(r: MobGetKVRInvList) {
  return {
    OrderNo: r.orderNo,
    VoucherNo: r.voucherNo,
    InvDate: r.invDate,
    BranchName: r.branchName,
    TotQty: r.totQty,
    TotItemsCC: r.totItemsCC,
    DeliveryCharges: r.deliveryCharges,
    NetAmt: r.netAmt,
    InvPriceType: r.invPriceType,
    InvDeliveryType: r.invDeliveryType,
    InvDeliveryStatus: r.invDeliveryStatus,
    PaymentStatusResult: r.paymentStatusResult,
    DeliveryPatner: r.deliveryPatner,
    TrackNo: r.trackNo,
    InvId: r.invId,
    EncryInvId: r.EncryInvId,
  };
}

/**
 * An empty list is truthy and is written as an empty array; only an unset list leaves the key out.
 */
export function ordersReportResultToJson(r: OrdersReportResult) {
  return r.MobGetKVRInvList ? { MobGetKVRInvList: r.MobGetKVRInvList.map(mobGetKVRInvListToJson) } : {};
}
