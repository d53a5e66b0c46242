import { doubleText } from '../../core/format';
import { isIos } from '../../platform/device';
import { stockCheckRecord } from '../../shop/api/checkStock';
import { ProductItems1, type CheckProdAvailPODO } from '../../shop/model/CheckProdAvailPODO';
import type { Result1 } from '../../shop/model/CheckStockResult';
import type { CheckOutResult } from '../model/CheckOutResult';
import type { GetShippingDetailsResult } from '../model/GetShippingDetailsResult';
import { Items, OrderFinalServicePODO, ShipDetails } from '../model/OrderFinalServicePODO';
import type { PaymentMode } from '../paymentModes';

/** What the checkout page knows of the order when it opens. */
export interface CheckoutValues {
  regId: number;
  isPickup: boolean;
  deliveryValue: string;
  pinId: string;
  grossAmount: number;
  taxAmount: number;
  deliveryChargeAmount: number;
}

/**
 * The order request; undefined when the ship-to data cannot make one (an id that is no whole
 * number). A home delivery without a stored PIN id (to the member's own PIN code) takes the
 * address's id of the same PIN code.
 */
export function buildOrderRequest(
  v: CheckoutValues,
  address: GetShippingDetailsResult,
  mode: PaymentMode,
  lines: CheckOutResult,
  ipAddress: string,
  now: number = Date.now(),
): OrderFinalServicePODO | undefined {
  const pinId = !v.isPickup && v.pinId === '' ? (address.pINID ?? '') : v.pinId;
  const ship = ShipDetails.from(address, pinId);
  if (!ship) return undefined;
  return new OrderFinalServicePODO({
    CustID: String(v.regId),
    OrderType: v.isPickup ? '2' : '1',
    MopType: mode.mopType,
    GrossAmount: doubleText(v.grossAmount),
    TaxAmount: doubleText(v.taxAmount),
    Pos: v.isPickup ? v.deliveryValue : '0',
    Items: lines.map((l) => new Items(l)),
    ShipID: address.shipID ?? '0',
    ShipDetails: ship,
    IPAddress: ipAddress,
    Sesid: String(now),
    SaleGUID: lines[0]?.aS_NEWGUID ?? '',
    WalAmt: mode.walAmt,
    PGAmt: mode.pgAmt,
    PGType: mode.pgType,
    DeliveryChrgs: doubleText(v.deliveryChargeAmount),
    PostOffice: address.pINID ?? '',
    OrderFrom: isIos() ? '2' : '1',
  });
}

/**
 * The stock block of the checkout's lines ("MobBlockAvailStock"): each line with its offer flag,
 * and the cart's net amount with the delivery charge.
 */
export function stockBlockRecord(
  stockLines: readonly Result1[],
  cartNet: number,
  deliveryChargeAmount: number,
): CheckProdAvailPODO {
  const items = stockLines.map(
    (l) => new ProductItems1(l.productId, l.saleQty, l.skuId, 0, l.MBLKVROfferGen ?? ''),
  );
  return stockCheckRecord(items, {
    action: 'Checkout',
    offerAction: 'Checkout',
    offerSno: stockLines.some((l) => l.MBLKVROfferGen === '1') ? '1' : '0',
    ncpTotalGrossAmt: cartNet + deliveryChargeAmount,
  });
}
