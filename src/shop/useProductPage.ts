/*
 * Keeps the product page in step with the chosen size, the cart and the server. `product` starts
 * as the one given and is replaced as a whole when another size loads, and the stock, favourite
 * flag and size values are derived from it on each draw. The cart quantity is read from the local
 * database whenever the product id or the cart count changes. Adding to the cart is handed to the
 * shared `addToCart`.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { useCartController } from '../core/CartController';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { lazyScreen } from '../core/lazyScreen';
import { useNavigator, useWillPop } from '../core/navigator';
import { showWarningAlert } from '../ui/alerts';
import { ToastMsg } from '../ui/ToastMsg';
import { addToCart, productPageCopy, wholeNumber } from './addToCart';
import { favoritesAddandDelete } from './api/favoritesAddandDelete';
import { fetchProductOfSize } from './api/fetchProduct';
import { useCartStepBusy } from './cartStep';
import { useShopIpAddress } from './ipLookup';
import type { SingleProductData } from './model/SingleProductData';
import { FETCH_ERROR, TRY_LATER } from './NetworkManager';
import { openStoreHome } from './openStoreHome';

const AddReviewPage = lazyScreen(() => import('./AddReviewPage'), 'AddReviewPage');

export const STOCK_NOT_AVAILABLE = 'Stock Not Available';

/** A size entry's value: the size's product code and its flag, joined by "_". */
export function sizeValue(a: SingleProductData['Attributes'][number]): string {
  return `${a.Pcode ?? ''}_${a.IsDisable ?? ''}`;
}

function splitSize(value: string): { code: string; flag: string } {
  // Splits at the last "_", so a code may contain one: "AB_12_0" gives code "AB_12" and flag "0".
  // The value must contain an underscore, which `sizeValue` guarantees.
  const at = value.lastIndexOf('_');
  return { code: value.slice(0, at), flag: value.slice(at + 1) };
}

/**
 * The product page's state and actions: the product shown (another size replaces it), what
 * the cart holds of it, the quantity typed, the favourite and the back key.
 */
export function useProductPage(given: SingleProductData, tag: string) {
  const navigator = useNavigator();
  const [product, setProduct] = useState(given);
  const [quantityText, setQuantityText] = useState('1');
  const [inCart, setInCart] = useState<{ pid: number; qty: number } | null>(null);
  const [selectedSize, setSelectedSize] = useState('');
  const [favouritePending, setFavouritePending] = useState(false);
  const favouriteBusy = useRef(false);
  const ipAddress = useShopIpAddress();
  const adding = useCartStepBusy();
  const { count } = useCartController();

  // What the cart holds of the product shown, read again when the product or the cart changes.
  const pid = wholeNumber(product.ProductId);
  useEffect(() => {
    if (pid === null) return;
    // Cleared by the cleanup, so a slow read for an earlier product or count cannot overwrite a
    // newer one.
    let current = true;
    DatabaseHelper.instance()
      .getProductCount(pid)
      .then(
        (qty) => {
          if (current) setInCart({ pid, qty });
        },
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [pid, count]);
  // Until the read for a new product returns, `inCart` still belongs to the former one; comparing
  // ids shows 0 meanwhile.
  const cartQuantity = inCart && inCart.pid === pid ? inCart.qty : 0;

  const toStoreHome = () => openStoreHome(navigator);
  const onBackPressed = () => {
    if (tag === '') toStoreHome();
    else navigator.pop();
    // False on both paths, as the navigation has already been done here.
    return false;
  };
  useWillPop(onBackPressed);

  const isFav = wholeNumber(product.IsFav) === 1;
  const callServiceForFavorites = async (action: 'Add' | 'Delete') => {
    // The ref stops a second tap at once, before React has redrawn; the state beside it is what
    // the page can draw from. Both are reset in `finally`, so the early returns release them too.
    if (favouriteBusy.current) return;
    favouriteBusy.current = true;
    setFavouritePending(true);
    // Remembered before the request, because another size may be shown by the time the reply
    // comes. The flag is then written only if the same product is still on the page, and to a
    // copy, leaving the given object unchanged.
    const productId = product.ProductId;
    try {
      const r = await favoritesAddandDelete(action, productId ?? '', ipAddress.current, navigator);
      if (r.kind !== 'ok') return void showWarningAlert(FETCH_ERROR, TRY_LATER, navigator);
      ToastMsg.Toast(r.record.Message ?? '');
      if (r.record.Status !== 'SUCCESS') return;
      const IsFav = action === 'Add' ? '1' : '0';
      setProduct((p) => (p.ProductId === productId ? { ...p, IsFav } : p));
    } finally {
      favouriteBusy.current = false;
      setFavouritePending(false);
    }
  };

  const callProductDisplayService = async (value: string) => {
    const { code, flag } = splitSize(value);
    // Flag '1' marks a size that cannot be chosen, so no request is sent.
    if (flag === '1') return ToastMsg.Toast(STOCK_NOT_AVAILABLE);
    const r = await fetchProductOfSize(code, navigator);
    if (r.kind !== 'ok') return void showWarningAlert(FETCH_ERROR, TRY_LATER, navigator);
    // A reply without a `MasterSKU` is dropped. Product and selected size change together below,
    // so a failed load leaves the former pair in place.
    if (!r.record.MasterSKU) return;
    setProduct(r.record);
    setSelectedSize(value);
  };

  const _AddToCart = () => {
    // An emptied field is passed on as null rather than 0, which `Number('')` would give.
    const quantity = quantityText === '' ? null : Number(quantityText);
    void addToCart(productPageCopy, quantity, product, { navigator, tag });
  };

  const openReviews = () =>
    void navigator.push(createElement(AddReviewPage, { prodID: product.ProductId ?? '' }));

  // Both signs must agree: flag '1' with a quantity of "0" is out of stock, and a quantity that
  // gives no whole number counts as 0.
  const inStock = product.IsStockAvail === '1' && (wholeNumber(product.AvailQty) ?? 0) > 0;
  return {
    product,
    isFav,
    inStock,
    cartQuantity,
    quantityText,
    setQuantityText,
    sizeValues: product.Attributes.map(sizeValue),
    selectedSize,
    favouritePending,
    adding,
    toStoreHome,
    toggleFavourite: () => void callServiceForFavorites(isFav ? 'Delete' : 'Add'),
    chooseSize: (value: string) => void callProductDisplayService(value),
    addToCart: _AddToCart,
    openReviews,
  };
}

export type ProductPage = ReturnType<typeof useProductPage>;
