import type { ApiResult } from '../core/api';
import { SLOW } from '../core/NetworkCalls';
import type { PinLookup } from '../shop/api/lookUpPinCode';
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

/** The registration form's toast for a PIN-code lookup that did not find the code; null for none. */
export function pinLookupToast(p: Exclude<PinLookup, { kind: 'found' }>): string | null {
  if (p.kind === 'status') return null;
  if (p.kind === 'failed') return SLOW;
  return p.msg || null;
}

/** The toast of the proof-type lists' reply; null when both lists have items. */
export function proofTypesToast(r: ApiResult<MOBRegInputResult>): string | null {
  if (r.kind !== 'ok' || !r.record.MOBRegAddoutput || !r.record.MOBRegAgeoutput) return SLOW;
  if (!r.record.MOBRegAddoutput.length || !r.record.MOBRegAgeoutput.length) return 'No Internet Connection ';
  return null;
}
