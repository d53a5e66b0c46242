import * as z from 'zod/mini';
import { listOf, recordOf, text } from '../../core/records';

/** One name found by the name search. */
export const SearchItem = recordOf({ DisplayName: text }, { MasterSKU: text });
export type SearchItem = z.output<typeof SearchItem>;

/** The name search reply ("MobGetProductListPname"); the list is empty when its key is absent. */
export const SearchResultModel = z.object({ ProductsList: listOf(SearchItem) });
export type SearchResultModel = z.output<typeof SearchResultModel>;
