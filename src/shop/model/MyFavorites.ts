import * as z from 'zod/mini';
import { rule, tableRecord } from '../../core/records';
import { tileFields } from './CatTagProduct';

/** A favourite product of the store home's favourites strip. */
export const MyFavorites = tableRecord({ ...tileFields, AvailQty: rule.text }, { TradeMarks: rule.text });
export type MyFavorites = z.output<typeof MyFavorites>;
