import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { MOBRegPincodeResult, type Citydata, type MOBRegOfficeoutput } from '../model/MOBRegPincodeResult';

export interface PinLookupOptions {
  /** The delivery-mode choice spells the key "action"; the address and registration forms "Action". */
  actionKey: 'action' | 'Action';
  showLoader?: boolean;
  navigator?: NavigatorState;
}

/** "MOBRegInput" "StateCities": the state, cities and post offices of a PIN code. */
export async function lookUpPinCode(
  pin: string,
  { actionKey, showLoader = true, navigator }: PinLookupOptions,
): Promise<ApiResult<MOBRegPincodeResult>> {
  const map = { [actionKey]: 'StateCities', param: pin };
  const reply = await new NetworkCalls(navigator).callServer('MOBRegInput', map, showLoader);
  return readReply(reply, MOBRegPincodeResult);
}

/** What a PIN-code lookup came to, for the screens that look one up. */
export type PinLookup =
  /** A status other than 200. */
  | { kind: 'status' }
  /** No reply, an unreadable one, or (for the address forms) a reply without its lists. */
  | { kind: 'failed' }
  /** The server does not know the PIN code; `msg` is its text, "" when it sent none. */
  | { kind: 'unknown'; msg: string }
  | {
      kind: 'found';
      pinId: string;
      stateId: number | null;
      stateName: string;
      cities: readonly Citydata[];
      offices: readonly MOBRegOfficeoutput[];
    };

/**
 * The outcome of a lookup. `known` is the screen's rule for a known PIN code: "places" (the
 * address forms) when the reply lists its cities and post offices, "success" (the delivery
 * choice) when "Msg" is "SUCCESS" and "Stateid" is not 0.
 */
export function pinLookupOutcome(r: ApiResult<MOBRegPincodeResult>, known: 'places' | 'success'): PinLookup {
  if (r.kind === 'status') return { kind: 'status' };
  if (r.kind !== 'ok') return { kind: 'failed' };
  const { Citydata: cities, MOBRegOfficeoutput: offices, Msg, Stateid, StateName, PinId } = r.record;
  if (known === 'places') {
    if (!cities || !offices) return { kind: 'failed' };
    if (cities.length === 0 || offices.length === 0) return { kind: 'unknown', msg: Msg ?? '' };
  } else if (Stateid === 0 || Msg !== 'SUCCESS') return { kind: 'unknown', msg: Msg ?? '' };
  return {
    kind: 'found',
    pinId: PinId ?? '',
    stateId: Stateid,
    stateName: StateName ?? '',
    cities: cities ?? [],
    offices: offices ?? [],
  };
}
