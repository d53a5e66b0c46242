import * as z from 'zod/mini';
import { rule, tableRecord } from '../../core/records';

const { text } = rule;

/** A favourite product of the store home's favourites strip. */
export const MyFavorites = tableRecord(
  {
    ProductId: text,
    DisplayName: text,
    MRP: text,
    ImgUrl: text,
    MasterSKU: text,
    CaseCreditsPerUnit: text,
    Rating: text,
    IsFav: text,
    AvailQty: text,
    IsStockAvail: text,
    StockMsg: text,
    CategoryId: text,
    SubCatId: text,
  },
  { TradeMarks: text },
);
export type MyFavorites = z.output<typeof MyFavorites>;
