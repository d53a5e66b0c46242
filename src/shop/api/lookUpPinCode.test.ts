/*
 * Tests the PIN-code lookup in three layers: reading the reply record, sending the request against
 * a mocked server, and turning a result into an outcome. The last layer needs no network, as its
 * results are built by hand from one complete reply.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../test/server';
import { readJson } from '../../core/records';
import { MOBRegPincodeResult } from '../model/MOBRegPincodeResult';
import type { ApiResult } from '../../core/api';
import { lookUpPinCode, pinLookupOutcome, type PinLookup } from './lookUpPinCode';

describe('MOBRegPincodeResult', () => {
  it('keeps reply order, and leaves an absent list unset rather than empty', () => {
    const r = readJson(
      MOBRegPincodeResult,
      JSON.stringify({
        $id: '1',
        Msg: 'SUCCESS',
        Stateid: 27,
        Citydata: [
          { $id: '2', CityId: 2, CityName: 'B' },
          { $id: '3', CityId: 1, CityName: 'A' },
        ],
      }),
    );
    expect(r?.Citydata?.map((c) => c.CityName)).toEqual(['B', 'A']);
    expect(r?.MOBRegOfficeoutput).toBeUndefined();
    // A missing text reads as null while a missing list stays undefined; pinLookupOutcome relies
    // on the latter to tell an absent list from an empty one.
    expect(r?.StateName).toBeNull();
  });

  // One wrong value fails the whole record, even deep inside a list: a CityId of 1.5 is not a
  // whole number, so the reply reads as undefined.
  it.each([{ Stateid: '27' }, { Citydata: [{ CityId: 1.5 }] }, { Msg: 5 }])('fails to read %j', (j) => {
    expect(readJson(MOBRegPincodeResult, JSON.stringify(j))).toBeUndefined();
  });
});

describe('lookUpPinCode', () => {
  it('sends the caller’s spelling of the action key and reads the demo reply', async () => {
    const bodies: unknown[] = [];
    // The body is read from a clone because a request body can be consumed only once and the
    // handler may still need it.
    server.events.on('request:start', async ({ request }) => void bodies.push(await request.clone().json()));
    const r = await lookUpPinCode('400001', { actionKey: 'action', showLoader: false });
    // Without this the listener would go on collecting the requests of later tests.
    server.events.removeAllListeners();
    expect(bodies).toEqual([{ action: 'StateCities', param: '400001' }]);
    expect(r.kind === 'ok' && r.record.StateName).toBe('Maharashtra');
  });

  // Each row pairs a server answer with the expected kind: a 500, a 200 whose body is not JSON,
  // and a network error.
  it.each([
    [() => new HttpResponse('oops', { status: 500 }), 'status'],
    [() => HttpResponse.text('not json'), 'unreadable'],
    [() => HttpResponse.error(), 'noReply'],
  ])('tags a failed lookup (%#)', async (answer, kind) => {
    server.use(http.post('*/api/Common/MOBRegInput', answer));
    const r = await lookUpPinCode('400001', { actionKey: 'Action', showLoader: false });
    expect(r.kind).toBe(kind);
  });
});

const city = { CityId: 11, CityName: 'Pune' };
const office = { OfficeId: 21, Name: 'Shivajinagar' };
/**
 * Overrides are spread last, so a key passed as undefined still replaces the default; that is how
 * the row without a city list is made.
 */
const reply = (r: Partial<MOBRegPincodeResult> = {}): ApiResult<MOBRegPincodeResult> => ({
  kind: 'ok',
  status: 200,
  record: {
    Citydata: [city],
    MOBRegOfficeoutput: [office],
    Msg: 'SUCCESS',
    Stateid: 14,
    StateName: 'Maharashtra',
    PinId: '9001',
    ...r,
  },
});
/**
 * What the unchanged reply() must become; rows spread it to alter a single field.
 */
const found: PinLookup = {
  kind: 'found',
  pinId: '9001',
  stateId: 14,
  stateName: 'Maharashtra',
  cities: [city],
  offices: [office],
};

describe('pinLookupOutcome', () => {
  // Each row holds a result, then the outcome expected under "places" and under "success". With
  // Stateid 0 and both lists filled, "places" finds the PIN code with stateId 0, while "success"
  // calls it unknown, with "SUCCESS" as its text.
  it.each<[string, ApiResult<MOBRegPincodeResult>, PinLookup, PinLookup]>([
    ['a found PIN code', reply(), found, found],
    [
      'a status other than 200',
      { kind: 'status', status: 500, body: '' },
      { kind: 'status' },
      { kind: 'status' },
    ],
    ['no reply', { kind: 'noReply' }, { kind: 'failed' }, { kind: 'failed' }],
    [
      'an unreadable reply',
      { kind: 'unreadable', status: 200, body: '<html>' },
      { kind: 'failed' },
      { kind: 'failed' },
    ],
    [
      'a reply without its city list',
      reply({ Citydata: undefined }),
      { kind: 'failed' },
      { ...found, cities: [] },
    ],
    [
      'empty lists with the server text',
      reply({ Citydata: [], MOBRegOfficeoutput: [], Msg: 'Invalid Pincode', Stateid: 0 }),
      { kind: 'unknown', msg: 'Invalid Pincode' },
      { kind: 'unknown', msg: 'Invalid Pincode' },
    ],
    [
      'state 0 with the lists',
      reply({ Stateid: 0 }),
      { ...found, stateId: 0 },
      { kind: 'unknown', msg: 'SUCCESS' },
    ],
    ['another text with the lists', reply({ Msg: 'FAILED' }), found, { kind: 'unknown', msg: 'FAILED' }],
    [
      'no text and empty lists',
      reply({ Citydata: [], Msg: null }),
      { kind: 'unknown', msg: '' },
      { kind: 'unknown', msg: '' },
    ],
  ])('%s', (_what, r, places, success) => {
    expect(pinLookupOutcome(r, 'places')).toEqual(places);
    expect(pinLookupOutcome(r, 'success')).toEqual(success);
  });
});
