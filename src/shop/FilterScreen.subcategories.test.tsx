/*
 * Checks how ticks and picked sizes turn into the Category, SubCategory and Options lists of the
 * request. Each case acts on an open filter, and the part that is sent must equal nothingChosen
 * with the listed changes. Order matters in these lists, because they are compared as arrays.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { nothingChosen, pickSizes, signedInAtFace, sentAfter, tick } from '../test/filter';

// What SUBMIT sends for the ticked subcategories and the picked sizes.

signedInAtFace();

describe('FilterScreen request', () => {
  // A category stays in the request while one of its subcategories is ticked: after Supplements is
  // unticked, Protein keeps CatId 1 there. With the last tick gone the request is that of an
  // untouched page.
  it.each<[string, (user: UserEvent) => Promise<void>, Record<string, unknown>]>([
    [
      'two subcategories of one category',
      (u) => tick(u, 'Health & Nutrition', 'Supplements', 'Protein'),
      { Category: [{ CatId: 1 }], SubCategory: [{ SubCatId: 11 }, { SubCatId: 12 }] },
    ],
    [
      'two ticked, the first unticked',
      (u) => tick(u, 'Health & Nutrition', 'Supplements', 'Protein', 'Supplements'),
      { Category: [{ CatId: 1 }], SubCategory: [{ SubCatId: 12 }] },
    ],
    ['one ticked and unticked', (u) => tick(u, 'Beauty', 'Face Care', 'Face Care'), {}],
    [
      'subcategories of two categories, each category in the order of its first tick',
      async (u) => {
        await tick(u, 'Home Care', 'Kitchen');
        await tick(u, 'Personal Care', 'Oral Care');
        // The second tick in Home Care adds SubCatId 41 at the end but no second CatId 4, so the
        // categories read 4, 2 and the subcategories 42, 22, 41.
        await tick(u, 'Home Care', 'Laundry');
      },
      {
        Category: [{ CatId: 4 }, { CatId: 2 }],
        SubCategory: [{ SubCatId: 42 }, { SubCatId: 22 }, { SubCatId: 41 }],
      },
    ],
    [
      'sizes in the order picked',
      (u) => pickSizes(u, '500 ml', '100 ml'),
      { Options: [{ OptionID: 3 }, { OptionID: 1 }] },
    ],
    [
      'a size picked, then the choice cancelled',
      async (u) => {
        await pickSizes(u, '1 kg');
        await u.click(screen.getByRole('button', { name: 'Sizes' }));
        const dialog = await screen.findByRole('dialog', { name: 'Sizes' });
        // This tick is made in the dialog and dropped by CANCEL, so the 1 kg confirmed before is
        // still the one size sent.
        await u.click(within(dialog).getByRole('checkbox', { name: '250 g' }));
        await u.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
      },
      { Options: [{ OptionID: 6 }] },
    ],
  ])('%s', async (_, act, changes) => {
    expect(await sentAfter(act)).toEqual({ ...nothingChosen, ...changes });
  });
});
