/** What the filter page's controls have chosen; every list keeps the order of the taps. */
export interface Chosen {
  /** One entry per ticked subcategory, so a category id may repeat. */
  readonly categoryIds: readonly number[];
  readonly subCategoryIds: readonly number[];
  readonly ratings: readonly number[];
  readonly sizes: readonly number[];
  /** The ticked subcategories, by `tickKey`. */
  readonly ticked: readonly string[];
}

export type FilterAction =
  | { type: 'tick'; key: string; catId: number; subcatId: number; value: boolean }
  | { type: 'rating'; rating: number }
  | { type: 'sizes'; sizes: readonly number[] };

export const nothingChosen: Chosen = {
  categoryIds: [],
  subCategoryIds: [],
  ratings: [],
  sizes: [],
  ticked: [],
};

/** The key of the subcategory at `sub` of group `group`. */
export const tickKey = (group: number, sub: number) => `${group}:${sub}`;

/** How many subcategories of group `group` are ticked. */
export function tickedIn(c: Chosen, group: number): number {
  return c.ticked.filter((k) => k.startsWith(`${group}:`)).length;
}

/** The list without its first `value`. */
function withoutFirst(list: readonly number[], value: number): number[] {
  const i = list.indexOf(value);
  return i < 0 ? [...list] : [...list.slice(0, i), ...list.slice(i + 1)];
}

/** The filter page's choices after one tap. */
export function filterReducer(c: Chosen, a: FilterAction): Chosen {
  switch (a.type) {
    case 'tick':
      return a.value
        ? {
            ...c,
            ticked: [...c.ticked, a.key],
            categoryIds: [...c.categoryIds, a.catId],
            subCategoryIds: [...c.subCategoryIds, a.subcatId],
          }
        : {
            ...c,
            ticked: c.ticked.filter((k) => k !== a.key),
            categoryIds: withoutFirst(c.categoryIds, a.catId),
            subCategoryIds: withoutFirst(c.subCategoryIds, a.subcatId),
          };
    case 'rating':
      return {
        ...c,
        ratings: c.ratings.includes(a.rating) ? withoutFirst(c.ratings, a.rating) : [...c.ratings, a.rating],
      };
    case 'sizes':
      return { ...c, sizes: [...a.sizes] };
  }
}
