// Reply builders of the shop's records, in the server's shapes ("$id", wrapper keys, numbers as
// text). The demo back end answers with them, and tests build their replies from them.
import { withId } from '../util';
import {
  demoCategories,
  demoSizes,
  isFavourite,
  relatedTo,
  sizeName,
  sizesOf,
  stockOf,
  unitPrice,
  type DeliveryTarget,
  type DemoProduct,
  type PickUpPoint,
} from '../data/catalogue';

const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';

/** Address of a demo picture under public/assets/demo/shop/. */
export function pictureUrl(file: string): string {
  return `${origin}/assets/demo/shop/${file}`;
}

export function productPicture(p: DemoProduct): string {
  return pictureUrl(`${p.picture}-${p.categoryId}.svg`);
}

const money = (n: number) => n.toFixed(2);
const credits = (n: number) => n.toFixed(3);
const flag = (b: boolean) => (b ? '1' : '0');

export const SOLD_OUT = 'Out of Stock';

export interface Shown {
  target: DeliveryTarget;
  /** The member whose favourites are marked. */
  regId: number;
}

/** The fields the catalogue lists and strips share. */
function listFields(p: DemoProduct, { target, regId }: Shown) {
  const inStock = stockOf(p) > 0;
  return {
    ProductId: String(p.id),
    TradeMarks: p.tradeMark,
    DisplayName: p.name,
    MRP: money(unitPrice(p, target)),
    ImgUrl: productPicture(p),
    MasterSKU: String(p.sku),
    CaseCreditsPerUnit: credits(p.cc),
    Rating: String(p.rating),
    IsFav: flag(isFavourite(regId, p.id)),
    IsStockAvail: flag(inStock),
    StockMsg: inStock ? '' : SOLD_OUT,
    CategoryId: String(p.categoryId),
    SubCatId: String(p.subCatId),
  };
}

/** One element of "CatTagProdcuts". */
export function catTagProductJson(p: DemoProduct, shown: Shown) {
  return withId({ ...listFields(p, shown), AvailQty: p.stock });
}

/** A "MobCatTag" / "MobGetProductListAll" reply. */
export function catTagReply(products: readonly DemoProduct[], shown: Shown) {
  return withId({ CatTagProdcuts: products.map((p) => catTagProductJson(p, shown)) });
}

/** A best seller of the store home; its stock comes with a decimal, as the server writes it. */
export function newArrivalJson(p: DemoProduct, shown: Shown) {
  return withId({ ...listFields(p, shown), availQty: stockOf(p).toFixed(1) });
}

/** A favourite of the store home's strip. */
export function myFavoritesJson(p: DemoProduct, shown: Shown) {
  return withId({ ...listFields(p, shown), AvailQty: String(stockOf(p)) });
}

/** The "MobLaunchData" "All" reply. */
export function homeDataJson(parts: {
  bestSellers: readonly DemoProduct[];
  favourites: readonly DemoProduct[];
  banners: readonly string[];
  categories: readonly { CategoryId: number; CategoryName: string }[];
  shown: Shown;
}) {
  return withId({
    NewArrivalproducts: parts.bestSellers.map((p) => newArrivalJson(p, parts.shown)),
    Bannerobj: parts.banners.map((b) => withId({ BannerImage: pictureUrl(b) })),
    Categoryobj: parts.categories.map((c) =>
      withId({ CategoryId: c.CategoryId, CategoryName: c.CategoryName }),
    ),
    MyFavorites: parts.favourites.map((p) => myFavoritesJson(p, parts.shown)),
  });
}

function description(p: DemoProduct): string {
  const category = demoCategories.find((c) => c.CategoryId === p.categoryId)?.CategoryName ?? '';
  return `<p><b>${p.name}</b> from the ${category} range.</p><p>Made with care for the whole family.</p>`;
}

