import * as z from 'zod/mini';
import { CatTagProducts } from './CatTagProduct';

/** A product list reply ("MobGetProductListAll"); the list is empty when its key is absent. */
export const MobCatTagResult = z.object({
  CatTagProdcuts: z.pipe(
    z.nullish(CatTagProducts),
    z.transform((v) => v ?? []),
  ),
});
export type MobCatTagResult = z.output<typeof MobCatTagResult>;

/** The "MobCatTag" reply, whose "CatTagProdcuts" array must be there. */
export const CatTagReply = z.object({ CatTagProdcuts: CatTagProducts });
export type CatTagReply = z.output<typeof CatTagReply>;
