import * as z from 'zod/mini';
import { int, optList, text } from '../../core/records';

/** One city of a PIN code. */
export const Citydata = z.object({ CityId: int, CityName: text });
export type Citydata = z.output<typeof Citydata>;

/** One post office of a PIN code. */
export const MOBRegOfficeoutput = z.object({ OfficeId: int, Name: text });
export type MOBRegOfficeoutput = z.output<typeof MOBRegOfficeoutput>;

/**
 * Reply of "MOBRegInput" "StateCities". The two lists stay unset (not empty) when their key is
 * missing; ids must be JSON integers.
 */
export const MOBRegPincodeResult = z.object({
  Citydata: optList(Citydata),
  MOBRegOfficeoutput: optList(MOBRegOfficeoutput),
  Msg: text,
  Stateid: int,
  StateName: text,
  PinId: text,
});
export type MOBRegPincodeResult = z.output<typeof MOBRegPincodeResult>;

export function mobRegPincodeResultToJson(r: MOBRegPincodeResult) {
  return {
    ...(r.Citydata && {
      Citydata: r.Citydata.map((c) => ({ CityId: c.CityId, CityName: c.CityName ?? null })),
    }),
    ...(r.MOBRegOfficeoutput && {
      MOBRegOfficeoutput: r.MOBRegOfficeoutput.map((o) => ({ OfficeId: o.OfficeId, Name: o.Name ?? null })),
    }),
    Msg: r.Msg ?? null,
    Stateid: r.Stateid,
    StateName: r.StateName ?? null,
    PinId: r.PinId ?? null,
  };
}
