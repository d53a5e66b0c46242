import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../test/server';
import { readJson } from '../../core/records';
import { MOBRegPincodeResult } from '../model/MOBRegPincodeResult';
import { lookUpPinCode } from './lookUpPinCode';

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
    expect(r?.StateName).toBeNull();
  });

  it.each([{ Stateid: '27' }, { Citydata: [{ CityId: 1.5 }] }, { Msg: 5 }])('fails to read %j', (j) => {
    expect(readJson(MOBRegPincodeResult, JSON.stringify(j))).toBeUndefined();
  });
});

describe('lookUpPinCode', () => {
  it('sends the caller’s spelling of the action key and reads the demo reply', async () => {
    const bodies: unknown[] = [];
    server.events.on('request:start', async ({ request }) => void bodies.push(await request.clone().json()));
    const r = await lookUpPinCode('400001', { actionKey: 'action', showLoader: false });
    server.events.removeAllListeners();
    expect(bodies).toEqual([{ action: 'StateCities', param: '400001' }]);
    expect(r.kind === 'ok' && r.record.StateName).toBe('Maharashtra');
  });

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
