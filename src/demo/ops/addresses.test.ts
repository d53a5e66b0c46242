/*
 * Checks the address operations by passing requests straight to their handlers with `getResponse`,
 * without a server. The cases share the stored addresses of member 501, so their order matters:
 * the listing case counts on the seeded rows, and the last address case deletes what it added.
 */
import { describe, expect, it } from 'vitest';
import { getResponse } from 'msw';
import { handlers } from './addresses';

/**
 * Resolves to undefined when no handler answers the operation, since `getResponse` then gives no
 * response.
 */
async function post(op: string, body: unknown): Promise<unknown> {
  const request = new Request(`http://localhost/api/Common/${op}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const response = await getResponse(handlers, request);
  return response?.json();
}

const list = async (body: Record<string, string>) =>
  (await post('MobGetShippingDetails', body)) as Record<string, string>[];

/**
 * The defaults form a valid address: PIN id "16001", city "2901" and state "29" belong together
 * and lead to PIN code 560001. A case overrides just the field it is about.
 */
const add = (changes: Record<string, string>) =>
  post('MobShippingAddress', {
    name: 'Kavya',
    residence: 'MG ROAD',
    mobileNo: '9811122233',
    email: 'k@mail.example',
    mobile2: '',
    kvrId: '501',
    type: '1',
    officeId: '',
    cityId: '2901',
    stateId: '29',
    gSTIN: '',
    pinCodeId: '16001',
    ...changes,
  });

/**
 * The outcome stands in the first entry of a nested list, so refusals are told apart by this text
 * and not by an HTTP status.
 */
const msg = (reply: unknown) => (reply as { MobShippingAddin: { MSG: string }[] }).MobShippingAddin[0].MSG;

describe('demo addresses', () => {
  it('lists a bare array of eighteen keys, by PIN code unless the PIN code is ""', async () => {
    const atPin = await list({ UserType: '1', Id: '501', Pincode: '400001' });
    expect(atPin.map((r) => [r.ShipID, r.Status])).toEqual([
      ['7001', 'ACTIVE'],
      ['7002', 'ACTIVE'],
    ]);
    // `$id` is added to the reply by the wrapper and is not one of the address's own keys.
    expect(Object.keys(atPin[0]).filter((k) => k !== '$id')).toHaveLength(18);
    // Uses the lower-case key spelling on purpose, as the call above uses "Id" and "UserType";
    // both have to reach the same rows.
    const all = await list({ id: '501', userType: '1', Pincode: '' });
    expect(all.map((r) => r.Pincode)).toEqual(['400001', '400001', '560001', '411001']);
    // An address that is not active is still listed, although it can be neither deleted nor made
    // the default.
    expect(all[3].Status).not.toBe('ACTIVE');
    expect(await list({ id: '502', userType: '1', Pincode: '' })).toEqual([]);
  });

  // Each row breaks one field of the valid defaults, so the refusal can come only from that field.
  it.each([
    ['a city of another PIN code', { cityId: '2701' }],
    ['the state of another PIN code', { stateId: '27' }],
    ['an unknown PIN id', { pinCodeId: '99' }],
  ])('refuses to add with %s', async (_, changes) => {
    expect(msg(await add(changes))).not.toBe('SUCCESS');
  });

  it('adds, makes default and deletes', async () => {
    expect(msg(await add({}))).toBe('SUCCESS');
    const added = (await list({ id: '501', userType: '1', Pincode: '560001' })).find(
      (r) => r.Name === 'Kavya',
    )!;
    expect(added).toMatchObject({
      StateName: 'Karnataka',
      CityName: 'Bengaluru',
      Pincode: '560001',
      IsDefault: '0',
    });
    const change = (type: string) => post('MobShippingAddress', { kvrId: '501', shipId: added.ShipID, type });
    expect(msg(await change('4'))).toBe('SUCCESS');
    const all = await list({ id: '501', userType: '1', Pincode: '' });
    // Exactly one default is left: choosing the new address has to clear the flag on the earlier
    // one.
    expect(all.filter((r) => r.IsDefault === '1').map((r) => r.ShipID)).toEqual([added.ShipID]);
    expect(msg(await change('3'))).toBe('SUCCESS');
    // The row is already gone, so a second delete finds nothing to act on.
    expect(msg(await change('3'))).toBe('FAILED');
  });

  it('answers each state with its pick-up point, and FAILED for a state without one', async () => {
    const states = (await post('MobGetCommonDropDownsFilter', { action: 'GetStates' })) as {
      MobGetCommonDropDownsFilter: { Value: string }[];
    };
    const results = await Promise.all(
      states.MobGetCommonDropDownsFilter.map(
        async (s) => ((await post('MobGetRDOAddress', { id: s.Value })) as { Result: string }).Result,
      ),
    );
    // `Promise.all` keeps the order of the states, so the one "FAILED" belongs to the last state
    // listed.
    expect(results).toEqual(['SUCCESS', 'SUCCESS', 'SUCCESS', 'FAILED']);
  });
});
