/*
 * Pins how the shop's reply schemas treat complete, partial and wrongly typed bodies. Most bodies
 * come from the demo builders, then one key is removed or replaced, so a case differs from a
 * readable reply in just the point it tests. Each goes through `read`, which gives the parsed
 * record or undefined. The cases keep apart three outcomes that callers must handle differently:
 * an empty list, a list left unset, and a reply that cannot be read at all.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { readJson } from '../../core/records';
import {
  catTagProductJson,
  categoriesListJson,
  myFavoriteResultJson,
  newArrivalJson,
  rodDeliveryJson,
  searchResultJson,
  singleProductJson,
} from '../../demo/builders/shop';
import { demoPickUpPoints, demoProducts } from '../../demo/data/catalogue';
import { CategoriesList } from './CategoriesList';
import { HomeData } from './HomeData';
import { CatTagReply, MobCatTagResult } from './MobCatTagResult';
import { MyFavoriteResult } from './MyFavoriteResult';
import { MyFavorites } from './MyFavorites';
import { NewArrivalproducts } from './NewArrivalproducts';
import { RODDeliveryResult } from './RODDeliveryResult';
import { SearchResultModel } from './SearchResultModel';
import { SingleProductData } from './SingleProductData';

const shown = { target: { kind: 'pin', pin: '400001' }, regId: 501 } as const;
const product = demoProducts[0];
/**
 * The trip through JSON text drops keys set to undefined, as a real body could not carry them. An
 * unreadable body gives undefined, which is why the cases use `?.` on the result.
 */
const read = <T extends z.ZodMiniType>(schema: T, json: unknown) => readJson(schema, JSON.stringify(json));

describe('CatTagProduct in a product list', () => {
  // `over` is spread last, so it wins over the builder's value; `element({})` is the plain,
  // readable product.
  const element = (over: Record<string, unknown>) => ({ ...catTagProductJson(product, shown), ...over });

  // Zeros at the end of the decimals are cut and the value stays a text: "7.50" gives "7.5",
  // "12.000" gives "12". Null passes through as null, not as "0".
  it.each([
    ['12.000', '12'],
    ['7.50', '7.5'],
    ['15', '15'],
    [null, null],
  ])('"AvailQty" %j reads %j', (availQty, expected) => {
    expect(
      read(MobCatTagResult, { CatTagProdcuts: [element({ AvailQty: availQty })] })?.CatTagProdcuts[0]
        .AvailQty,
    ).toBe(expected);
  });

  it('leaves a missing "StockMsg" unset and reads the rest of the list', () => {
    const { StockMsg: _, ...noMsg } = element({});
    const r = read(MobCatTagResult, { CatTagProdcuts: [noMsg, element({ StockMsg: 'Out of Stock' })] });
    expect(r?.CatTagProdcuts.map((p) => p.StockMsg)).toEqual([null, 'Out of Stock']);
    // TradeMarks is not handed on here, yet its type still counts: the number 1 under it fails the
    // list in the next cases.
    expect(r?.CatTagProdcuts[0]).not.toHaveProperty('TradeMarks');
  });

  // A readable product stands first, so undefined proves that one bad field costs the whole list
  // and not just its own item. The number 12 fails too, since trimming "AvailQty" works on texts
  // only.
  it.each([{ Rating: 4 }, { TradeMarks: 1 }, { AvailQty: 12 }])('fails the whole list on %j', (over) => {
    expect(read(MobCatTagResult, { CatTagProdcuts: [element({}), element(over)] })).toBeUndefined();
  });

  it('has no products when "CatTagProdcuts" is missing', () => {
    expect(read(MobCatTagResult, { $id: '1' })?.CatTagProdcuts).toEqual([]);
  });

  // An empty array is among the items because JavaScript counts it as an object; it must not pass
  // for a product with every field missing.
  it.each([null, [], 'x', 3])('fails the whole list on the item %j', (item) => {
    for (const schema of [MobCatTagResult, CatTagReply])
      expect(read(schema, { CatTagProdcuts: [element({}), item] })).toBeUndefined();
  });

  // `{ 0: {} }` can be indexed like a list but is not an array, so it must fail and not read as
  // one product.
  it.each([{}, 'x', { 0: {} }])('fails on a "CatTagProdcuts" of %j', (list) => {
    for (const schema of [MobCatTagResult, CatTagReply])
      expect(read(schema, { CatTagProdcuts: list })).toBeUndefined();
  });

  // This schema is stricter than MobCatTagResult: a missing or null list makes the reply
  // unreadable here, where the other gives [] for a missing one.
  it('reads the products of the "MobCatTag" reply, whose list must be there', () => {
    const r = read(CatTagReply, { $id: '1', CatTagProdcuts: [element({ AvailQty: '3.000' })] });
    expect(r?.CatTagProdcuts).toEqual([
      expect.objectContaining({ ProductId: String(product.id), AvailQty: '3' }),
    ]);
    expect(r?.CatTagProdcuts[0]).not.toHaveProperty('TradeMarks');
    expect(read(CatTagReply, { $id: '1' })).toBeUndefined();
    expect(read(CatTagReply, { CatTagProdcuts: null })).toBeUndefined();
  });
});

