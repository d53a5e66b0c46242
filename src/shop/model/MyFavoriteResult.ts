import * as z from 'zod/mini';
import { optList, text } from '../../core/records';

/** A favourite of the favourites page (its own record, not the store home's best seller). */
export const NewArrivalproducts = z.object({
  TradeMarks: text,
  DisplayName: text,
  MRP: text,
  ImgUrl: text,
  MasterSKU: text,
  CaseCreditsPerUnit: text,
  Rating: text,
  IsFav: text,
});
export type NewArrivalproducts = z.output<typeof NewArrivalproducts>;

/** The favourites reply ("MobFavoritesgetall"); the list stays unset when its key is absent. */
export const MyFavoriteResult = z.object({ NewArrivalproducts: optList(NewArrivalproducts) });
export type MyFavoriteResult = z.output<typeof MyFavoriteResult>;

/** The record written back with its own keys. */
export function myFavoriteResultToJson(r: MyFavoriteResult) {
  return r.NewArrivalproducts ? { NewArrivalproducts: r.NewArrivalproducts.map((i) => ({ ...i })) } : {};
}
