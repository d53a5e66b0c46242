// Helpers for the shop's screen tests.
import { AddProducts } from '../core/AddProducts';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { SessionManager } from '../core/SessionManager';

export const SHOPPER = 501;

/** A fresh session of demo member 501 shopping for `deliveryType` / `deliveryValue`, plus `more` texts. */
export async function shopperSession(
  deliveryType = 'LoginPin',
  deliveryValue = '400001',
  more: Record<string, string> = {},
): Promise<void> {
  await SessionManager.init();
  await SessionManager.ClearAllPREF();
  await SessionManager.setInt('REGID', SHOPPER);
  await SessionManager.setString('DeliveryType', deliveryType);
  await SessionManager.setString('DeliveryValue', deliveryValue);
  for (const [k, v] of Object.entries(more)) await SessionManager.setString(k, v);
}

/** Puts a row of product `pid` into the shopper's cart, so that adds are checked and stored at once. */
export async function cartHolds(pid = 201, qty = 1, gst = 185): Promise<void> {
  await DatabaseHelper.instance().insertNote(
    new AddProducts({
      pid,
      skuid: 5000 + pid,
      qty,
      productId: String(pid),
      caseCreditsPerUnit: '0.500',
      regId: SHOPPER,
      gst,
    }),
  );
}

/** Keys of the product-list requests (the filter's and the name search's), in the server's order. */
export const PRODUCT_LIST_KEYS = [
  'Action',
  'PageNumber',
  'RowsCountPerPage',
  'FilerObj',
  'Pincode',
  'PickUpRDO',
  'SrtOrder',
  'Search',
  'KVRId',
  'PCode',
];
