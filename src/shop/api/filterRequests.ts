import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { CategoriesList } from '../model/CategoriesList';
import { MobCatTagResult } from '../model/MobCatTagResult';

/** "MobGetFiltersCategory": the categories, subcategories and sizes the filter offers. */
export async function fetchFiltersCategory(navigator?: NavigatorState): Promise<ApiResult<CategoriesList>> {
  const reply = await new NetworkCalls(navigator).callServer('MobGetFiltersCategory', {});
  return readReply(reply, CategoriesList);
}

/** What the filter screen has chosen, as its controls left it. */
export interface FilterChoices {
  /** One entry per ticked subcategory, so a category id may repeat. */
  categoryIds: readonly number[];
  subCategoryIds: readonly number[];
  ratings: readonly number[];
  sizes: readonly number[];
  minText: string;
  maxText: string;
}

/** The one filter object of "FilerObj". */
export function filterObject(c: FilterChoices) {
  return {
    Category: [...new Set(c.categoryIds)].map((CatId) => ({ CatId })),
    PriceRange: [{ From: c.minText === '' ? '0' : c.minText, To: c.maxText === '' ? '500000' : c.maxText }],
    SubCategory: c.subCategoryIds.map((SubCatId) => ({ SubCatId })),
    Brand: [],
    Tag: [],
    Ratings: c.ratings.map((Rating) => ({ Rating })),
    Options: c.sizes.map((OptionID) => ({ OptionID })),
    catsub: [],
    search: '',
  };
}

/** The "MobGetProductListAll" request: the first page of ten products matching `choices`. */
export function filterRequest(
  choices: FilterChoices,
  delivery: { Pincode: string; PickUpRDO: string },
  regId: number,
) {
  return {
    Action: 'Filter',
    PageNumber: 1,
    RowsCountPerPage: 10,
    FilerObj: [filterObject(choices)],
    Pincode: delivery.Pincode,
    PickUpRDO: delivery.PickUpRDO,
    SrtOrder: 0,
    Search: '',
    KVRId: regId,
    PCode: '',
  };
}

/** "MobGetProductListAll": the products matching the filter. */
export async function fetchProductListAll(
  request: ReturnType<typeof filterRequest>,
  navigator?: NavigatorState,
): Promise<ApiResult<MobCatTagResult>> {
  const reply = await new NetworkCalls(navigator).callServer1('MobGetProductListAll', request);
  return readReply(reply, MobCatTagResult);
}
