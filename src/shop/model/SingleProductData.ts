/*
 * Checks a product detail reply and turns it into typed records, with pictures, related products
 * and sizes held as lists inside the product. In each recordOf call the first group names the
 * fields a caller gets, null where a text is missing; the second names keys that are checked but
 * not handed on. Each schema shares its name with the type inferred from it, so a change to a
 * schema's fields reaches the type as well.
 */
import * as z from 'zod/mini';
import { listOf, recordOf, text } from '../../core/records';

/** One picture of a product. */
export const ImageUrls = z.object({ Image: text });
export type ImageUrls = z.output<typeof ImageUrls>;

/** A product shown in the related strip. */
export const Relatedproductslist = recordOf(
  { DisplayName: text, MRP: text, ImgUrl: text, MasterSKU: text, Rating: text, IsFav: text },
  {
    ProductId: text,
    TradeMarks: text,
    CaseCreditsPerUnit: text,
    IsStockAvail: text,
    StockMsg: text,
  },
);
export type Relatedproductslist = z.output<typeof Relatedproductslist>;

/** One size of a product: its label, the product code of that size, and its flag. */
export const Attributes = recordOf(
  { OptionValue: text, Pcode: text, IsDisable: text },
  {
    AttributeID: text,
    AttributeCode: text,
    AttributeName: text,
    OptionID: text,
    OptionCode: text,
    ProductId: text,
    IsSelect: text,
  },
);
export type Attributes = z.output<typeof Attributes>;

/** One product's details ("MobLaunchoneData", "MobLaunchData" "Product"). */
export const SingleProductData = recordOf(
  {
    ImageUrls: listOf(ImageUrls),
    Relatedproductslist: listOf(Relatedproductslist),
    Attributes: listOf(Attributes),
    ProductName: text,
    DisplayName: text,
    LongDescription: text,
    MasterSKU: text,
    SubCatID: text,
    ProductId: text,
    ProductProductName: text,
    CategoryId: text,
    MRP: text,
    ProductImgUrl: text,
    ProductNETContent: text,
    CaseCreditsPerUnit: text,
    ProductIsVegetarian: text,
    SKUId: text,
    Rating: text,
    IsFav: text,
    InstructionForUse: text,
    AvailQty: text,
    IsStockAvail: text,
    StockMsg: text,
  },
  {
    ShortDescription: text,
    Code: text,
    ProductCategoryName: text,
    ProductSubCategoryId: text,
    ProductSubCategoryName: text,
    GSTPer: text,
    OptionID: text,
    ProductType: text,
  },
);
/**
 * A wrong type in either group fails the whole read: a GSTPer of 18 as a number gives undefined,
 * although GSTPer is not a field of this type.
 */
export type SingleProductData = z.output<typeof SingleProductData>;
