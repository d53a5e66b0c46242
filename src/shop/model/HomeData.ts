import * as z from 'zod/mini';
import { firstOf, int, listOf, optText, text } from '../../core/records';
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

/**
 * The picture addresses of the store home's first view, read before the reply is read whole: the
 * first banner's and the first `tiles` best sellers'. What breaks a rule here reads as "" (no
 * picture); whether the reply is readable is decided by `HomeData`.
 */
export function homeFirstView(tiles: number) {
  return z.catch(
    z.object({
      Bannerobj: firstOf(1, z.catch(z.object({ BannerImage: optText }), { BannerImage: '' })),
      NewArrivalproducts: firstOf(tiles, z.catch(z.object({ ImgUrl: optText }), { ImgUrl: '' })),
    }),
    { Bannerobj: [], NewArrivalproducts: [] },
  );
}
