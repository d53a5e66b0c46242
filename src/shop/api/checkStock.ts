import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { isIos } from '../../platform/device';
import { CheckProdAvailPODO, ProductItems1, type CheckProdAvailFields } from '../model/CheckProdAvailPODO';
import { CheckStockResult } from '../model/CheckStockResult';
import { sessionShopContext, stockCheckDelivery, type ShopContext } from './delivery';

export const CHECKSTOCK = 'ChECKSTOCK';

/** The values the cart and checkout change; every other field is the same in every stock check. */
export type StockCheckOptions = Partial<
  Pick<CheckProdAvailFields, 'action' | 'offerAction' | 'offerSno' | 'ncpTotalGrossAmt'>
> & {
  /** The user and delivery the check is for; those of the session at this moment when left out. */
  context?: ShopContext;
};

/** A stock-check request for `items`. */
export function stockCheckRecord(items: ProductItems1[], opts: StockCheckOptions = {}): CheckProdAvailPODO {
  const context = opts.context ?? sessionShopContext();
  const { PinCode, DeliveryRDOID } = stockCheckDelivery(context);
  return new CheckProdAvailPODO({
    action: opts.action ?? CHECKSTOCK,
    offerAction: opts.offerAction ?? CHECKSTOCK,
    refKvrId: String(context.regId),
    loginUserType: 'F',
    offerSno: opts.offerSno ?? '0',
    deliveryRdoId: DeliveryRDOID,
    pinCode: PinCode,
    serviceType: 'MBLKVR',
    uplineMgnrKvrid: '',
    uplineMgnrImgName: '',
    imageByte: '',
    ncpTotalGrossAmt: opts.ncpTotalGrossAmt ?? 0.0,
    discountPer: 0,
    mobileAppType: isIos() ? '2' : '1',
    items,
  });
}

/** A cart row's whole-number column; rows hold integers there. */
function rowInt(row: Record<string, unknown>, key: string): number {
  const v = row[key];
  return typeof v === 'number' ? Math.trunc(v) : Number.parseInt(String(v), 10) || 0;
}

/** One request line per cart row, in row order: the row's "pid", "qty" and "skuid". */
export function cartLines(rows: readonly Record<string, unknown>[]): ProductItems1[] {
  return rows.map((r) => new ProductItems1(rowInt(r, 'pid'), rowInt(r, 'qty'), rowInt(r, 'skuid')));
}

/** "MobCheckAvailStock": stock and price of the record's lines. */
export async function checkStock(
  record: CheckProdAvailPODO,
  navigator?: NavigatorState,
): Promise<ApiResult<CheckStockResult>> {
  const reply = await new NetworkCalls(navigator).createCartProducts('MobCheckAvailStock', record);
  return readReply(reply, CheckStockResult);
}
