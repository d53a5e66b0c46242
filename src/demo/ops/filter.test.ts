/*
 * Checks the filter, search and favourites handlers by handing requests straight to MSW's
 * getResponse, with no server running. Replies are mostly read through the app's own model
 * records, and filter requests are built by the app's own filterRequest, so both sides of the
 * exchange are tested together. The expected ids and names are those of the demo catalogue, so
 * changing a product there can change the results here.
 */
import { getResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { readJson } from '../../core/records';
import { CategoriesList } from '../../shop/model/CategoriesList';
import { MobCatTagResult } from '../../shop/model/MobCatTagResult';
import { MyFavoriteResult } from '../../shop/model/MyFavoriteResult';
import { SearchResultModel } from '../../shop/model/SearchResultModel';
import { filterRequest, type FilterChoices } from '../../shop/api/filterRequests';
import { handlers as favorites } from './favorites';
import { handlers as filter } from './filter';

async function post(op: string, body: unknown) {
  const request = new Request(`http://localhost/api/Common/${op}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // getResponse gives undefined when no handler takes the request, so a misspelt operation name
  // makes the test throw here.
  return (await getResponse([...filter, ...favorites], request))!.text();
}

const home = { Pincode: '400001', PickUpRDO: '0' };
const pickUp = { Pincode: '', PickUpRDO: '21' };
/**
 * The starting choices: empty lists set no condition, and each test overrides just the facets it
 * is about.
 */
const none: FilterChoices = {
  categoryIds: [],
  subCategoryIds: [],
  ratings: [],
  sizes: [],
  minText: '0',
  maxText: '50000',
};

/** The ids of the products the demo answers for the app's own filter request. */
async function filtered(choices: Partial<FilterChoices>, delivery = home, page = 1) {
  // PageNumber comes after the spread so that the page asked for wins over one the built request
  // may hold.
  const body = { ...filterRequest({ ...none, ...choices }, delivery, 501), PageNumber: page };
  const reply = readJson(MobCatTagResult, await post('MobGetProductListAll', body));
  return reply!.CatTagProdcuts.map((p) => Number(p.ProductId));
}

describe('demo filter', () => {
  it('offers the four categories with their subcategories and the six sizes', async () => {
    const facets = readJson(CategoriesList, await post('MobGetFiltersCategory', {}))!;
    expect(facets.Category.map((c) => c.Name)).toEqual([
      'Health & Nutrition',
      'Personal Care',
      'Beauty',
      'Home Care',
    ]);
    expect(facets.CategorysubCategory.filter((s) => s.catId === 3).map((s) => s.subcatName)).toEqual([
      'Face Care',
      'Skin Care',
    ]);
    expect(facets.Sizes.map((s) => s.sizesName)).toEqual([
      '100 ml',
      '200 ml',
      '500 ml',
      '250 g',
      '500 g',
      '1 kg',
    ]);
  });

  // Each row holds a title, the changed facets, the delivery choice and the expected ids in
  // catalogue order. Values within one facet are alternatives, while different facets must all
  // hold. The two rows with 860 to 900 belong together: product 101 is inside that range at its
  // home price and outside it at its pick-up price, which shows that the price compared depends on
  // the delivery choice.
  it.each<[string, Partial<FilterChoices>, typeof home, number[]]>([
    [
      'a subcategory within a price range',
      { subCategoryIds: [11], minText: '500', maxText: '1000' },
      home,
      [101, 103],
    ],
    ['a category', { categoryIds: [4] }, home, [401, 402, 403, 404]],
    ['two subcategories and a rating', { subCategoryIds: [31, 12], ratings: [4] }, home, [108, 303, 304]],
    ['a size, by the pack or by the net content', { sizes: [3] }, home, [110, 111, 207, 402, 403, 404]],
    [
      'a bound the home price is above',
      { subCategoryIds: [11], minText: '860', maxText: '900' },
      home,
      [101],
    ],
    [
      'the same bound under the pick-up price',
      { subCategoryIds: [11], minText: '860', maxText: '900' },
      pickUp,
      [],
    ],
    ['no upper bound', { subCategoryIds: [13], maxText: '' }, home, [109, 110, 111]],
  ])('answers %s honestly', async (_, facets, delivery, ids) => {
    expect(await filtered(facets, delivery)).toEqual(ids);
  });

  it('answers ten rows a page', async () => {
    const first = await filtered({});
    const second = await filtered({}, home, 2);
    // Ten is the handler's page size, and two full pages need at least twenty products. Page 2
    // takes the matches at positions 10 to 19.
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(10);
    expect(second[0]).not.toBe(first[0]);
  });

  it('lists every name holding the search text, ignoring case and the blanks around it', async () => {
    const names = async (Search: string) =>
      readJson(
        SearchResultModel,
        await post('MobGetProductListPname', { Action: 'All', Search }),
      )!.ProductsList.map((i) => i.DisplayName);
    // The blanks are trimmed and both sides lower-cased before the comparison, so " NEEM " finds
    // "Neem".
    expect(await names(' NEEM ')).toEqual(['Vantelo Neem Shampoo 200 ml', 'Vantelo Neem Shampoo 500 ml']);
    // Every name contains the empty text, so the handler has to treat an empty search apart, or it
    // would list the whole catalogue.
    expect(await names('')).toEqual([]);
  });
});

describe('demo favourites', () => {
  const list = async (kVRId: string) =>
    readJson(
      MyFavoriteResult,
      await post('MobFavoritesgetall', { action: 'GetFavourites', kVRId }),
    )!.NewArrivalproducts!.map((f) => f.DisplayName);

  it('lists a member’s favourites, and follows a change for the rest of the tab', async () => {
    expect(await list('503')).toEqual([]);
    expect(await list('502')).toEqual(['Vantelo Aloe Face Wash 100 ml']);
    // One mark is added and the other removed, so the single name expected next proves both
    // changes.
    await post('MobFavoritesAddandDelete', { action: 'Add', kVRId: '502', prodId: '101' });
    await post('MobFavoritesAddandDelete', { action: 'Delete', kVRId: '502', prodId: '301' });
    expect(await list('502')).toEqual(['Vantelo Daily Multivitamin 60 Tablets']);

    // A reload of the page starts the demo back end afresh from the tab's copy.
    vi.resetModules();
    // After the module reset this import runs the catalogue module anew. The marks it shows must
    // therefore have been read back from what was stored, not from memory.
    const reloaded = await import('../data/catalogue');
    expect(reloaded.favouritesOf(502).map((p) => p.id)).toEqual([101]);
    // Another member's marks are untouched by the changes, and they come in their own order, not
    // sorted by id.
    expect(reloaded.favouritesOf(501).map((p) => p.id)).toEqual([102, 302, 208]);
  });
});
