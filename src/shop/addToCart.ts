import { createElement } from 'react';
import { AddProducts } from '../core/AddProducts';
import { member } from '../core/member';
import { cartController } from '../core/CartController';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { lazyScreen } from '../core/lazyScreen';
import type { NavigatorState } from '../core/navigator';
import { session } from '../core/session';
import { ToastMsg } from '../ui/ToastMsg';
import { NetworkManager } from './NetworkManager';
import { cartStep } from './cartStep';

const DeliveryRDOPIN = lazyScreen(() => import('./DeliveryRDOPIN'), 'DeliveryRDOPIN');

export const QUANTITY_ZERO = 'Quantity must be a valid number greater than 0';
export const PRODUCT_ADDED = 'Product Added To cart.';

type Text = string | null | undefined;

/** A text that holds a whole number in decimal ("12", "-3"); null for anything else. */
export function wholeNumber(text: Text): number | null {
  if (text == null || !/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** What one add-to-cart copy reads of its product record. */
export interface AddToCartCopy<P> {
  /** The toast for a quantity of 0. */
  zeroMessage: string;
  /** The stock figure as the record holds it. */
  stock: (p: P) => Text;
  /** The name in the stock message. */
  name: (p: P) => Text;
  /** The SKU the stock check is asked for. */
  checkSku: (p: P) => Text;
  /** The SKU of a new row. */
  rowSku: (p: P) => Text;
  /** The row's "ProductName". */
  rowName: (p: P) => Text;
  subCatId: (p: P) => Text;
  imageUrl: (p: P) => Text;
}

/** The record fields every copy reads under the same key. */
export interface CartProduct {
  ProductId: Text;
  DisplayName: Text;
  MasterSKU: Text;
  CaseCreditsPerUnit: Text;
  CategoryId: Text;
  MRP: Text;
}

/** The strips' and the grid's copies: their records share "SubCatId" and "ImgUrl". */
function listCopy<P extends CartProduct & { SubCatId: Text; ImgUrl: Text }>(
  zeroMessage: string,
  stock: (p: P) => Text,
): AddToCartCopy<P> {
  return {
    zeroMessage,
    stock,
    name: (p) => p.DisplayName,
    checkSku: (p) => p.MasterSKU,
    rowSku: (p) => p.MasterSKU,
    rowName: (p) => p.DisplayName,
    subCatId: (p) => p.SubCatId,
    imageUrl: (p) => p.ImgUrl,
  };
}

type ListProduct = CartProduct & { SubCatId: Text; ImgUrl: Text };

/** The store home's best-seller strip (`_AddToCart`). */
export const bestSellerCopy = listCopy<ListProduct & { availQty: Text }>(QUANTITY_ZERO, (p) => p.availQty);
/** The store home's favourites strip (`_AddToCart1`). */
export const favouriteCopy = listCopy<ListProduct & { AvailQty: Text }>('Enter Quantity', (p) => p.AvailQty);
/** The product grid (`_ProductsListScreenState._AddToCart`). */
export const gridCopy = listCopy<ListProduct & { AvailQty: Text }>(QUANTITY_ZERO, (p) => p.AvailQty);

/** The product page (`_ProductDetailsState._AddToCart`): checked by "MasterSKU", stored by "SKUId". */
export const productPageCopy: AddToCartCopy<
  CartProduct & { ProductName: Text; AvailQty: Text; SKUId: Text; SubCatID: Text; ProductImgUrl: Text }
> = {
  zeroMessage: QUANTITY_ZERO,
  stock: (p) => p.AvailQty,
  name: (p) => p.ProductName,
  checkSku: (p) => p.MasterSKU,
  rowSku: (p) => p.SKUId,
  rowName: (p) => p.ProductName,
  subCatId: (p) => p.SubCatID,
  imageUrl: (p) => p.ProductImgUrl,
};

export interface AddToCartOptions {
  navigator: NavigatorState;
  /** Handed to the delivery-mode page with an empty cart: the product page's tag, else "". */
  tag?: string;
}

function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The add-to-cart step. `quantity` null (an empty field) counts as 0. With an empty cart the
 * row goes to the delivery-mode page; otherwise the server prices the product's new cart
 * quantity and the row is inserted or added to. Resolves once the step has ended; a second
 * start while one runs is refused.
 */
export function addToCart<P extends CartProduct>(
  copy: AddToCartCopy<P>,
  quantity: number | null,
  product: P,
  { navigator, tag = '' }: AddToCartOptions,
): Promise<boolean> {
  return cartStep.run(async () => {
    try {
      await addSteps(copy, quantity ?? 0, product, navigator, tag);
    } catch {
      // A failed stock check or an unreadable product number ends the step without a message.
    }
  });
}

class StepEnd extends Error {}

function whole(text: Text): number {
  const n = wholeNumber(text);
  if (n === null) throw new StepEnd();
  return n;
}

async function addSteps<P extends CartProduct>(
  copy: AddToCartCopy<P>,
  quantity: number,
  product: P,
  navigator: NavigatorState,
  tag: string,
): Promise<void> {
  if (quantity === 0) {
    ToastMsg.Toast(copy.zeroMessage);
    return;
  }
  const stockText = copy.stock(product);
  if (quantity > whole(stockText)) {
    ToastMsg.Toast(`${copy.name(product) ?? ''} has ${stockText ?? ''} Available Qty`);
    return;
  }
  hideKeyboard();
  const store = DatabaseHelper.instance();
  const pid = whole(product.ProductId);
  let netAmount = 0.0;
  const count = await store.getCount();
  if (count !== 0) {
    const inCart = await store.getProductCount(pid);
    netAmount = await NetworkManager.getProductGst(
      pid,
      inCart + quantity,
      whole(copy.checkSku(product)),
      navigator,
    );
  }
  if (netAmount === -1.0) {
    ToastMsg.Toast(member.state.AddTocartProductErrorMsg);
    return;
  }
  const row = new AddProducts({
    pid,
    skuid: whole(copy.rowSku(product)),
    qty: quantity,
    displayName: product.DisplayName ?? null,
    productName: copy.rowName(product) ?? null,
    subCatID: copy.subCatId(product) ?? null,
    productId: product.ProductId ?? null,
    caseCreditsPerUnit: product.CaseCreditsPerUnit ?? null,
    categoryId: product.CategoryId ?? null,
    mrp: product.MRP ?? null,
    productImgUrl: copy.imageUrl(product) ?? null,
    regId: session.get('REGID'),
    gst: netAmount,
  });
  if (count === 0) {
    void navigator.push(createElement(DeliveryRDOPIN, { addproducts: row, tags: tag }));
    return;
  }
  await storeRow(row, quantity);
  await store.getCount();
  const cart = cartController();
  await Promise.all([cart.onCountUpdate(), cart.onTotalUpdate(), cart.toTotalCC()]);
  ToastMsg.Toast(PRODUCT_ADDED);
}

/** Inserts the row, or adds its quantity to the product's row already in the cart. */
export async function storeRow(row: AddProducts, quantity: number): Promise<void> {
  const store = DatabaseHelper.instance();
  const stored = await store.getProduct(row.pid ?? 0);
  if (stored.pid === 0) {
    await store.insertNote(row);
    return;
  }
  const updated = new AddProducts({
    ...row,
    pid: stored.pid,
    skuid: stored.skuid,
    qty: (stored.qty ?? 0) + quantity,
  });
  await store.updateNote(updated);
}
