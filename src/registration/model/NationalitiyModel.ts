import * as z from 'zod/mini';
import { text } from '../../core/records';

/** A nationality of the registration ("Indian", "Others"). */
export interface NationalitiyModel {
  Code: string | null;
  Name: string | null;
}

const Entry = z.object({ $id: text, Code: text, Name: text });

export const NationalitiyModel = {
  /** Reads one list entry; a value that is not a text fails the read. */
  formJson(map: unknown): NationalitiyModel {
    const e = z.parse(Entry, map);
    return { Code: e.Code, Name: e.Name };
  },
};
