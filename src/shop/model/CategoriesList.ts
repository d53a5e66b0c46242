import * as z from 'zod/mini';
import { int, listOf, text } from '../../core/records';

/** A category of the filter facets (not the store home's `Category`). */
export const Category = z.object({ Id: int, Name: text });
export type Category = z.output<typeof Category>;

/** A subcategory of the filter; `isChecked` is the filter's own tick, false at first. */
export const SubCategory = z.pipe(
  z.object({ subcatId: int, subcatName: text, CatId: int, CatName: text }),
  z.transform(({ subcatId, subcatName, CatId }) => ({
    subcatId,
    subcatName,
    catId: CatId,
    isChecked: false,
  })),
);
export type SubCategory = z.output<typeof SubCategory>;

/** A size of the filter. */
export const Sizes = z.pipe(
  z.object({ SizesId: int, SizesName: text }),
  z.transform(({ SizesId, SizesName }) => ({ sizesId: SizesId, sizesName: SizesName })),
);
export type Sizes = z.output<typeof Sizes>;

/** The filter facets ("MobGetFiltersCategory"); each list is empty when its key is absent. */
export const CategoriesList = z.object({
  Category: listOf(Category),
  Sizes: listOf(Sizes),
  CategorysubCategory: listOf(SubCategory),
});
export type CategoriesList = z.output<typeof CategoriesList>;
