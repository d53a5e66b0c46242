// Helpers for the shop's screen tests.
import { AddProducts } from '../core/AddProducts';
import { DatabaseHelper } from '../core/DatabaseHelper';

/** The shopping member of the shop's tests, demo member 100000001001, by the id its rows carry. */
export const SHOPPER = 501;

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