/** The "MobLaunchoneData" / "MobLaunchData" "Product" reply of one product. */
export function singleProductJson(p: DemoProduct, shown: Shown) {
  const { target, regId } = shown;
  const inStock = stockOf(p) > 0;
  const category = demoCategories.find((c) => c.CategoryId === p.categoryId);
  const sub = category?.subcategories.find((s) => s.subcatId === p.subCatId);
  return withId({
    ImageUrls: [withId({ Image: productPicture(p) })],
    Relatedproductslist: relatedTo(p).map((q) =>
      withId({
        ProductId: String(q.id),
        TradeMarks: q.tradeMark,
        DisplayName: q.name,
        MRP: money(unitPrice(q, target)),
        ImgUrl: productPicture(q),
        MasterSKU: String(q.sku),
        CaseCreditsPerUnit: credits(q.cc),
        Rating: String(q.rating),
        IsFav: flag(isFavourite(regId, q.id)),
        IsStockAvail: flag(stockOf(q) > 0),
        StockMsg: stockOf(q) > 0 ? '' : SOLD_OUT,
      }),
    ),
    Attributes: sizesOf(p).map((q) =>
      withId({
        AttributeID: '1',
        AttributeCode: 'SIZE',
        AttributeName: 'Size',
        OptionID: String(q.size?.sizesId ?? 0),
        OptionCode: `S${q.size?.sizesId ?? 0}`,
        OptionValue: sizeName(q.size?.sizesId ?? 0),
        ProductId: String(q.id),
        IsSelect: flag(q.id === p.id),
        Pcode: String(q.sku),
        IsDisable: flag(q.size?.disabled === true),
      }),
    ),
    ProductName: p.name,
    DisplayName: p.name,
    ShortDescription: p.net,
    LongDescription: description(p),
    MasterSKU: String(p.sku),
    SubCatID: String(p.subCatId),
    ProductId: String(p.id),
    ProductProductName: p.name,
    Code: `VT${p.id}`,
    CategoryId: String(p.categoryId),
    ProductCategoryName: category?.CategoryName ?? '',
    ProductSubCategoryId: String(p.subCatId),
    ProductSubCategoryName: sub?.subcatName ?? '',
    MRP: money(unitPrice(p, target)),
    ProductImgUrl: productPicture(p),
    ProductNETContent: p.net,
    CaseCreditsPerUnit: credits(p.cc),
    ProductIsVegetarian: p.veg,
    GSTPer: '18.00',
    SKUId: String(p.skuId),
    Rating: String(p.rating),
    IsFav: flag(isFavourite(regId, p.id)),
    InstructionForUse: '<ul><li>Use as directed on the pack.</li><li>Store in a cool, dry place.</li></ul>',
    OptionID: String(p.size?.sizesId ?? 0),
    AvailQty: String(stockOf(p)),
    IsStockAvail: flag(inStock),
    StockMsg: inStock ? '' : SOLD_OUT,
    ProductType: String(p.prdType),
  });
}

/** The reply for a product code the server does not know. */
export function unknownProductJson() {
  return withId({
    ImageUrls: [],
    Relatedproductslist: [],
    Attributes: [],
    ProductName: null,
    MasterSKU: null,
  });
}

/** The 56 keys of a stock-check line, as the server writes them. */
export type StockLine = Record<string, unknown>;

/** A stock-check line that accepts one unit at ₹100.00; `overrides` set any key (undefined removes it). */
export function result1Json(overrides: StockLine = {}): StockLine {
  const line: StockLine = {
    $id: '1',
    actualproductSKUNo: '5101',
    result: 'SUCCESS',
    pincode: '400001',
    productId: '101',
    buyProductID: '101',
    productName: 'Demo product',
    productSKUNo: '5101',
    skuId: '5101',
    baseBranch: '1',
    branchID: '1',
    caseCreditsPerUnit: '1.000',
    availQty: '10.000',
    saleQty: '1',
    prdUsedQty: '0.000',
    prdSaleLimit: '0.000',
    ncpmrp: '115.00',
    whpPrice: '100.00',
    totalMRP: '100.00',
    discountPer: '0.00',
    discountAmt: '0.00',
    cgstPer: '9.00',
    sgstPer: '9.00',
    igstPer: '0.00',
    grossAmt: '84.75',
    gstAmt: '15.25',
    netAmt: '100.00',
    deliveryCharges: '0.00',
    finalNetAmt: '100.00',
    saleStatus: '1',
    msg: 'Stock Available',
    aS_NEWGUID: '00000000-0000-0000-0000-000000000000',
    sales_NcpFlag: 'N',
    deliveryTypeID: '1',
    invoiceMinValue: '0.00',
    bulkPurchaseApprovedBy: '',
    bulkPurchaseCCLimitPM: '300.000',
    maximumCCAllowedPM: '150.000',
    currentMonthCCs: '12.500',
    imgUrl: '',
    isSaleLimit: '0',
    prdType: '1',
    pgName: '',
    offerGen: '0',
    IsSaleVegType: 'N',
    ASHSNCode: '3004',
    ActualOfferName: '',
    isCart: '1',
    offerDiscountAmt: '0',
    offerDiscountPer: '0',
    offerItemSno: '0',
    offerTypeID: '0',
    posProductOfferName: '',
    MBLKVROfferGen: '0',
    RevezavizOfferAdd: '0',
    MaxOrdLmt: '50000.00',
    MaxOrdLmtMsg: '',
  };
  for (const [k, v] of Object.entries(overrides)) {
    if (v === undefined) delete line[k];
    else line[k] = v;
  }
  return line;
}

/** A "MobCheckAvailStock" reply holding `lines`. */
export function checkStockReply(lines: readonly StockLine[]) {
  return withId({ MobCheckAvailStockOP: lines.map(({ $id: _id, ...l }) => withId(l)) });
}

export interface StockLineFacts {
  product: DemoProduct;
  qty: number;
  target: DeliveryTarget;
  /** Why the line is refused; accepted when absent. */
  refusal?: string;
  usedQty: number;
  deliveryCharges: number;
  /** Added to the line's final amount (the order's delivery charge rides on the first line). */
  charged: number;
  monthly: Monthly;
  /** The product is bought with an offer ("MBLKVROfferGen" "1"). */
  offer?: boolean;
}

