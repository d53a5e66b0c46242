import * as z from 'zod/mini';
import { rule, tableRecord } from '../../core/records';
import { stockText, tileFields } from './CatTagProduct';

/** A best-selling product of the store home. Its stock is "availQty", trimmed like `CatTagProduct`'s. */
export const NewArrivalproducts = tableRecord(
  { ...tileFields, availQty: stockText },
  { TradeMarks: rule.text },
);
export type NewArrivalproducts = z.output<typeof NewArrivalproducts>;
