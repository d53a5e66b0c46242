/*
 * Checks which JSON bodies the KYC reply models accept and what they turn them into. Each body is
 * written out as JSON and read back through readJson, so a failed read shows as undefined.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../core/records';
import { KVRKYCUploadAddressProofSubmitResult } from './KVRKYCUploadAddressProofSubmitResult';
import { KYCAgeAddressModel } from './KYCAgeAddressModel';

const read = (body: unknown) => readJson(KYCAgeAddressModel, JSON.stringify(body));
const address = { $id: '2', AddressProofId: 1, Name: 'Aadhar Card', Type: 'A' };
const age = { $id: '3', AgeProofId: 2, Name: 'Passport', Type: 'G' };
/**
 * The id is a parameter of unknown type, because the tests pass it as a number, a text, null and a
 * boolean.
 */
const item = (id: unknown) => ({
  $id: '4',
  Result: 'SUCCESS',
  Msg: '',
  TypeId: 7,
  KYCItemStatus: 'PENDING',
  KYCItemStatusId: id,
  KYCStatus: 'PENDING',
  Remarks: null,
  TypeName: 'Passport',
});

describe('KYCAgeAddressModel', () => {
  // $id and TypeId are dropped because the model does not list them, while Type, Result and Msg
  // stay in the record. The null Remarks becomes '' and the id 0 becomes '0'.
  it('reads the three lists; "$id", "Type", "Result", "Msg" and "TypeId" are not kept apart', () => {
    expect(
      read({
        $id: '1',
        MOBGetAddressProofop: [address],
        MOBGetAgeProofop: [age],
        KYCItemsStatusop: [item(0)],
      }),
    ).toEqual({
      MOBGetAddressProofop: [{ AddressProofId: 1, Name: 'Aadhar Card', Type: 'A' }],
      MOBGetAgeProofop: [{ AgeProofId: 2, Name: 'Passport', Type: 'G' }],
      KYCItemsStatusop: [
        {
          KYCItemStatus: 'PENDING',
          KYCItemStatusId: '0',
          KYCStatus: 'PENDING',
          Remarks: '',
          TypeName: 'Passport',
          Result: 'SUCCESS',
          Msg: '',
        },
      ],
    });
  });

  // Callers such as proofLists map over the lists without a null check and rely on this.
  it.each([
    ['missing', {}],
    ['null', { MOBGetAddressProofop: null, MOBGetAgeProofop: null, KYCItemsStatusop: null }],
  ])('lists %s read as empty', (_, body) => {
    expect(read(body)).toEqual({ MOBGetAddressProofop: [], MOBGetAgeProofop: [], KYCItemsStatusop: [] });
  });

  // isOpen compares with the text '0', so the number 0 has to arrive as '0'. A null id reads ''
  // and therefore does not count as open.
  it.each([
    [1, '1'],
    ['1', '1'],
    [0, '0'],
    [null, ''],
    [true, 'true'],
  ])('"KYCItemStatusId" %j reads %j', (id, text) => {
    expect(read({ KYCItemsStatusop: [item(id)] })?.KYCItemsStatusop[0].KYCItemStatusId).toBe(text);
  });

  // One bad field in one element fails the whole reply. Type ids must be whole numbers sent as
  // numbers, unlike KYCItemStatusId, which takes either form.
  it.each([
    ['an address id sent as text', { MOBGetAddressProofop: [{ ...address, AddressProofId: '1' }] }],
    ['an age id with a fraction', { MOBGetAgeProofop: [{ ...age, AgeProofId: 1.5 }] }],
    ['a missing id', { MOBGetAddressProofop: [{ Name: 'Passport' }] }],
    ['a name that is a number', { MOBGetAgeProofop: [{ ...age, Name: 5 }] }],
    ['a remark that is a number', { KYCItemsStatusop: [{ ...item(0), Remarks: 3 }] }],
    ['a list that is an object', { MOBGetAddressProofop: { 0: address } }],
    ['a JSON list body', [address]],
  ])('%s fails the read', (_, body) => {
    expect(read(body)).toBeUndefined();
  });
});

describe('KVRKYCUploadAddressProofSubmitResult', () => {
  const readResult = (body: unknown) => readJson(KVRKYCUploadAddressProofSubmitResult, JSON.stringify(body));

  // Fields left out of this reply read as null, not as '' like the optional texts of the proof
  // lists.
  it.each([
    [
      { $id: '1', result: 'SUCCESS', Msg: 'Done', KVRId: '100000001001' },
      { result: 'SUCCESS', Msg: 'Done', KVRId: '100000001001' },
    ],
    [{ result: 'FAILED' }, { result: 'FAILED', Msg: null, KVRId: null }],
  ])('reads %j', (body, record) => {
    expect(readResult(body)).toEqual(record);
  });

  // KVRId is not converted to text as KYCItemStatusId is, so a numeric one makes the whole record
  // unreadable, even with SUCCESS as its result.
  it('a member number sent as a number fails the read', () => {
    expect(readResult({ result: 'SUCCESS', KVRId: 100000001001 })).toBeUndefined();
  });
});
