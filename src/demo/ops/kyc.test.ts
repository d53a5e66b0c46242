/*
 * Tests the two KYC operations: listing proof types with item states, and uploading documents.
 * Uploads are checked by their reply and then by reading the state back through the list, the
 * dashboard and the profile. The tests count on fresh demo state each time, since one upload
 * leaves member 100000001001 pending and a later test expects NOTUPLOADED first.
 */
import { describe, expect, it } from 'vitest';
import { callDemo } from '../../test/demoCall';
import { handlers } from './kyc';

const post = (op: string, body: unknown) => callDemo(op, body, handlers);

type Item = Record<string, unknown>;
/**
 * Gives the member's item states, in the fixed order address proof, age proof, form.
 */
const items = async (KVRID: string) =>
  (await post('MOBGetAddressAgeProof', { action: 'GetAll', typeId: '0', KVRID })).KYCItemsStatusop as Item[];

/**
 * Short texts are enough, because the handler checks only the Base64 form and the opening bytes,
 * not whether a whole picture or document follows.
 */
const JPEG = '/9j/4AAQSkZJRg==';
const PNG = 'iVBORw0KGgoAAAANSUhEUg==';
const PDF = 'JVBERi0xLjQK';

/**
 * Sends a complete upload that succeeds as it stands. The changes are spread last, so a test can
 * break or replace single fields. The unused files are sent as empty text because the handler
 * refuses a request in which one of those keys is absent.
 */
function upload(changes: Record<string, string>) {
  return post('GetMobKVRKYCNew', {
    KVRID: '100000001001',
    IPAddress: '203.0.113.7',
    AddressTypeId: '1',
    AgeTypeId: '3',
    createdBy: '501',
    Version: '2.1',
    BuildNo: '12',
    AppType: 'Android',
    ImageAddressAliasName: JPEG,
    ImageAgeAliasName: PNG,
    Imagescancopy: '',
    ImageAddressAliasNameback: '',
    ImageAgeAliasNameback: '',
    Imagescancopyback: '',
    ...changes,
  });
}

describe('demo KYC proof lists', () => {
  it('answers in the server shape: "$id", types, and numeric item ids', async () => {
    const r = await post('MOBGetAddressAgeProof', { action: 'GetAll', typeId: '0', KVRID: '100000001001' });
    expect(r.$id).toEqual(expect.any(String));
    expect((r.MOBGetAddressProofop as Item[]).map((t) => t.Name)).toEqual([
      'Aadhar Card',
      'Passport',
      'Voter ID',
    ]);
    expect((r.MOBGetAgeProofop as Item[]).map((t) => t.Name)).toEqual([
      'PAN Card',
      'Passport',
      'Birth Certificate',
    ]);
    // Status id 0 marks an item as open, meaning that it still has to be sent.
    expect((r.KYCItemsStatusop as Item[]).map((i) => [i.KYCItemStatusId, i.KYCStatus])).toEqual([
      [0, 'NOTUPLOADED'],
      [0, 'NOTUPLOADED'],
      [0, 'NOTUPLOADED'],
    ]);
  });

  it('member 1002: address rejected with a remark, age approved as "Passport"', async () => {
    const [address, age, form] = await items('100000001002');
    // A rejected item has status id 0 again, so the member must send it anew, while the approved
    // one below has 1 and is closed.
    expect(address).toMatchObject({
      KYCItemStatus: 'REJECTED',
      KYCItemStatusId: 0,
      Remarks: expect.stringMatching(/.+/),
    });
    expect(age).toMatchObject({ KYCItemStatus: 'APPROVED', KYCItemStatusId: 1, TypeName: 'Passport' });
    expect(form).toMatchObject({ KYCItemStatusId: 0 });
  });

  it('an unknown number gets empty lists', async () => {
    expect(
      await post('MOBGetAddressAgeProof', { action: 'GetAll', typeId: '0', KVRID: '999' }),
    ).toMatchObject({
      MOBGetAddressProofop: [],
      MOBGetAgeProofop: [],
      KYCItemsStatusop: [],
    });
  });
});

describe('demo KYC upload', () => {
  it('accepts the open fronts and marks the sent items pending', async () => {
    expect(await upload({})).toMatchObject({
      result: 'SUCCESS',
      Msg: 'KYC documents uploaded successfully',
      KVRId: '100000001001',
    });
    // The type ids "1" and "3" of the request come back as the names of the chosen proofs. The
    // form was sent empty, so it stays open.
    expect(
      (await items('100000001001')).map((i) => [i.KYCItemStatus, i.KYCItemStatusId, i.TypeName]),
    ).toEqual([
      ['PENDING', 1, 'Aadhar Card'],
      ['PENDING', 1, 'Birth Certificate'],
      ['NOTUPLOADED', 0, ''],
    ]);
  });

  it('moves the dashboard\'s and the profile\'s KYC state to PENDING', async () => {
    // Reads the state from two other operations, one asked by the login number and the other by
    // "501", to show that both follow the same member's KYC items.
    const state = async () => [
      (await callDemo('MobDashboard', { UserId: '100000001001', Pwd: 'Demo@1234' })).KYCStatus,
      ((await callDemo('MobgetKVRDetails', { kVRId: '501' })).getKVRDetails as Item[])[0].KYCStatus,
    ];
    expect(await state()).toEqual(['NOTUPLOADED', 'NOTUPLOADED']);
    expect((await upload({})).result).toBe('SUCCESS');
    expect(await state()).toEqual(['PENDING', 'PENDING']);
  });

  // Each row spoils one field of a request that would otherwise succeed, so the failure can come
  // only from that field. The second row uses a back side: it may be empty, but once sent it is
  // checked like a front.
  it.each([
    ['a photo that is not JPEG or PNG', { ImageAddressAliasName: PDF }],
    ['text that is not Base64', { ImageAgeAliasNameback: 'not base64' }],
    ['a scanned copy that is no PDF', { Imagescancopy: JPEG }],
    ['an open front missing', { ImageAgeAliasName: '' }],
    ['an open item without its type', { AddressTypeId: '0' }],
    ['an unknown member', { KVRID: '999' }],
  ])('%s: FAILED with a message', async (_, changes) => {
    const r = await upload(changes);
    expect(r.result).toBe('FAILED');
    expect(r.Msg).toEqual(expect.stringMatching(/.+/));
  });

  it('member 1002 must send the address proof and the form; the approved age proof is not asked', async () => {
    // The age proof is left out altogether, which is accepted since that item is already approved.
    // The first call fails because this member is also asked for the form, and the second adds it.
    // The refused call must leave the items unchanged, or the second would start from another
    // state.
    const base = { KVRID: '100000001002', AgeTypeId: '0', ImageAgeAliasName: '' };
    expect((await upload(base)).result).toBe('FAILED');
    expect((await upload({ ...base, Imagescancopy: PDF })).result).toBe('SUCCESS');
  });
});
