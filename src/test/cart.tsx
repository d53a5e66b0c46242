// Helpers for the cart screen's tests: a seeded cart on the real cart engine, opened as the shop opens it.
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import type { CartProductsNewEditProps } from '../cart/CartProductsNewEdit';
import { AddProducts } from '../core/AddProducts';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { appNavigator } from '../core/navigator';
import { SessionManager } from '../core/SessionManager';
import { checkStockReply, result1Json, type StockLine } from '../demo/builders/shop';
import { findProduct } from '../demo/data/catalogue';
import { NetworkManager } from '../shop/NetworkManager';
import { renderScreen } from './render';
import { server } from './server';
import { signedIn } from './session';

/** The order limits the demo dashboard stores. */
export const LIMITS = {
  MinOrdLmtPrm: '500.00',
  MinOrdLmtPrmMsg: 'Minimum order amount is ₹500.00.',
  MinOrdLmtSec: '1000.00',
  MinOrdLmtSecMsg: 'Minimum order amount for this delivery is ₹1000.00.',
  MaxOrdLmt: '50000.00',
  MaxOrdLmtMsg: 'Your order amount is above your maximum order limit of ₹50000.00.',
};

/** A cart row of a demo product, priced as the demo prices home delivery. */
export function cartRow(productId: number, qty: number, regId = SessionManager.getInt('REGID')) {
  const p = findProduct(productId);
  if (!p) throw new Error(`no demo product ${productId}`);
  return new AddProducts({
    pid: p.id,
    qty,
    skuid: p.skuId,
    displayName: p.name,
    productName: p.name,
    subCatID: String(p.subCatId),
    productId: String(p.id),
    categoryId: String(p.categoryId),
    mrp: p.price.toFixed(2),
    caseCreditsPerUnit: p.cc.toFixed(3),
    productImgUrl: '',
    regId,
    gst: p.price * qty,
  });
}

/**
 * A signed-in demo member (default 100000001001) shopping for `delivery`, with the dashboard's
 * order limits stored and these products in the cart.
 */
export async function seedCart(
  lines: [productId: number, qty: number][],
  opts: { member?: string; delivery?: [type: string, value: string]; more?: Record<string, string> } = {},
) {
  await signedIn(opts.member ?? '100000001001', {
    delivery: opts.delivery ?? ['Pin', '400001'],
    more: { ...LIMITS, ...opts.more },
  });
  const store = DatabaseHelper.instance();
  for (const [id, qty] of lines) await store.insertNote(cartRow(id, qty));
}

/** Stand-ins for the pages the cart leads to by name. */
export const cartStubRoutes = {
  '/HomeScreen': () => <p>store home</p>,
};

/** Renders the dashboard, opens the cart from the stored rows as the cart bar does, and waits for it. */
export async function openCart() {
  const user = userEvent.setup();
  const r = renderScreen(<p>dashboard page</p>, { name: '/Dashboeard' });
  appNavigator.routeTable = { ...appNavigator.routeTable, ...cartStubRoutes };
  const rows = await DatabaseHelper.instance().getAllProducts();
  await act(() => NetworkManager.callProductDisplayCheckOut('ChECKSTOCK', rows));
  await screen.findByRole('heading', { name: 'Cart Items' });
  return { user, ...r, pageNames: () => appNavigator.routes.map((route) => route.name ?? route.kind) };
}

/** The stored rows as [pid, qty, gst]. */
export async function storedRows() {
  return (await DatabaseHelper.instance().getAllProducts()).map((r) => [r.pid, r.qty, r.GST]);
}

export type Answer = { status: number; json?: unknown } | 'no reply';

/** Answers the next stock checks with `answer`; the returned function resolves once one was handled. */
export function answerChecks(answer: Answer) {
  let done!: () => void;
  const answered = new Promise<void>((resolve) => (done = resolve));
  server.use(
    http.post('*/api/Common/MobCheckAvailStock', () => {
      setTimeout(done, 0);
      if (answer === 'no reply') return HttpResponse.error();
      return answer.json === undefined
        ? new HttpResponse(null, { status: answer.status })
        : HttpResponse.json(answer.json as object, { status: answer.status });
    }),
  );
  return async () => {
    await answered;
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };
}

export const MULTIVITAMIN = 'Vantelo Daily Multivitamin 60 Tablets';
export const TOOTHPASTE = 'Vantelo Herbal Toothpaste 150 g';
export const OMEGA = 'Vantelo Omega Heart Care 60 Capsules';
export const WHEY = 'Vantelo Whey Chocolate 500 g';

/** A stock-check request body as the demo back end receives it. */
export type CheckBody = {
  MobProductitems_WithOffer: { ProductId: number; Qty: number; SkuId: number }[];
} & Record<string, unknown>;

export const lineOf = (name: string) => screen.getByRole('listitem', { name });
export const quantityOf = (name: string) => screen.getByRole('textbox', { name: `Quantity of ${name}` });
/** A request's lines as [product, quantity, SKU]. */
export const items = (b: CheckBody) => b.MobProductitems_WithOffer.map((i) => [i.ProductId, i.Qty, i.SkuId]);

/** The props of the cart screen on top of the stack. */
export const topCart = () => (appNavigator.top!.element as ReactElement<CartProductsNewEditProps>).props;

/** Answers the first stock check (the one that opens the cart) with these lines. */
export function openingReply(lines: StockLine[]) {
  server.use(
    http.post('*/api/Common/MobCheckAvailStock', () => HttpResponse.json(checkStockReply(lines)), {
      once: true,
    }),
  );
}

/** A stock-check line of a product that carries its own offer, if any. */
export const priced = (productId: number, o: StockLine = {}) =>
  result1Json({ productId: String(productId), buyProductID: String(productId), ...o });
