import * as z from 'zod/mini';
import { rule, tableRecord } from '../../core/records';
import { stockText } from './CatTagProduct';

const { text } = rule;

/** A best-selling product of the store home. Its stock is "availQty", trimmed like `CatTagProduct`'s. */
export const NewArrivalproducts = tableRecord(
  {
    ProductId: text,
    DisplayName: text,
    MRP: text,
    ImgUrl: text,
    MasterSKU: text,
    CaseCreditsPerUnit: text,
    Rating: text,
    IsFav: text,
    IsStockAvail: text,
    StockMsg: text,
    availQty: stockText,
    CategoryId: text,
    SubCatId: text,
  },
  { TradeMarks: text },
);
export type NewArrivalproducts = z.output<typeof NewArrivalproducts>;
