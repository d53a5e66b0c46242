import * as z from 'zod/mini';
import { optList, text } from '../../core/records';

/** One pick-up point: its id ("Value") and its name ("Text"). */
export const Dropdownoutput = z.object({ Value: text, Text: text });
export type Dropdownoutput = z.output<typeof Dropdownoutput>;

/** The pick-up point list ("MOBStpPOSGetCommonDropDowns" "GETRDOS"); unset when its key is absent. */
export const RODDeliveryResult = z.object({ Dropdownoutput: optList(Dropdownoutput) });
export type RODDeliveryResult = z.output<typeof RODDeliveryResult>;
