/*
 * Posts reviews and reads them back through the handlers of the reviews module alone. One test
 * covers the list, its order and its figures; the other covers each refusal and its text.
 */
import { describe, expect, it } from 'vitest';
import { callDemo } from '../../test/demoCall';
import { handlers } from './reviews';

const post = (op: string, body: unknown) => callDemo(op, body, handlers);

const review = (changes: Record<string, string> = {}) => ({
  kvrID: '100000001001',
  action: 'Insert',
  iPAddress: '203.0.113.7',
  approvedBy: '0',
  comments: 'Nice',
  approvedOn: '2024-04-02 18:30:09.007',
  cStatus: '0',
  rating: '4.5',
  prodID: '204',
  ...changes,
});

describe('demo reviews', () => {
  it('lists a product\'s reviews as texts with "$id"; a posted one comes first, by the member\'s name', async () => {
    expect(await post('MobZMTReview', review({ prodID: '101' }))).toMatchObject({ status: 'SUCCESS' });
    const body = await post('MobRatingslist', { prodID: '101' });
    const list = body.MobRatingslist as Record<string, unknown>[];
    expect(body.$id).toEqual(expect.any(String));
    expect(list.map((r) => r.FirstName)).toEqual(['Asha', 'Priya', 'Rohan']);
    // The count of 3 and the average include the review just posted; for 4.5 overall, the other
    // two ratings must add up to about 9.
    expect(list[0]).toMatchObject({ Ratings: '4.5', Comments: 'Nice', Reviews: '3', overAllAverage: '4.5' });
    for (const r of list) expect(Object.values(r).every((v) => typeof v === 'string')).toBe(true);
    expect((await post('MobRatingslist', { prodID: '999' })).MobRatingslist).toEqual([]);
  });

  it.each([
    ['a second review of one product', {}, 'You have already reviewed this product'],
    ['an unknown product', { prodID: '999' }, 'Product not found'],
    ['an unknown member', { kvrID: '100000009999' }, 'Invalid KVR ID'],
    ['no stars', { rating: '0.0' }, 'Please select a rating'],
    ['a blank comment', { comments: '  ' }, 'Please enter your comments'],
    ['another action', { action: 'Delete' }, 'Invalid Action'],
  ])('refuses %s with its text', async (_name, changes, result) => {
    // Posts a valid review first, so the case without changes meets a duplicate. The other cases
    // still get their own texts because the handler checks for a duplicate last. This first reply
    // is not checked, so it may itself be a refusal.
    await post('MobZMTReview', review());
    expect(await post('MobZMTReview', review(changes))).toMatchObject({ result, status: 'FAILED' });
  });
});
