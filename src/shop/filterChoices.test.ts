/*
 * Checks the filter page's reducer by folding lists of actions from the empty state and comparing
 * the lists that result. One further test covers the per-group tick counts and that the state
 * passed in stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  filterReducer,
  nothingChosen,
  tickedIn,
  tickKey,
  type Chosen,
  type FilterAction,
} from './filterChoices';

const tick = (group: number, sub: number, catId: number, subcatId: number, value = true): FilterAction => ({
  type: 'tick',
  key: tickKey(group, sub),
  catId,
  subcatId,
  value,
});
const rating = (n: number): FilterAction => ({ type: 'rating', rating: n });
/**
 * Starts from `nothingChosen`, so each case is independent of the others.
 */
const run = (...actions: FilterAction[]) => actions.reduce(filterReducer, nothingChosen);
/**
 * Leaves out `ticked`, so the table's cases need not spell out tick keys.
 */
const lists = (c: Chosen) => ({
  categoryIds: c.categoryIds,
  subCategoryIds: c.subCategoryIds,
  ratings: c.ratings,
  sizes: c.sizes,
});

describe('filterReducer', () => {
  it.each<[string, FilterAction[], Partial<ReturnType<typeof lists>>]>([
    ['nothing tapped', [], {}],
    ['one tick', [tick(0, 0, 3, 31)], { categoryIds: [3], subCategoryIds: [31] }],
    [
      'two ticks of one category repeat its id',
      [tick(0, 0, 3, 31), tick(0, 1, 3, 32)],
      { categoryIds: [3, 3], subCategoryIds: [31, 32] },
    ],
    [
      'an untick takes out the first of its ids',
      [tick(0, 0, 3, 31), tick(1, 0, 4, 41), tick(0, 1, 3, 32), tick(0, 0, 3, 31, false)],
      { categoryIds: [4, 3], subCategoryIds: [41, 32] },
    ],
    ['ratings keep the order they were chosen in', [rating(4), rating(2)], { ratings: [4, 2] }],
    ['a second press takes a rating out', [rating(4), rating(2), rating(4)], { ratings: [2] }],
    [
      'sizes are replaced by the last choice',
      [
        { type: 'sizes', sizes: [7, 5] },
        { type: 'sizes', sizes: [9] },
      ],
      { sizes: [9] },
    ],
  ])('%s', (_what, actions, changed) => {
    // A case names only the lists it changes; the others must still equal the empty state. In the
    // untick case [3, 4, 3] loses its first 3 and becomes [4, 3].
    expect(lists(run(...actions))).toEqual({ ...lists(nothingChosen), ...changed });
  });

  it('counts the ticks of each group, and never changes the state it was given', () => {
    const before = run(tick(0, 0, 3, 31), tick(1, 0, 4, 41));
    // A deep copy, so a change inside one of the lists would show up too.
    const copy = structuredClone(before);
    const after = filterReducer(before, tick(0, 2, 3, 33));
    // Keys 0:0, 1:0 and 0:2 are ticked, which gives 2, 1 and 0.
    expect([tickedIn(after, 0), tickedIn(after, 1), tickedIn(after, 2)]).toEqual([2, 1, 0]);
    expect(before).toEqual(copy);
    expect(after.ticked).toContain(tickKey(0, 2));
  });
});
