/*
 * Tests the member record in two steps: first how ProfileResult reads JSON by itself, then the
 * whole getKVRDetails call against a mock server. The call takes the member from the session, so
 * REGID has to be stored before it runs.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/server';
import { SessionManager } from '../../core/SessionManager';
import { readJson } from '../../core/records';
import { ProfileResult } from '../model/ProfileResult';
import { getKVRDetails } from './getKVRDetails';

describe('ProfileResult', () => {
  // A missing list stays undefined and an empty one has length 0, so callers can tell the two
  // apart.
  it.each([
    [{ $id: '1' }, undefined],
    [{ getKVRDetails: [] }, 0],
    [{ getKVRDetails: [{ FirstName: 'A' }, { FirstName: 'B' }] }, 2],
  ])('reads %j', (json, length) => {
    expect(readJson(ProfileResult, JSON.stringify(json))?.getKVRDetails?.length).toBe(length);
  });

  it('keeps absent fields null and refuses a number where a text belongs', () => {
    const r = readJson(ProfileResult, JSON.stringify({ getKVRDetails: [{ Email: null }] }));
    expect(r?.getKVRDetails?.[0]).toMatchObject({ Email: null, ProfPic: null });
    // One field of the wrong type makes the whole reply unreadable, not just that field.
    expect(readJson(ProfileResult, JSON.stringify({ getKVRDetails: [{ Pincode: 400001 }] }))).toBeUndefined();
  });
});

describe('getKVRDetails', () => {
  it('asks by REGID with an empty password and reads the demo record', async () => {
    await SessionManager.setInt('REGID', 501);
    let sent: unknown;
    // A request body can be read once, so the listener reads a clone and leaves the request itself
    // for the mock handler.
    server.events.on('request:start', async ({ request }) => void (sent = await request.clone().json()));
    const r = await getKVRDetails();
    // Without this the listener would go on recording requests from later tests.
    server.events.removeAllListeners();
    expect(sent).toEqual({ kVRId: '501', Pwd: '' });
    expect(r.kind === 'ok' && r.record.getKVRDetails?.[0]).toMatchObject({
      FirstName: 'Asha',
      Pincode: '400001',
    });
  });

  it('tags a 500 as a status', async () => {
    server.use(http.post('*/api/Common/MobgetKVRDetails', () => new HttpResponse('x', { status: 500 })));
    expect((await getKVRDetails()).kind).toBe('status');
  });
});
