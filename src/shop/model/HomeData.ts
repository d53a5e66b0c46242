import * as z from 'zod/mini';
import { int, listOf, text } from '../../core/records';
import { MyFavorites } from './MyFavorites';
import { NewArrivalproducts } from './NewArrivalproducts';

/** One banner of the store home: the address of its picture. */
export const Bannerobj = z.object({ BannerImage: text });
export type Bannerobj = z.output<typeof Bannerobj>;

/** A category tile of the store home. */
export const Category = z.object({ CategoryId: int, CategoryName: text });
export type Category = z.output<typeof Category>;

/** The store home's reply ("MobLaunchData" "All"); each list is empty when its key is absent. */
export const HomeData = z.object({
  NewArrivalproducts: listOf(NewArrivalproducts),
  Bannerobj: listOf(Bannerobj),
  Categoryobj: listOf(Category),
  MyFavorites: listOf(MyFavorites),
});
export type HomeData = z.output<typeof HomeData>;
