/*
 * Pins how review replies are read from JSON text and how they are written back. readJson checks a
 * body against a schema and gives undefined when it does not fit, and the two toJson functions
 * turn the read record into a plain body again. Bodies are stringified first, so the cases run the
 * same text parsing as a reply.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../core/records';
import { AddReviewResult, addReviewResultToJson } from './AddReviewResult';
import { ReviewsListResult, reviewsListResultToJson } from './ReviewsListResult';

const item = {
  $id: '2',
  Ratings: '4',
  Reviews: '2',
  Comments: 'Good',
  overAllAverage: '4.5',
  ReviewDate: '01/03/2024',
  FirstName: 'Priya',
};

describe('review records', () => {
  it('reads the list and writes it back without the date', () => {
    const r = readJson(ReviewsListResult, JSON.stringify({ $id: '1', MobRatingslist: [item] }))!;
    expect(r.MobRatingslist[0]).toMatchObject({ Comments: 'Good', ReviewDate: '01/03/2024' });
    // $id and the date are both gone here; toEqual would fail on either, where toMatchObject would
    // let them pass.
    expect(reviewsListResultToJson(r)).toEqual({
      MobRatingslist: [
        { Ratings: '4', Reviews: '2', Comments: 'Good', overAllAverage: '4.5', FirstName: 'Priya' },
      ],
    });
  });

  it.each([
    [{}, []],
    [{ MobRatingslist: null }, []],
  ])('a list key %j reads as no reviews', (body, list) => {
    expect(readJson(ReviewsListResult, JSON.stringify(body))!.MobRatingslist).toEqual(list);
  });

  // Nothing is converted: a single 4 in place of "4" loses the whole list.
  it.each([
    [ReviewsListResult, { MobRatingslist: [{ ...item, Ratings: 4 }] }],
    [AddReviewResult, { result: 'ok', status: 1 }],
  ] as const)('a number where a text belongs makes the reply unreadable', (schema, body) => {
    expect(readJson(schema, JSON.stringify(body))).toBeUndefined();
  });

  it('writes the post reply back under its keys', () => {
    const r = readJson(AddReviewResult, JSON.stringify({ $id: '1', result: 'Thanks', status: 'SUCCESS' }))!;
    expect(addReviewResultToJson(r)).toEqual({ result: 'Thanks', status: 'SUCCESS' });
  });
});
