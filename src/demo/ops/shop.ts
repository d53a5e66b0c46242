/*
 * Answers the store's catalogue, stock and pick-up-point requests from the demo catalogue. Each
 * handler turns the loosely typed body into a delivery target, a member id and products, then
 * hands them to the builders that shape the reply. Prices depend on the delivery target, so it is
 * worked out before anything is priced. The stock check shares demoState with the code that sets
 * its failure switch, and clears that switch itself.
 */
import type { RequestHandler } from 'msw';
import {
  BIG_CATEGORY,
  bestSellerIds,
  bigCatalogue,
  DELIVERY_CHARGE,
  demoBanners,
  demoCategories,
  demoPickUpPoints,
  demoProducts,
  favouritesOf,
  findPickUpPoint,
  findProduct,
  findProductBySku,
  FREE_DELIVERY_FROM,
  monthlyCaseCredits,
  stockOf,
  unitPrice,
  usedQty,
  type DeliveryTarget,
  type DemoProduct,
} from '../data/catalogue';
import {
  catTagReply,
  checkStockReply,
  homeDataJson,
  offerLineJson,
  rodDeliveryJson,
  singleProductJson,
  stockLineJson,
  unknownProductJson,
  type Shown,
} from '../builders/shop';
import { offerOf } from '../data/cart';
import { demoState } from '../state';
import { operation, reply, withId } from '../util';

type Body = Record<string, unknown>;

const str = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Drops the fraction and falls back to 0: 2.9 and "2.9" give 2, while "abc" or a missing value
 * gives 0.
 */
const intOf = (v: unknown) => (typeof v === 'number' ? Math.trunc(v) : Number.parseInt(str(v), 10) || 0);

/** The delivery target of a catalogue request ("Pincode", "PickUpRDO"). */
export function catalogueTarget(body: Body): DeliveryTarget {
  const rdo = str(body.PickUpRDO);
  // An empty id and "0" both mean that no pick-up point is chosen.
  return rdo && rdo !== '0' ? { kind: 'rdo', id: rdo } : { kind: 'pin', pin: str(body.Pincode) };
}

/** The delivery target of a stock check: a known point id is a pick-up, anything else a PIN code. */
function stockTarget(body: Body): DeliveryTarget {
  const pin = str(body.PinCode);
  const rdo = str(body.DeliveryRDOID);
  // A PIN code wins over a point id. With PinCode empty, "22" is a pick-up if that point exists,
  // while "400001" is no known point and becomes the PIN code.
  if (pin) return { kind: 'pin', pin };
  return findPickUpPoint(rdo) ? { kind: 'rdo', id: rdo } : { kind: 'pin', pin: rdo };
}

function shownFor(body: Body): Shown {
  return { target: catalogueTarget(body), regId: intOf(body.KVRId) };
}

function productsFor(action: string, pCode: string): readonly DemoProduct[] {
  switch (action) {
    case 'Tags':
      return demoProducts.filter((p) => p.tags.includes(pCode));
    case 'Category':
      // Tested before the ordinary categories because its products come from bigCatalogue. It
      // answers even while the store home does not list the category.
      if (Number(pCode) === BIG_CATEGORY.CategoryId) return bigCatalogue();
      return demoProducts.filter((p) => String(p.categoryId) === pCode);
    case 'Search': {
      const word = pCode.trim().toLowerCase();
      // An empty word is caught here because every name includes the empty string, so a blank
      // search would return all products.
      return word ? demoProducts.filter((p) => p.name.toLowerCase().includes(word)) : [];
    }
    default:
      return [];
  }
}

/** "MobCatTag": the products of a chip's tag, a category id or a searched name. */
const mobCatTag = operation('MobCatTag', (body) =>
  reply(catTagReply(productsFor(str(body.action), str(body.pCode)), shownFor(body))),
);

function productReply(body: Body) {
  const p = findProductBySku(intOf(body.pCode));
  return reply(p ? singleProductJson(p, shownFor(body)) : unknownProductJson());
}

/** "MobLaunchoneData": one product by its master SKU code. */
const mobLaunchOneData = operation('MobLaunchoneData', (body) => productReply(body));

/** "MobLaunchData": the store home ("All") or one product of another size ("Product"). */
const mobLaunchData = operation('MobLaunchData', (body) => {
  if (body.action === 'Product') return productReply(body);
  if (body.action !== 'All') return reply(withId({ Message: 'Invalid Action' }), 400);
  const shown = shownFor(body);
  const categories = demoCategories.map(({ CategoryId, CategoryName }) => ({ CategoryId, CategoryName }));
  // A best-seller id with no product is dropped: the empty array adds nothing to the flattened
  // list.
  return reply(
    homeDataJson({
      bestSellers: bestSellerIds.flatMap((id) => findProduct(id) ?? []),
      favourites: favouritesOf(shown.regId),
      banners: demoBanners,
      categories: demoState.bigCatalogue ? [...categories, BIG_CATEGORY] : categories,
      shown,
    }),
  );
});

interface RequestLine {
  product: DemoProduct | undefined;
  qty: number;
}

