import * as z from 'zod/mini';
import { optList, text } from '../../core/records';

/** One outcome row of "MobShippingAddress"; "MSG" is "SUCCESS" when the change was made. */
export const MobShippingAddin = z.object({ MSG: text, ID: text });
export type MobShippingAddin = z.output<typeof MobShippingAddin>;

/** Reply of "MobShippingAddress"; the list exists only when its key is present. */
export const MobShippingAddressResult = z.object({ MobShippingAddin: optList(MobShippingAddin) });
export type MobShippingAddressResult = z.output<typeof MobShippingAddressResult>;

export function mobShippingAddressResultToJson(r: MobShippingAddressResult) {
  return r.MobShippingAddin
    ? { MobShippingAddin: r.MobShippingAddin.map((row) => ({ MSG: row.MSG, ID: row.ID })) }
    : {};
}
