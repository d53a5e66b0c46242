/*
 * Feeds hand-made server replies through readReply and on into the functions that pick the
 * registration form's outcome or toast. Rows vary a good reply or replace it, with `undefined`
 * standing for no reply. The same failure ends differently per call: status 500 gives no toast for
 * the duplicate check and the PIN-code lookup, but the SLOW text for the proof lists.
 */
import { describe, expect, it } from 'vitest';
import { readReply } from '../core/api';
import { MOBRegPincodeResult } from '../shop/model/MOBRegPincodeResult';
import { DuplicateCheckReply } from './model/DuplicateCheckReply';
import { MOBRegInputResult } from './model/MOBRegInputResult';
import { pinLookupOutcome } from '../shop/api/lookUpPinCode';
import { duplicateCheckOutcome, pinLookupToast, proofTypesToast } from './registerFormReplies';

/**
 * Spelled out here, not imported from NetworkCalls, so changing the text there makes these tests
 * fail.
 */
const SLOW = 'Slow or No Internet Connection, Please Try Again';

/** A reply as the server client hands it over: a JSON value or a raw body, with its status. */
const reply = (body: unknown, statusCode = 200) => ({
  statusCode,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

describe('duplicateCheckOutcome', () => {
  const passing = {
    result: 'SUCCESS',
    MOBILEOTPExpired: '5',
    EMAILOTPExpired: '10',
    MailingDispatch: 'Kit in 15 days',
  };
  // Only the exact text "SUCCESS" passes; "Success" is shown to the user like a refusal. The
  // lifetime sent as the number 5 must be refused by readReply: the whole-number pattern would
  // accept it, since `test` turns 5 into "5".
  it.each([
    [
      '"SUCCESS"',
      reply(passing),
      { kind: 'pass', mobileMinutes: 5, emailMinutes: 10, mailingDispatch: 'Kit in 15 days' },
    ],
    [
      'no dispatch note',
      reply({ ...passing, MailingDispatch: null }),
      { kind: 'pass', mobileMinutes: 5, emailMinutes: 10, mailingDispatch: '' },
    ],
    ['"Success"', reply({ result: 'Success' }), { kind: 'stay', toast: 'Success' }],
    [
      'a refusal',
      reply({ result: 'Mobile Number Already Registered' }),
      { kind: 'stay', toast: 'Mobile Number Already Registered' },
    ],
    ['no "result"', reply({}), { kind: 'stay', toast: null }],
    ['status 500', reply(passing, 500), { kind: 'stay', toast: null }],
    ['no reply', undefined, { kind: 'stay', toast: SLOW }],
    ['a body that is not JSON', reply('<html>'), { kind: 'stay', toast: SLOW }],
    ['a lifetime as a number', reply({ ...passing, MOBILEOTPExpired: 5 }), { kind: 'stay', toast: SLOW }],
    ['a lifetime "5a"', reply({ ...passing, MOBILEOTPExpired: '5a' }), { kind: 'stay', toast: SLOW }],
    ['a lifetime "2.5"', reply({ ...passing, EMAILOTPExpired: '2.5' }), { kind: 'stay', toast: SLOW }],
    ['no lifetimes', reply({ result: 'SUCCESS' }), { kind: 'stay', toast: SLOW }],
  ])('%s', (_, r, outcome) => {
    expect(duplicateCheckOutcome(readReply(r, DuplicateCheckReply))).toEqual(outcome);
  });
});

describe('a PIN-code lookup on the registration form', () => {
  const found = {
    Citydata: [{ $id: '2', CityId: 2701, CityName: 'Mumbai' }],
    MOBRegOfficeoutput: [{ $id: '3', OfficeId: 900101, Name: 'Fort' }],
    Msg: 'SUCCESS',
    Stateid: 27,
    StateName: 'Maharashtra',
    PinId: '14001',
  };
  const lookup = (r: Parameters<typeof readReply>[0]) =>
    pinLookupOutcome(readReply(r, MOBRegPincodeResult), 'places');

  // toMatchObject ignores extra keys such as "$id", but the number of cities and offices must
  // still match.
  it('fills the state, city and office lists from both lists with items', () => {
    expect(lookup(reply(found))).toMatchObject({
      kind: 'found',
      stateName: 'Maharashtra',
      stateId: 27,
      cities: [{ CityId: 2701, CityName: 'Mumbai' }],
      offices: [{ OfficeId: 900101, Name: 'Fort' }],
    });
  });

  it.each([
    ['no city', reply({ ...found, Citydata: [], Msg: 'Invalid Pincode' }), 'Invalid Pincode'],
    ['no office', reply({ ...found, MOBRegOfficeoutput: [], Msg: 'No office' }), 'No office'],
    ['no "Citydata"', reply({ ...found, Citydata: undefined }), SLOW],
    ['a "CityId" as text', reply({ ...found, Citydata: [{ CityId: '2701' }] }), SLOW],
    ['status 500', reply(found, 500), null],
    ['no reply', undefined, SLOW],
  ])('%s: the lists go back to their placeholders, with toast %j', (_, r, toast) => {
    const outcome = lookup(r);
    // A lookup that wrongly counts as found compares the whole outcome with the toast, so the row
    // fails instead of slipping through.
    expect(outcome.kind === 'found' ? outcome : pinLookupToast(outcome)).toBe(toast);
  });
});

describe('proofTypesToast', () => {
  const both = {
    MOBRegAddoutput: [{ AddressProofId: '9', AddressProofName: 'Aadhaar Card' }],
    MOBRegAgeoutput: [{ AgeProofId: '14', AgeProofName: 'PAN Card' }],
  };
  // An empty list and a missing one give different toasts. The blank at the end of 'No Internet
  // Connection ' counts, because toBe compares the exact text.
  it.each([
    ['both lists with items', reply(both), null],
    ['an empty age list', reply({ ...both, MOBRegAgeoutput: [] }), 'No Internet Connection '],
    ['an empty address list', reply({ ...both, MOBRegAddoutput: [] }), 'No Internet Connection '],
    ['no age list', reply({ MOBRegAddoutput: both.MOBRegAddoutput }), SLOW],
    ['status 500', reply(both, 500), SLOW],
    ['a body that is not JSON', reply('<html>'), SLOW],
    ['no reply', undefined, SLOW],
  ])('%s', (_, r, toast) => {
    expect(proofTypesToast(readReply(r, MOBRegInputResult))).toBe(toast);
  });
});
