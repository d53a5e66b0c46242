import * as z from 'zod/mini';
import { optList, text } from '../../core/records';

/** A state of the pick-up point page: its id and name. */
export const MobGetCommonDropDownsFilter = z.object({ Value: text, StateName: text });
export type MobGetCommonDropDownsFilter = z.output<typeof MobGetCommonDropDownsFilter>;

/** Reply of "MobGetCommonDropDownsFilter"; the list exists only when its key is present. */
export const GetRDOResult = z.object({ MobGetCommonDropDownsFilter: optList(MobGetCommonDropDownsFilter) });
export type GetRDOResult = z.output<typeof GetRDOResult>;

export function getRDOResultToJson(r: GetRDOResult) {
  return r.MobGetCommonDropDownsFilter
    ? {
        MobGetCommonDropDownsFilter: r.MobGetCommonDropDownsFilter.map((s) => ({
          Value: s.Value,
          StateName: s.StateName,
        })),
      }
    : {};
}