function requestLines(body: Body): RequestLine[] {
  const items = Array.isArray(body.MobProductitems_WithOffer) ? body.MobProductitems_WithOffer : [];
  // An item that is not an object still yields a line, with quantity 0, so a bad item is not
  // silently skipped.
  return items.map((raw: unknown) => {
    const item = raw && typeof raw === 'object' ? (raw as Body) : {};
    const product = findProduct(intOf(item.ProductId));
    const sku = intOf(item.SkuId);
    // Tiles send the master SKU, the product page's rows the stock-keeping unit.
    const known = product && (sku === product.sku || sku === product.skuId);
    // A product id alone is not enough: if the SkuId matches neither of its codes, the line counts
    // as unknown.
    return { product: known ? product : undefined, qty: intOf(item.Qty) };
  });
}

/**
 * Returns the first reason that applies, or undefined when the line can be sold. Zero stock is
 * tested before the shortage, which would otherwise read "Only 0 quantity available".
 */
function refusalOf(p: DemoProduct, qty: number, regId: number): string | undefined {
  const stock = stockOf(p);
  if (qty <= 0) return `Please enter a quantity for ${p.name}`;
  if (stock === 0) return `${p.name} is out of stock`;
  if (qty > stock) return `Only ${stock} quantity available for ${p.name}`;
  // Counts what the member has already used: with 3 used and a limit of 5, asking for 2 passes and
  // asking for 3 is refused.
  if (p.saleLimit !== undefined && usedQty(regId, p.id) + qty > p.saleLimit)
    return `You can buy at most ${p.saleLimit} of ${p.name} in a month`;
  return undefined;
}

/** The offer check of one line: the products its offer brings; none for a product without an offer. */
function offerCheck(line: RequestLine | undefined, target: DeliveryTarget, regId: number) {
  const carrier = line?.product;
  const gifts = carrier && offerOf(carrier.id);
  // Also covers a request without lines, where "line" is undefined.
  if (!carrier || !gifts) return reply(checkStockReply([]));
  const monthly = monthlyCaseCredits(regId);
  // Gift quantities grow with the line: 2 gifts per unit and 2 units bought give 4. A gift missing
  // from the catalogue is left out.
  return reply(
    checkStockReply(
      gifts.flatMap((g) => {
        const product = findProduct(g.productId);
        return product
          ? [offerLineJson({ product, carrier, qty: g.qty * (line?.qty ?? 0), target, monthly })]
          : [];
      }),
    ),
  );
}

/** "MobCheckAvailStock": stock and price of every line, under the request's delivery target. */
const mobCheckAvailStock = operation('MobCheckAvailStock', (body) => {
  if (demoState.failNextStockCheck) {
    // Cleared before the reply, so exactly one check fails and a retry goes through.
    demoState.failNextStockCheck = false;
    return reply(withId({ Message: 'An error has occurred.' }), 500);
  }
  const lines = requestLines(body);
  // One unknown line empties the whole reply. It also guarantees that each line has a product,
  // which the "!" below relies on.
  if (lines.some((l) => !l.product)) return reply(checkStockReply([]));
  const target = stockTarget(body);
  const regId = intOf(body.RefKvrID);
  // An offer check looks at the first line only and leaves before the refusals and the delivery
  // charge are worked out.
  if (body.OfferAction === 'CHECKOFFER') return offerCheck(lines[0], target, regId);
  const monthly = monthlyCaseCredits(regId);
  const known = lines.map((l) => ({
    ...l,
    product: l.product!,
    refusal: refusalOf(l.product!, l.qty, regId),
  }));
  // Refused lines count towards the total as well, at the quantity asked for.
  const total = known.reduce((sum, l) => sum + unitPrice(l.product, target) * l.qty, 0);
  // Pick-up, a total of 0 and a total that reaches the limit are free. With a limit of 2000, a
  // total of 1999 pays the charge and 2000 does not.
  const deliveryCharges =
    target.kind === 'pin' && total > 0 && total < FREE_DELIVERY_FROM ? DELIVERY_CHARGE : 0;
  // Each line reports the delivery charge, but only the first gets it as "charged", so adding up
  // the lines counts it once.
  return reply(
    checkStockReply(
      known.map((l, i) =>
        stockLineJson({
          ...l,
          target,
          usedQty: usedQty(regId, l.product.id),
          deliveryCharges,
          charged: i === 0 ? deliveryCharges : 0,
          monthly,
          offer: offerOf(l.product.id) !== undefined,
        }),
      ),
    ),
  );
});

/** "MOBStpPOSGetCommonDropDowns" "GETRDOS": the pick-up points. */
const mobCommonDropDowns = operation('MOBStpPOSGetCommonDropDowns', (body) =>
  reply(rodDeliveryJson(body.action === 'GETRDOS' ? demoPickUpPoints : [])),
);

export const handlers: RequestHandler[] = [
  mobCatTag,
  mobLaunchOneData,
  mobLaunchData,
  mobCheckAvailStock,
  mobCommonDropDowns,
];
