/*
 * Reads a product's reviews and posts new ones. Both calls return an ApiResult, and posting does
 * not reload the list, so a caller wanting the new review must ask again.
 */
import { readReply, type ApiResult } from '../../core/api';
import { doubleText, localTimeText } from '../../core/format';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { AddReviewResult } from '../model/AddReviewResult';
import { ReviewsListResult } from '../model/ReviewsListResult';

/** "MobRatingslist": the reviews of one product. */
export async function ratingsList(
  prodID: string,
  navigator?: NavigatorState,
): Promise<ApiResult<ReviewsListResult>> {
  const reply = await new NetworkCalls(navigator).callServer('MobRatingslist', { prodID });
  return readReply(reply, ReviewsListResult);
}

export interface NewReview {
  /**
   * Supplied by the caller as text; nothing here falls back to the session.
   */
  kvrID: string;
  ipAddress: string;
  comments: string;
  rating: number;
  prodID: string;
}

/** "MobZMTReview" "Insert": posts the member's stars and comment on a product. */
export async function zmtReview(
  review: NewReview,
  navigator?: NavigatorState,
): Promise<ApiResult<AddReviewResult>> {
  // The approval fields and cStatus are the same for every review, except approvedOn, which takes
  // the local time of sending. The numeric rating goes through doubleText, so it is sent as text.
  const map = {
    kvrID: review.kvrID,
    action: 'Insert',
    iPAddress: review.ipAddress,
    approvedBy: '0',
    comments: review.comments,
    approvedOn: localTimeText(new Date()),
    cStatus: '0',
    rating: doubleText(review.rating),
    prodID: review.prodID,
  };
  const reply = await new NetworkCalls(navigator).callServer('MobZMTReview', map);
  return readReply(reply, AddReviewResult);
}
