import * as z from 'zod/mini';
import { optText } from '../../core/records';

/**
 * Reply of "MobSecuAnswer": the member's security question and its answer. "QuestionId" is
 * kept as sent: only the text "0" means the member has none.
 */
export const SecuAnswerResult = z.object({
  result: z.optional(z.unknown()),
  Msg: optText,
  QuestionId: z.optional(z.unknown()),
  Question: optText,
  Answer: optText,
});
export type SecuAnswerResult = z.output<typeof SecuAnswerResult>;