describe('store home records', () => {
  // The key starts with a small "a" in a best seller and with a capital in a favourite. Only the
  // best seller's value is trimmed, so the two cannot share one rule.
  it.each([
    ['5.0', '5'],
    ['12.000', '12'],
    ['3', '3'],
  ])('a best seller’s "availQty" %j reads %j', (availQty, expected) => {
    expect(read(NewArrivalproducts, { ...newArrivalJson(product, shown), availQty })?.availQty).toBe(
      expected,
    );
  });

  it('keeps a favourite’s "AvailQty" as sent', () => {
    expect(read(MyFavorites, { ...newArrivalJson(product, shown), AvailQty: '4' })?.AvailQty).toBe('4');
  });

  it('gives four empty lists for an empty reply and fails on a wrong type', () => {
    expect(read(HomeData, { $id: '1' })).toEqual({
      NewArrivalproducts: [],
      Bannerobj: [],
      Categoryobj: [],
      MyFavorites: [],
    });
    // CategoryId has to be a number: the text "1" in one category loses the banners and products
    // of the reply as well.
    expect(read(HomeData, { Categoryobj: [{ CategoryId: '1', CategoryName: 'A' }] })).toBeUndefined();
    expect(read(HomeData, { Bannerobj: [{ BannerImage: 5 }] })).toBeUndefined();
  });
});

describe('SingleProductData', () => {
  // A product with a size is picked because a later case takes the first entry of `Attributes`
  // apart.
  const json = singleProductJson(
    demoProducts.find((p) => p.size)!,
    shown,
  );

  it('gives three empty lists when they are absent or null', () => {
    const { ImageUrls: _i, Relatedproductslist: _r, Attributes: _a, ...bare } = json;
    // The same product is read twice, once with the three keys gone and once with them null; both
    // must end as [].
    for (const body of [bare, { ...bare, ImageUrls: null, Relatedproductslist: null, Attributes: null }]) {
      const r = read(SingleProductData, body);
      expect([r?.ImageUrls, r?.Relatedproductslist, r?.Attributes]).toEqual([[], [], []]);
    }
  });

  it('reads without "ProductName", and a size without "Pcode" has no code', () => {
    const { ProductName: _, ...noName } = json;
    const [first, ...rest] = json.Attributes;
    const { Pcode: _p, ...noCode } = first;
    const r = read(SingleProductData, { ...noName, Attributes: [noCode, ...rest] });
    expect(r?.ProductName).toBeNull();
    // toEqual lists the whole record, so the other keys of a size, such as IsSelect, would fail
    // the case if they were handed on.
    expect(r?.Attributes[0]).toEqual({ OptionValue: first.OptionValue, Pcode: null, IsDisable: '0' });
  });

  // The last two cases hit keys that are checked but not handed on, one on the product and one
  // inside a size.
  it.each([{ ImageUrls: {} }, { Rating: 4 }, { GSTPer: 18 }, { Attributes: [{ IsSelect: true }] }])(
    'fails on %j',
    (over) => {
      expect(read(SingleProductData, { ...json, ...over })).toBeUndefined();
    },
  );
});

describe('list replies', () => {
  it('reads the pick-up points, and leaves the list unset when its key is missing', () => {
    expect(read(RODDeliveryResult, rodDeliveryJson(demoPickUpPoints))?.Dropdownoutput?.[1]).toEqual({
      Value: '22',
      Text: 'Pune RDO | Shivaji Nagar',
    });
    // Unset differs from empty here: a caller has to allow for undefined, unlike with the lists
    // that read as [].
    expect(read(RODDeliveryResult, {})?.Dropdownoutput).toBeUndefined();
    expect(read(RODDeliveryResult, { Dropdownoutput: [{ Value: 22 }] })).toBeUndefined();
  });

  it('reads the filter facets into their own field names, ticks off', () => {
    const r = read(CategoriesList, categoriesListJson());
    expect(r?.Category[0]).toEqual({ Id: 1, Name: 'Health & Nutrition' });
    expect(r?.Sizes[0]).toEqual({ sizesId: 1, sizesName: '100 ml' });
    // The reply's keys are renamed on the way in, and isChecked starts as false so that no filter
    // is ticked at first.
    expect(r?.CategorysubCategory[0]).toEqual({
      subcatId: 11,
      subcatName: 'Supplements',
      catId: 1,
      isChecked: false,
    });
    expect(read(CategoriesList, {})).toEqual({ Category: [], Sizes: [], CategorysubCategory: [] });
    expect(read(CategoriesList, { Category: [{ Id: '1' }] })).toBeUndefined();
  });

  it('reads the names of a search and the favourites list', () => {
    expect(read(SearchResultModel, searchResultJson(demoProducts.slice(0, 2)))?.ProductsList).toEqual([
      { DisplayName: demoProducts[0].name },
      { DisplayName: demoProducts[1].name },
    ]);
    expect(read(SearchResultModel, {})?.ProductsList).toEqual([]);
    const favs = read(MyFavoriteResult, myFavoriteResultJson(demoProducts.slice(0, 1), shown));
    expect(favs?.NewArrivalproducts?.[0]).toMatchObject({
      DisplayName: demoProducts[0].name,
      TradeMarks: 'Vantelo',
    });
    // The favourites list stays unset without its key, while the search list above falls back to
    // [].
    expect(read(MyFavoriteResult, {})?.NewArrivalproducts).toBeUndefined();
    expect(read(MyFavoriteResult, { NewArrivalproducts: [{ MRP: 10 }] })).toBeUndefined();
  });
});
