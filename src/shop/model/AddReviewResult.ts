import * as z from 'zod/mini';
import { text } from '../../core/records';

/** Reply of "MobZMTReview": the text to show ("result") and the outcome ("status"). */
export const AddReviewResult = z.object({ result: text, status: text });
export type AddReviewResult = z.output<typeof AddReviewResult>;

export function addReviewResultToJson(r: AddReviewResult) {
  return { result: r.result, status: r.status };
}
