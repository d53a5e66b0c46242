import * as z from 'zod/mini';
import { text } from '../../core/records';

/** One of the other nationalities, chosen when the nationality is "Others". */
export interface NationalityOthers {
  NoId: string | null;
  Name: string | null;
}

const Entry = z.object({ $id: text, NOId: text, Name: text });

export const NationalityOthers = {
  /** Reads one list entry; a value that is not a text fails the read. */
  fromJson(map: unknown): NationalityOthers {
    const e = z.parse(Entry, map);
    return { NoId: e.NOId, Name: e.Name };
  },
};
