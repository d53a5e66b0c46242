import * as z from 'zod/mini';
import { text } from '../../core/records';

/** Reply of "MobFavoritesAddandDelete": "Status" ("SUCCESS" when done) and the text to show. */
export const FavoritesAddandDeleteResult = z.object({ Status: text, Message: text });
export type FavoritesAddandDeleteResult = z.output<typeof FavoritesAddandDeleteResult>;
