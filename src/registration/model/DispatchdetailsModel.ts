import * as z from 'zod/mini';
import { text } from '../../core/records';

/** A documents dispatch mode of the registration. */
export interface DispatchdetailsModel {
  Did: string | null;
  DName: string | null;
}

const Entry = z.object({ $id: text, Did: text, Name: text });

export const DispatchdetailsModel = {
  /** Reads one list entry; a value that is not a text fails the read. */
  fromJosn(map: unknown): DispatchdetailsModel {
    const e = z.parse(Entry, map);
    return { Did: e.Did, DName: e.Name };
  },
};
