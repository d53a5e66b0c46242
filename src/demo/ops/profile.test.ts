/*
 * Checks the profile and policy operations by calling them as the app would and comparing what
 * different replies say about the same member. The profile tests follow a picture from upload to
 * the record, the dashboard, its own address and session storage. The policy tests ask for each
 * demo policy in turn and then for combinations that must find nothing.
 */
import { describe, expect, it } from 'vitest';
import { getResponse } from 'msw';
import { handlers } from '../handlers';
import { callDemo } from '../../test/demoCall';
import { demoPolicies } from '../data/policies';

const call = (op: string, body: unknown) => callDemo(op, body);

/**
 * Takes the first list item, so it suits known ids only; an unknown id yields undefined.
 */
const record = async (kVRId: string) =>
  ((await call('MobgetKVRDetails', { kVRId, Pwd: '' })).getKVRDetails as Record<string, string>[])[0];
const dashboard = (UserId: string) => call('MobDashboard', { UserId, Pwd: 'Demo@1234' });

const JPEG_BASE64 = '/9j/4AAQSkZJRg==';
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUg==';

describe('demo profile', () => {
  // The record is asked for by the short id and the dashboard by the user number, as with 503 and
  // 100000001003; both must give the same status and picture.
  it.each([
    ['501', '100000001001', 'NOTUPLOADED', ''],
    ['502', '100000001002', 'REJECTED', ''],
    ['503', '100000001003', 'APPROVED', 'assets/demo/profile_1003.png'],
  ])('member %s agrees with its dashboard: %s %s', async (id, userNo, kyc, pic) => {
    expect(await record(id)).toMatchObject({ KYCStatus: kyc, ProfPic: pic });
    expect(await dashboard(userNo)).toMatchObject({ KYCStatus: kyc, ProfPic: pic });
  });

  it('answers an unknown id with an empty list', async () => {
    expect(await call('MobgetKVRDetails', { kVRId: '999', Pwd: '' })).toMatchObject({ getKVRDetails: [] });
  });

  // The three cases fail for different reasons: no data, valid Base64 of plain text, and
  // characters outside the Base64 alphabet.
  it.each([
    ['an empty picture', ''],
    ['text that is not a picture', btoa('hello, world')],
    ['text that is not Base64', 'not base64!'],
  ])('refuses %s', async (_, ImageData) => {
    const r = await call('MobUpdateProfilePic', { Type: '1', KVRNo: '100000001001', ImageData, Status: '1' });
    expect(r).toMatchObject({ Status: 'FAILED', Msg: expect.any(String) });
    // A refusal must store nothing, so the picture of member 501 is still empty.
    expect((await record('501')).ProfPic).toBe('');
  });

  it.each([
    [JPEG_BASE64, 'image/jpeg'],
    [PNG_BASE64, 'image/png'],
  ])('keeps a picture, serves it at its address and carries it in both replies', async (ImageData, type) => {
    const r = await call('MobUpdateProfilePic', { Type: '1', KVRNo: '100000001001', ImageData, Status: '1' });
    expect(r).toMatchObject({ Status: 'SUCCESS', Msg: 'Profile Picture Updated Successfully' });
    const path = r.imagePath as string;
    expect((await record('501')).ProfPic).toBe(path);
    expect((await dashboard('100000001001')).ProfPic).toBe(path);
    // Asks the handlers directly for the address the upload returned, so no server is needed.
    const served = await getResponse(handlers, new Request(`http://localhost/${path}`));
    expect(served?.headers.get('content-type')).toBe(type);
    const bytes = new Uint8Array(await served!.arrayBuffer());
    // Encoding the served bytes again must give exactly the text that was uploaded.
    expect(btoa(String.fromCharCode(...bytes))).toBe(ImageData);
    expect(sessionStorage.getItem('demo.tab')).toContain(path);
  });

  it('takes the fields a registered member brings', async () => {
    const { demoMembers } = await import('../data/members');
    const m = demoMembers.find((x) => x.Id === 5013)!;
    // The empty Address2 must win over the stored one, while FirstName, which is not in the
    // profile, still comes from the member.
    m.profile = { Email: 'arjun@new.example', Address2: '' };
    try {
      expect(await record('5013')).toMatchObject({
        Email: 'arjun@new.example',
        Address2: '',
        FirstName: 'Arjun',
      });
    } finally {
      // The member object is shared by the module, so the change is undone even when an
      // expectation throws.
      delete m.profile;
    }
  });
});

describe('demo policies', () => {
  it.each(demoPolicies.map((p) => [p.policyTypeName, p]))('answers %s with one HTML item', async (_, p) => {
    const r = await call('MobGetViomStrPolicies', {
      action: 'Policy',
      userType: p.userType,
      policyTypeName: p.policyTypeName,
      routingName: p.routingName,
    });
    const items = r.MobGetViomStrPolicies as Record<string, string>[];
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({ Pid: p.Pid, PolicyTypeName: p.policyTypeName, UserType: p.userType });
    // The dot does not match a line break, so heading, list and link must stand in this order on
    // one line.
    expect(items[0].PolicyDescription).toMatch(/<h3>.*<ul>.*<a href=/);
  });

  it.each([
    [{ action: 'Policy', userType: '0', policyTypeName: 'Privacy Policy', routingName: 'Privacy Policy' }],
    [{ action: 'Other', userType: '3', policyTypeName: 'Privacy Policy', routingName: 'Privacy Policy' }],
    [{}],
  ])('answers %j with an empty list', async (body) => {
    expect(await call('MobGetViomStrPolicies', body)).toMatchObject({ MobGetViomStrPolicies: [] });
  });
});
