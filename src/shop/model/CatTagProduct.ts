import * as z from 'zod/mini';
import { FAIL, rule, tableList, tableRecord } from '../../core/records';
import { removeTrailingZero } from './CheckStockResult';

const { text } = rule;

/** A stock text with its trailing decimal zeros dropped ("12.000" → "12"); unset stays unset. */
export function stockText(v: unknown): string | null | typeof FAIL {
  const t = text(v);
  return typeof t === 'string' ? removeTrailingZero(t) : t;
}

/** The texts every product tile reads, shared by the catalogue lists and the store home's strips. */
export const tileFields = {
  DisplayName: text,
  ProductId: text,
  MRP: text,
  ImgUrl: text,
  MasterSKU: text,
  Rating: text,
  IsFav: text,
  CaseCreditsPerUnit: text,
  IsStockAvail: text,
  StockMsg: text,
  CategoryId: text,
  SubCatId: text,
};

/** One product of a catalogue list. Every field is a text, null when its key is absent or null. */
const catTagKept = { ...tileFields, AvailQty: stockText };
const catTagChecked = { TradeMarks: text };
export const CatTagProduct = tableRecord(catTagKept, catTagChecked);
export type CatTagProduct = z.output<typeof CatTagProduct>;

/** A catalogue list of `CatTagProduct`s, read in one pass. */
export const CatTagProducts = tableList(catTagKept, catTagChecked);
