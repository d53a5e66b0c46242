import type { ApiResult } from '../core/api';
import { SLOW } from '../core/NetworkCalls';
import type { Citydata, MOBRegOfficeoutput, MOBRegPincodeResult } from '../shop/model/MOBRegPincodeResult';
import type { DuplicateCheckReply } from './model/DuplicateCheckReply';
import type { MOBRegInputResult } from './model/MOBRegInputResult';

const WHOLE_NUMBER = /^\d+$/;

/** What the duplicate check's reply does to the form. */
export type DuplicateCheckOutcome =
  | { kind: 'pass'; mobileMinutes: number; emailMinutes: number; mailingDispatch: string }
  /** The form stays on the personal step, showing `toast` unless it is null. */
  | { kind: 'stay'; toast: string | null };

export function duplicateCheckOutcome(r: ApiResult<DuplicateCheckReply>): DuplicateCheckOutcome {
  if (r.kind === 'status') return { kind: 'stay', toast: null };
  if (r.kind !== 'ok') return { kind: 'stay', toast: SLOW };
  const { result, MOBILEOTPExpired, EMAILOTPExpired, MailingDispatch } = r.record;
  if (result !== 'SUCCESS') return { kind: 'stay', toast: result || null };
  if (!WHOLE_NUMBER.test(MOBILEOTPExpired ?? '') || !WHOLE_NUMBER.test(EMAILOTPExpired ?? ''))
    return { kind: 'stay', toast: SLOW };
  return {
    kind: 'pass',
    mobileMinutes: Number(MOBILEOTPExpired),
    emailMinutes: Number(EMAILOTPExpired),
    mailingDispatch: MailingDispatch ?? '',
  };
}

/** What a PIN-code lookup's reply does to the state, city and post-office lists. */
export type PinLookupOutcome =
  | {
      kind: 'found';
      stateName: string | null;
      stateId: number | null;
      cities: Citydata[];
      offices: MOBRegOfficeoutput[];
    }
  /** The lists go back to their placeholders, with `toast` unless it is null. */
  | { kind: 'notFound'; toast: string | null };

export function pinLookupOutcome(r: ApiResult<MOBRegPincodeResult>): PinLookupOutcome {
  if (r.kind === 'status') return { kind: 'notFound', toast: null };
  if (r.kind !== 'ok' || !r.record.Citydata || !r.record.MOBRegOfficeoutput)
    return { kind: 'notFound', toast: SLOW };
  const { Citydata, MOBRegOfficeoutput, Msg, StateName, Stateid } = r.record;
  if (!Citydata.length || !MOBRegOfficeoutput.length) return { kind: 'notFound', toast: Msg || null };
  return {
    kind: 'found',
    stateName: StateName,
    stateId: Stateid,
    cities: Citydata,
    offices: MOBRegOfficeoutput,
  };
}

/** The toast of the proof-type lists' reply; null when both lists have items. */
export function proofTypesToast(r: ApiResult<MOBRegInputResult>): string | null {
  if (r.kind !== 'ok' || !r.record.MOBRegAddoutput || !r.record.MOBRegAgeoutput) return SLOW;
  if (!r.record.MOBRegAddoutput.length || !r.record.MOBRegAgeoutput.length) return 'No Internet Connection ';
  return null;
}
