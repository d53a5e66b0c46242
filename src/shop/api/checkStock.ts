import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { SessionManager } from '../../core/SessionManager';
import { isIos } from '../../platform/device';
import { CheckProdAvailPODO, ProductItems1, type CheckProdAvailFields } from '../model/CheckProdAvailPODO';
import { CheckStockResult } from '../model/CheckStockResult';
import { stockCheckDelivery } from './delivery';

export const CHECKSTOCK = 'ChECKSTOCK';

/** The values the cart and checkout change; every other field is the same in every stock check. */
export type StockCheckOptions = Partial<
  Pick<CheckProdAvailFields, 'action' | 'offerAction' | 'offerSno' | 'ncpTotalGrossAmt'>
>;

/** A stock-check request for `items`, with the delivery context and user of this moment. */
export function stockCheckRecord(items: ProductItems1[], opts: StockCheckOptions = {}): CheckProdAvailPODO {
  const { PinCode, DeliveryRDOID } = stockCheckDelivery();
  return new CheckProdAvailPODO({
    action: opts.action ?? CHECKSTOCK,
    offerAction: opts.offerAction ?? CHECKSTOCK,
    refKvrId: String(SessionManager.getInt('REGID')),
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
