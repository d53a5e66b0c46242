import * as z from 'zod/mini';
import { listOf } from '../../core/records';
import { CatTagProduct } from './CatTagProduct';

/** A product list reply ("MobGetProductListAll"); the list is empty when its key is absent. */
export const MobCatTagResult = z.object({ CatTagProdcuts: listOf(CatTagProduct) });
export type MobCatTagResult = z.output<typeof MobCatTagResult>;

/** The "MobCatTag" reply, whose "CatTagProdcuts" array must be there. */
export const CatTagReply = z.object({ CatTagProdcuts: z.array(CatTagProduct) });
export type CatTagReply = z.output<typeof CatTagReply>;
