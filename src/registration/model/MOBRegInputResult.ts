import * as z from 'zod/mini';
import { optList, text } from '../../core/records';

/** An address-proof document type. */
export const MOBRegAddoutput = z.object({ AddressProofId: text, AddressProofName: text });
export type MOBRegAddoutput = z.output<typeof MOBRegAddoutput>;

/** An age-proof document type. */
export const MOBRegAgeoutput = z.object({ AgeProofId: text, AgeProofName: text });
export type MOBRegAgeoutput = z.output<typeof MOBRegAgeoutput>;

/** Reply of "MOBRegAgeAdd": a list whose key is missing or null stays unset, not empty. */
export const MOBRegInputResult = z.object({
  MOBRegAddoutput: optList(MOBRegAddoutput),
  MOBRegAgeoutput: optList(MOBRegAgeoutput),
  Msg: text,
});
export type MOBRegInputResult = z.output<typeof MOBRegInputResult>;

export function mobRegInputResultToJson(r: MOBRegInputResult) {
  return {
    ...(r.MOBRegAddoutput && {
      MOBRegAddoutput: r.MOBRegAddoutput.map((a) => ({
        AddressProofId: a.AddressProofId,
        AddressProofName: a.AddressProofName,
      })),
    }),
    ...(r.MOBRegAgeoutput && {
      MOBRegAgeoutput: r.MOBRegAgeoutput.map((a) => ({
        AgeProofId: a.AgeProofId,
        AgeProofName: a.AgeProofName,
      })),
    }),
    Msg: r.Msg,
  };
}
