/*
 * Checks the body that SUBMIT sends for prices, star ratings and an untouched page. The first test
 * pins the complete request; the table after it performs one action per case and compares the
 * filter part with nothingChosen plus the expected changes. A case therefore also fails if its
 * action alters a field it should leave alone.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import {
  field,
  nothingChosen,
  openFilter,
  press,
  sent,
  signedInAtFace,
  slider,
  sentAfter,
  submit,
} from '../test/filter';
import { PRODUCT_LIST_KEYS, SHOPPER as REGID } from './shopTestKit';

// What SUBMIT sends for each choice on the filter.

signedInAtFace();

describe('FilterScreen request', () => {
  it('an untouched page sends the whole request with the first ten rows of everything up to 50000', async () => {
    const bodies = sent();
    const { user } = await openFilter();
    expect(field('Min')).toHaveValue('0');
    expect(field('Max')).toHaveValue('50000');
    await submit(user, bodies);
    expect(bodies[0]).toEqual({
      Action: 'Filter',
      PageNumber: 1,
      RowsCountPerPage: 10,
      FilerObj: [nothingChosen],
      Pincode: '400001',
      PickUpRDO: '0',
      SrtOrder: 0,
      Search: '',
      KVRId: REGID,
      PCode: '',
    });
    // toEqual ignores the order of keys, so the order is compared separately, for the request and
    // for the object inside FilerObj.
    expect(Object.keys(bodies[0])).toEqual(PRODUCT_LIST_KEYS);
    expect(Object.keys((bodies[0].FilerObj as object[])[0])).toEqual(Object.keys(nothingChosen));
  });

  it.each<[string, (user: UserEvent) => Promise<void>, Record<string, unknown>]>([
    ['Max emptied', (u) => u.clear(field('Max')), { PriceRange: [{ From: '0', To: '500000' }] }],
    [
      'Min and Max emptied',
      async (u) => {
        await u.clear(field('Min'));
        // Emptied fields are not sent as empty text: Min becomes '0' and Max becomes '500000', ten
        // times the 50000 the page starts with.
        await u.clear(field('Max'));
      },
      { PriceRange: [{ From: '0', To: '500000' }] },
    ],
    [
      'Min and Max typed',
      async (u) => {
        // Min is not cleared first, so the digits follow the '0' already there and the text is
        // sent as it stands: '025'.
        await u.type(field('Min'), '25');
        await u.clear(field('Max'));
        await u.type(field('Max'), '900');
      },
      { PriceRange: [{ From: '025', To: '900' }] },
    ],
    ['star chips 4 then 2', (u) => press(u, 4, 2), { Ratings: [{ Rating: 4 }, { Rating: 2 }] }],
    ['star chips 4, 2, then 4 again', (u) => press(u, 4, 2, 4), { Ratings: [{ Rating: 2 }] }],
    [
      'the slider at its left end',
      async () => {
        slider().focus();
        // Home moves the slider to its lowest position, 1. Min is still 0, and 0 < 1, so the
        // request is sent.
        fireEvent.keyDown(slider(), { key: 'Home' });
      },
      { PriceRange: [{ From: '0', To: '1' }] },
    ],
  ])('%s', async (_, act, changes) => {
    expect(await sentAfter(act)).toEqual({ ...nothingChosen, ...changes });
  });
});
