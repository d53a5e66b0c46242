import type { RequestHandler } from 'msw';
import { demoProducts, demoSizes, unitPrice, type DeliveryTarget, type DemoProduct } from '../data/catalogue';
import { catTagReply, categoriesListJson, searchResultJson } from '../builders/shop';
import { operation, reply, withId } from '../util';
import { catalogueTarget } from './shop';

type Body = Record<string, unknown>;

const str = (v: unknown) => (typeof v === 'string' ? v : '');
const objects = (v: unknown): Body[] =>
  Array.isArray(v) ? v.filter((o): o is Body => typeof o === 'object' && o !== null) : [];
const numbersOf = (v: unknown, key: string) =>
  objects(v).flatMap((o) => (typeof o[key] === 'number' ? [o[key] as number] : []));

/** The size option of a product: its own size, else the size named like its net content. */
function sizeIdOf(p: DemoProduct): number | undefined {
  return p.size?.sizesId ?? demoSizes.find((s) => s.SizesName === p.net)?.SizesId;
}

/** A price bound sent as text; one that is not a number sets no bound. */
function bound(text: unknown, otherwise: number): number {
  const n = Number.parseFloat(str(text));
  return Number.isFinite(n) ? n : otherwise;
}

/** The products that meet every facet given; within one facet any of its values will do. */
export function productsMatching(filter: Body, target: DeliveryTarget): DemoProduct[] {
  const categories = numbersOf(filter.Category, 'CatId');
  const subcategories = numbersOf(filter.SubCategory, 'SubCatId');
  const ratings = numbersOf(filter.Ratings, 'Rating');
  const sizes = numbersOf(filter.Options, 'OptionID');
  const range = objects(filter.PriceRange)[0] ?? {};
  const from = bound(range.From, 0);
  const to = bound(range.To, Infinity);
  const any = (list: number[], v: number | undefined) =>
    list.length === 0 || (v !== undefined && list.includes(v));
  return demoProducts.filter((p) => {
    const price = unitPrice(p, target);
    return (
      any(categories, p.categoryId) &&
      any(subcategories, p.subCatId) &&
      any(ratings, p.rating) &&
      any(sizes, sizeIdOf(p)) &&
      price >= from &&
      price <= to
    );
  });
}

/** "MobGetFiltersCategory": the categories, subcategories and sizes of the demo catalogue. */
const mobGetFiltersCategory = operation('MobGetFiltersCategory', () => reply(categoriesListJson()));

/** "MobGetProductListAll" "Filter": one page of the products the filter object matches. */
const mobGetProductListAll = operation('MobGetProductListAll', (body) => {
  if (body.Action !== 'Filter') return reply(withId({ Message: 'Invalid Action' }), 400);
  const filter = objects(body.FilerObj)[0] ?? {};
  const target = catalogueTarget(body);
  const page = Math.max(1, typeof body.PageNumber === 'number' ? body.PageNumber : 1);
  const rows = Math.max(1, typeof body.RowsCountPerPage === 'number' ? body.RowsCountPerPage : 10);
  const found = productsMatching(filter, target).slice((page - 1) * rows, page * rows);
  return reply(catTagReply(found, { target, regId: typeof body.KVRId === 'number' ? body.KVRId : 0 }));
});

/**
 * "MobGetProductListPname": every product name holding the search text, ignoring case. The
 * demo lists them all: it does not cut the names to "RowsCountPerPage".
 */
const mobGetProductListPname = operation('MobGetProductListPname', (body) => {
  const word = str(body.Search).trim().toLowerCase();
  return reply(searchResultJson(word ? demoProducts.filter((p) => p.name.toLowerCase().includes(word)) : []));
});

export const handlers: RequestHandler[] = [
  mobGetFiltersCategory,
  mobGetProductListAll,
  mobGetProductListPname,
];
