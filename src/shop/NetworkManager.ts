import { createElement } from 'react';
import { member } from '../core/member';
import type { RowMap } from '../core/DatabaseHelper';
import { lazyScreen } from '../core/lazyScreen';
import { appNavigator, type NavigatorState } from '../core/navigator';
import { NetworkCalls, SLOW, type Reply } from '../core/NetworkCalls';
import { showWarningAlert } from '../ui/alerts';
import { ToastMsg } from '../ui/ToastMsg';
import { cartLines, checkStock, stockCheckRecord } from './api/checkStock';
import { fetchCatTag } from './api/fetchCatTag';
import { fetchProduct } from './api/fetchProduct';
import type { ShopContext } from './api/delivery';
import { ProductItems1 } from './model/CheckProdAvailPODO';
import type { SingleProductData } from './model/SingleProductData';

const ProductDetails = lazyScreen(() => import('./ProductDetails'), 'ProductDetails');
const CartProductsNewEdit = lazyScreen(() => import('../cart/CartProductsNewEdit'), 'CartProductsNewEdit');

/**
 * Fetches the grid's code while its products are asked for, in a task of its own after the tap,
 * so that the reply draws the grid without first fetching and linking its code; then, in a task
 * of its own while the reply is awaited, runs its list code once.
 */
function fetchGridCode(): void {
  setTimeout(
    () =>
      void import('./ProductsListScreen').then(
        (grid) => setTimeout(() => grid.warmUpList(), 0),
        () => undefined,
      ),
    0,
  );
}

export const FETCH_ERROR = 'Error while fetching data ';
export const TRY_LATER = 'Please Try After Some Time';
export const NO_INTERNET = 'No Internet Connection';
export const NO_PRODUCTS = 'Products not available in This category';
export const NO_STOCK = 'Product Stock Not Available';
export const NO_DATA = 'data not found';

/**
 * One product's details for its product page, or undefined once the failure has been shown.
 * A product without a code cannot be shown or added: it opens nothing, without a word.
 */
export async function loadProduct(
  pCode: string,
  navigator: NavigatorState,
  context?: ShopContext,
): Promise<SingleProductData | undefined> {
  const r = await fetchProduct(pCode, navigator, context);
  if (r.kind === 'status') return void showWarningAlert(FETCH_ERROR, TRY_LATER, navigator);
  if (r.kind !== 'ok') return void showWarningAlert(NO_INTERNET, SLOW, navigator);
  const product = r.record;
  if (product.ProductName === null) return void ToastMsg.Toast(TRY_LATER);
  if (!product.MasterSKU) return;
  return product;
}

/** A stock check that must not be read: its caller stops without storing anything. */
export class StockCheckError extends Error {
  constructor() {
    super('Error while fetching data');
  }
}

const refused = (status: number) => status >= 201 && status <= 400;

/** The shop's shared server calls. */
export class NetworkManager {
  /**
   * Products of a tag, a category id or a searched name, opened in the product grid. Like the
   * other calls that open a page, it settles once the reply is handled; callers need not wait.
   */
  static async getCategoryService(
    action: string,
    pCode: string,
    navigator: NavigatorState = appNavigator,
  ): Promise<void> {
    fetchGridCode();
    const r = await fetchCatTag(action, pCode, navigator);
    if (r.kind === 'status') return void showWarningAlert(FETCH_ERROR, TRY_LATER, navigator);
    if (r.kind !== 'ok') return void showWarningAlert(NO_INTERNET, SLOW, navigator);
    const products = r.record.CatTagProdcuts;
    if (products.length === 0) return ToastMsg.Toast(NO_PRODUCTS);
    void navigator.pushNamed('/ProductsList', products);
  }

  /** One product's details, opened in the product page with `tag`. */
  static async callProductDisplayService(
    pCode: string,
    navigator: NavigatorState = appNavigator,
    tag = '',
  ): Promise<void> {
    const product = await loadProduct(pCode, navigator);
    if (product) void navigator.push(createElement(ProductDetails, { product, tag }));
  }

  /**
   * Stock and price of one cart line: its net amount, or -1.0 with the reason left in
   * the member store's `AddTocartProductErrorMsg`. Rejects with `StockCheckError` when the reply cannot be used.
   */
  static async getProductGst(
    productId: number,
    qty: number,
    skuId: number,
    navigator: NavigatorState = appNavigator,
  ): Promise<number> {
    const r = await checkStock(stockCheckRecord([new ProductItems1(productId, qty, skuId)]), navigator);
    if (r.kind === 'status' && refused(r.status)) {
      member.update({ AddTocartProductErrorMsg: TRY_LATER });
      return -1.0;
    }
    if (r.kind !== 'ok') throw new StockCheckError();
    const first = r.record.MobCheckAvailStockOP[0];
    if (!first) {
      member.update({ AddTocartProductErrorMsg: NO_STOCK });
      return -1.0;
    }
    member.update({ AddTocartProductErrorMsg: first.msg ?? '' });
    return first.result === 'SUCCESS' ? first.netAmt : -1.0;
  }

  /** Stock and price of the whole cart; opens the cart screen with the rows and the reply. */
  static async callProductDisplayCheckOut(
    action: string,
    rows: RowMap[],
    navigator: NavigatorState = appNavigator,
  ): Promise<void> {
    const record = stockCheckRecord(cartLines(rows), { action, offerAction: action });
    const r = await checkStock(record, navigator);
    if (r.kind === 'status' && refused(r.status)) return;
    if (r.kind !== 'ok') return void showWarningAlert(FETCH_ERROR, TRY_LATER, navigator);
    if (r.record.MobCheckAvailStockOP.length === 0) return ToastMsg.Toast(NO_DATA);
    void navigator.push(createElement(CartProductsNewEdit, { rows, result: r.record }));
  }

  /** Sends an order built by the checkout page; its reply, unread, or none. */
  static createOrderFinal(
    order: { toJson(): unknown },
    operation = 'MobGenerateOrder',
    navigator: NavigatorState = appNavigator,
  ): Promise<Reply | undefined> {
    return new NetworkCalls(navigator).createCartProducts(operation, order);
  }
}
