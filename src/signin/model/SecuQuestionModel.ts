import * as z from 'zod/mini';
import { text } from '../../core/records';

/**
 * A security question. From a question-list entry: "$id", "SQId" and "Question". The
 * forgotten-password screen fills it with the member number, the question text and
 * the expected answer, in that order.
 */
export interface SecuQuestionModel {
  id: string | null;
  SQId: string | null;
  Question: string | null;
}

const Entry = z.object({ $id: text, SQId: text, Question: text });

export const SecuQuestionModel = {
  /** Reads one entry of a question list; a key of another type than text fails the read. */
  fromJosn(map: unknown): SecuQuestionModel {
    const e = z.parse(Entry, map);
    return { id: e.$id, SQId: e.SQId, Question: e.Question };
  },
};
