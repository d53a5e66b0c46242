/*
 * Checks how the address records are read from JSON text and written back. Replies pass through
 * `readJson`, which yields undefined when a value has the wrong type, so a failed read shows up as
 * undefined rather than as an exception. The cases separate three outcomes: a read that fails, a
 * list that is unset and a value that is null.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../core/records';
import { blankShippingDetails, ShippingDetailsList } from './GetShippingDetailsResult';
import { getRDOAddressResultToJson, GetRDOAddressResult } from './GetRDOAddressResult';
import { getRDOResultToJson, GetRDOResult } from './GetRDOResult';
import { MobGetShippingDetailsPODO } from './MobGetShippingDetailsPODO';
import { mobShippingAddressResultToJson, MobShippingAddressResult } from './MobShippingAddressResult';

/**
 * Turns the rows into text first, so the cases can be written as plain objects yet run through the
 * same text reader as a reply.
 */
const list = (rows: unknown) => readJson(ShippingDetailsList, JSON.stringify(rows));

describe('GetShippingDetailsResult', () => {
  it('reads a bare array in order, under the record names, dropping unknown keys', () => {
    const r = list([
      { $id: '1', ShipID: '7', Name: 'A', PINID: '14001', GSTIN: '', Extra: 5 },
      { ShipID: '8', Name: 'B', GSTIN: null },
    ]);
    expect(r?.map((a) => a.name)).toEqual(['A', 'B']);
    // An empty text stays empty, while `mobile2`, absent from the row, becomes null.
    expect(r?.[0]).toMatchObject({ shipID: '7', pINID: '14001', gstin: '', mobile2: null });
    expect(r?.[0]).not.toHaveProperty('Extra');
    expect(r?.[1].gstin).toBeNull();
    // The row sends only a few known keys, so a count of eighteen shows that absent ones are
    // filled in and `$id` and `Extra` are gone.
    expect(Object.keys(r![0])).toHaveLength(18);
  });

  // The first case puts a good row before the bad one: the expected result is undefined, not a
  // shortened list.
  it.each([
    ['a number under ShipID', [{ ShipID: '1' }, { ShipID: 2 }]],
    ['a boolean', [{ IsDefault: true }]],
    ['a nested value', [{ Name: { first: 'A' } }]],
    ['an element that is no object', [{ ShipID: '1' }, 'x']],
    ['a wrapped list', { MobGetShippingDetails: [] }],
  ])('fails the whole list for %s', (_, rows) => {
    expect(list(rows)).toBeUndefined();
  });

  it('has a blank form of eighteen empty texts', () => {
    const blank = blankShippingDetails();
    expect(Object.keys(blank)).toEqual([
      'shipID',
      'name',
      'residence',
      'mobileNo',
      'stateId',
      'stateName',
      'cityId',
      'cityName',
      'pINID',
      'pincode',
      'mobile2',
      'email',
      'gstin',
      'PostOffice',
      'PostOfficeId',
      'isDefault',
      'status',
      'isActive',
    ]);
    // A set collapses equal values, so matching a set of one empty text proves that every field is
    // empty.
    expect(new Set(Object.values(blank))).toEqual(new Set(['']));
  });
});

describe('MobGetShippingDetailsPODO', () => {
  it('writes its three texts in order', () => {
    // An id of 0 must come out as "0". Comparing the serialized text also pins the key order,
    // which `toEqual` on objects would ignore.
    const json = new MobGetShippingDetailsPODO(0, '400001').toJson();
    expect(JSON.stringify(json)).toBe('{"UserType":"1","Id":"0","Pincode":"400001"}');
  });
});

describe('change and pick-up point replies', () => {
  it('keeps an absent row list unset and writes back only what it read', () => {
    const none = readJson(MobShippingAddressResult, '{"$id":"1"}');
    expect(none?.MobShippingAddin).toBeUndefined();
    expect(mobShippingAddressResultToJson(none!)).toEqual({});
    const some = readJson(
      MobShippingAddressResult,
      '{"MobShippingAddin":[{"$id":"2","MSG":"SUCCESS","ID":"9"}]}',
    );
    expect(mobShippingAddressResultToJson(some!)).toEqual({
      MobShippingAddin: [{ MSG: 'SUCCESS', ID: '9' }],
    });
    // The number 9 stands where a text is required, so the whole reply fails instead of the id
    // being converted.
    expect(readJson(MobShippingAddressResult, '{"MobShippingAddin":[{"ID":9}]}')).toBeUndefined();
  });

  it('reads the state list and the address, and writes them back with the same names', () => {
    const states = readJson(
      GetRDOResult,
      '{"MobGetCommonDropDownsFilter":[{"$id":"2","Value":"27","StateName":"M"}]}',
    );
    expect(getRDOResultToJson(states!)).toEqual({
      MobGetCommonDropDownsFilter: [{ Value: '27', StateName: 'M' }],
    });
    expect(readJson(GetRDOResult, '{}')?.MobGetCommonDropDownsFilter).toBeUndefined();
    const address = readJson(GetRDOAddressResult, '{"Result":"SUCCESS","RDO":"R"}');
    // Entries are compared as an array, so the order of the names counts; names missing from the
    // reply come back as null.
    expect(Object.entries(getRDOAddressResultToJson(address!))).toEqual([
      ['Result', 'SUCCESS'],
      ['StateName', null],
      ['RDO', 'R'],
      ['InvHeaderLine1', null],
      ['InvHeaderLine2', null],
      ['InvHeaderLine3', null],
    ]);
  });
});
