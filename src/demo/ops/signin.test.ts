/*
 * Sends sign-in bodies straight to the exported handlers through msw's getResponse, with no server
 * or worker running, and compares the parsed reply with the expected fields. The first table
 * covers the member-number and password steps with their refusals; the second covers one-time
 * codes and the setting of passwords through the same operation. Both tables post to one path and
 * differ only in the body.
 */
import { describe, expect, it } from 'vitest';
import { getResponse } from 'msw';
import { handlers } from './signin';

async function post(body: unknown) {
  const request = new Request('http://localhost/api/Common/MobCustLogin', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const response = await getResponse(handlers, request);
  // getResponse gives undefined when no handler matches; passing that on makes the matcher fail
  // instead of letting json() throw.
  return response && ((await response.json()) as Record<string, unknown>);
}

describe('demo sign-in', () => {
  it.each([
    [{ UserId: '100000001001', Type: '1' }, { Res: 'PASSWORD' }],
    [
      { UserId: '100000001001', Type: '2', Password: 'Demo@1234' },
      { Res: 'SUCCESS', UserNo: '100000001001', OTP: '' },
    ],
    [
      { UserId: '100000001001', Type: '2', Password: 'demo@1234' },
      { Res: 'FAILED', Msg: 'Invalid Password' },
    ],
    [
      { UserId: '100000001009', Type: '1' },
      { Res: 'FAILED', Msg: 'Your KVR ID is blocked. Please contact the company.' },
    ],
    [
      { UserId: '999999999999', Type: '1' },
      { Res: 'FAILED', Msg: 'Invalid KVR ID' },
    ],
  ])('%o answers %o', async (body, reply) => {
    const json = await post(body);
    expect(json).toMatchObject(reply);
    // Only the presence of the id is checked, because its value differs from reply to reply.
    expect(json).toHaveProperty('$id');
  });

  it.each([
    [
      { UserId: '100000000011', Type: '2', Password: 'Temp@1234' },
      { Res: 'SUCCESS', OTP: '123456' },
    ],
    [
      { UserId: '100000001001', Type: '3', Password: 'New@12345' },
      { Res: 'SUCCESS', OTP: '' },
    ],
    [
      { userId: '100000001001', type: '4', password: 'New@12345' },
      { Res: 'SUCCESS', OTP: '' },
    ],
    [
      { UserId: '100000001001', Type: '5', Password: '' },
      { Res: 'SUCCESS', OTP: '123456' },
    ],
    [
      { UserId: '999999999999', Type: '5', Password: '' },
      { Res: 'FAILED', OTP: '' },
    ],
  ])('the one handler answers %o with %o', async (body, reply) => {
    expect(await post(body)).toMatchObject(reply);
  });
});