type Monthly = { current: number; maximum: number; bulk: number };

/** The keys every stock-check line of a product carries, accepted or refused. */
function productLineKeys(p: DemoProduct, qty: number, target: DeliveryTarget, ok: boolean, monthly: Monthly) {
  return {
    actualproductSKUNo: String(p.sku),
    result: ok ? 'SUCCESS' : 'FAILED',
    pincode: target.kind === 'pin' ? target.pin : '',
    productId: String(p.id),
    productName: p.name,
    productSKUNo: String(p.sku),
    skuId: String(p.skuId),
    caseCreditsPerUnit: credits(p.cc),
    availQty: credits(stockOf(p)),
    saleQty: String(qty),
    saleStatus: ok ? '1' : '0',
    deliveryTypeID: target.kind === 'pin' ? '1' : '2',
    bulkPurchaseCCLimitPM: credits(monthly.bulk),
    maximumCCAllowedPM: credits(monthly.maximum),
    currentMonthCCs: credits(monthly.current),
    imgUrl: productPicture(p),
    prdType: String(p.prdType),
  };
}

/** The stock-check line of one product, priced for its delivery target. */
export function stockLineJson(f: StockLineFacts): StockLine {
  const { product: p, qty, target } = f;
  const unit = unitPrice(p, target);
  const ok = f.refusal === undefined;
  // A refused line is priced as asked, so every figure of the cart counts the same lines.
  const total = unit * qty;
  const gross = Math.round((total / 1.18) * 100) / 100;
  return result1Json({
    ...productLineKeys(p, qty, target, ok, f.monthly),
    buyProductID: String(p.id),
    prdUsedQty: credits(f.usedQty),
    prdSaleLimit: credits(p.saleLimit ?? 0),
    ncpmrp: money(unit * 1.15),
    whpPrice: money(unit),
    totalMRP: money(unit * qty),
    grossAmt: money(gross),
    gstAmt: money(total - gross),
    netAmt: money(total),
    deliveryCharges: money(f.deliveryCharges),
    finalNetAmt: money(total + f.charged),
    msg: f.refusal ?? 'Stock Available',
    isSaleLimit: flag(p.saleLimit !== undefined),
    offerGen: flag(f.offer === true),
    MBLKVROfferGen: flag(f.offer === true),
  });
}

export interface OfferLineFacts {
  /** The offer product. */
  product: DemoProduct;
  /** The product whose offer it is. */
  carrier: DemoProduct;
  qty: number;
  target: DeliveryTarget;
  monthly: Monthly;
}

/** A line of the offer check: an offer product that comes free with the carrier, or is out of stock. */
export function offerLineJson(f: OfferLineFacts): StockLine {
  const { product: p, carrier, qty, target } = f;
  const ok = stockOf(p) >= qty;
  return result1Json({
    ...productLineKeys(p, qty, target, ok, f.monthly),
    buyProductID: String(carrier.id),
    ncpmrp: money(0),
    whpPrice: money(0),
    totalMRP: money(unitPrice(p, target) * qty),
    grossAmt: money(0),
    gstAmt: money(0),
    netAmt: money(0),
    finalNetAmt: money(0),
    msg: ok ? 'Offer Product' : `${p.name} is out of stock`,
    offerGen: '1',
    ActualOfferName: `With ${carrier.name}`,
    isCart: '0',
  });
}

/** The "MOBStpPOSGetCommonDropDowns" "GETRDOS" reply. */
export function rodDeliveryJson(points: readonly PickUpPoint[]) {
  return withId({ Dropdownoutput: points.map((p) => withId({ Value: p.Value, Text: p.Text })) });
}

/** The "MobGetFiltersCategory" reply. */
export function categoriesListJson() {
  return withId({
    Category: demoCategories.map((c) => withId({ Id: c.CategoryId, Name: c.CategoryName })),
    Sizes: demoSizes.map((s) => withId({ ...s })),
    CategorysubCategory: demoCategories.flatMap((c) =>
      c.subcategories.map((s) => withId({ ...s, CatId: c.CategoryId, CatName: c.CategoryName })),
    ),
  });
}

/** The "MobGetProductListPname" reply. */
export function searchResultJson(products: readonly DemoProduct[]) {
  return withId({
    ProductsList: products.map((p) => withId({ DisplayName: p.name, MasterSKU: String(p.sku) })),
  });
}

/** The "MobFavoritesgetall" reply. */
export function myFavoriteResultJson(products: readonly DemoProduct[], shown: Shown) {
  return withId({
    NewArrivalproducts: products.map((p) => {
      const f = listFields(p, shown);
      return withId({
        TradeMarks: f.TradeMarks,
        DisplayName: f.DisplayName,
        MRP: f.MRP,
        ImgUrl: f.ImgUrl,
        MasterSKU: f.MasterSKU,
        CaseCreditsPerUnit: f.CaseCreditsPerUnit,
        Rating: f.Rating,
        IsFav: f.IsFav,
      });
    }),
  });
}
