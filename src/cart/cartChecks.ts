import type { ApiResult } from '../core/api';
import type { NavigatorState } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { CHECKSTOCK, checkStock, stockCheckRecord } from '../shop/api/checkStock';
import type { ShopContext } from '../shop/api/delivery';
import type { ProductItems1 } from '../shop/model/CheckProdAvailPODO';
import type { CheckStockResult } from '../shop/model/CheckStockResult';

/** The cart's four stock checks: after a quantity update, CHECKOUT, after a deletion, an offer. */
export type CartCheckMode = 'update' | 'Button' | 'Delete' | 'CHECKOFFER';

export const NOT_FOUND = 'Some Network issue.Products Not Found.';

/** What an empty reply shows, by check; the offer check opens its dialog instead. */
export const EMPTY_REPLY_TEXT: Record<Exclude<CartCheckMode, 'CHECKOFFER'>, string> = {
  update: SLOW,
  Button: NOT_FOUND,
  Delete: NOT_FOUND,
};

/** The request of every cart check, for the user and delivery the cart screen started with. */
export function cartCheckRecord(items: ProductItems1[], context: ShopContext, mode: CartCheckMode) {
  return stockCheckRecord(items, {
    action: CHECKSTOCK,
    offerAction: mode === 'CHECKOFFER' ? 'CHECKOFFER' : CHECKSTOCK,
    context,
  });
}

/**
 * The reply's lines, empty included; null when the check ends here without a word: no reply,
 * any status but 200, or a body that is not a stock-check reply.
 */
export function screenCartCheck(r: ApiResult<CheckStockResult>): CheckStockResult | null {
  return r.kind === 'ok' ? r.record : null;
}

/** Posts one cart check and screens its reply. */
export async function runCartCheck(
  items: ProductItems1[],
  context: ShopContext,
  mode: CartCheckMode,
  navigator: NavigatorState,
): Promise<CheckStockResult | null> {
  return screenCartCheck(await checkStock(cartCheckRecord(items, context, mode), navigator));
}
