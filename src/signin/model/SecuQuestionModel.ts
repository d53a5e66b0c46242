import { z } from 'zod';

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

const text = z.string().nullish();

const Entry = z.object({ $id: text, SQId: text, Question: text });

export const SecuQuestionModel = {
  /** Reads one entry of a question list; a key of another type than text fails the read. */
  fromJosn(map: unknown): SecuQuestionModel {
    const e = Entry.parse(map);
    return { id: e.$id ?? null, SQId: e.SQId ?? null, Question: e.Question ?? null };
  },
};
