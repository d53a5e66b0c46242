import * as z from 'zod/mini';
import { listOf, text } from '../../core/records';

/** One review of a product. */
export const MobRatingslist = z.object({
  Ratings: text,
  Reviews: text,
  Comments: text,
  overAllAverage: text,
  ReviewDate: text,
  FirstName: text,
});
export type MobRatingslist = z.output<typeof MobRatingslist>;

/** Reply of "MobRatingslist": the product's reviews, empty when the key is missing. */
export const ReviewsListResult = z.object({ MobRatingslist: listOf(MobRatingslist) });
export type ReviewsListResult = z.output<typeof ReviewsListResult>;

/** A review written back under its own keys, without its date. */
export function mobRatingslistToJson(r: MobRatingslist) {
  return {
    Ratings: r.Ratings,
    Reviews: r.Reviews,
    Comments: r.Comments,
    overAllAverage: r.overAllAverage,
    FirstName: r.FirstName,
  };
}

export function reviewsListResultToJson(r: ReviewsListResult) {
  return { MobRatingslist: r.MobRatingslist.map(mobRatingslistToJson) };
}
