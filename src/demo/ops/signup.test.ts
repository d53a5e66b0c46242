/*
 * Runs the demo's registration from the one-time codes to a member who can sign in, calling the
 * operations by name through callDemo. Most tests register the same sample record and then ask
 * other operations about the new number, so they show that registration, sign-in, dashboard,
 * profile and duplicate checks share one set of members. They rely on starting from the seeded
 * state: the expected number 100000001010 and the first acceptance of the sample PAN hold only
 * when no earlier registration is left over.
 */
import { describe, expect, it, vi } from 'vitest';
import { resetDemoState } from '../state';
import { callDemo } from '../../test/demoCall';
import { sampleOtpRequestMap, sampleRegistrationMap } from '../../test/registration';
import type { TextMap } from '../../registration/registrationMaps';

const call = (op: string, body: unknown) => callDemo(op, body);

/**
 * With no argument it registers the unchanged sample, so calling it twice in one test produces a
 * duplicate.
 */
const register = (map: TextMap = sampleRegistrationMap()) => call('InsUpdKVRJson', map);
const signIn = (UserId: string, Password: string) => call('MobCustLogin', { UserId, Type: '2', Password });
const createPassword = (UserId: string, Password: string) =>
  call('MobCustLogin', { UserId, Type: '3', Password });

describe('demo one-time codes of a registration', () => {
  it('"MOBRegistationOTP" sends both codes with a message', async () => {
    expect(await call('MOBRegistationOTP', sampleOtpRequestMap())).toMatchObject({
      result: 'Success',
      OTP: '123456',
      EmailOTP: '654321',
      DisplayMsg: 'OTP has been sent to your mobile number and email address',
    });
  });

  // A missing type equals neither accepted word, so the handler refuses before it builds a code
  // reply, and DisplayMsg stays undefined.
  it.each([
    ['Mobileotp', 'Success', 'OTP has been sent to your mobile number'],
    ['Emailotp', 'Success', 'OTP has been sent to your email address'],
    [undefined, 'Invalid OTP Type', undefined],
  ])('"MOBRegistationOTPEmail" with "Type" %s answers %s', async (Type, result, DisplayMsg) => {
    const r = await call('MOBRegistationOTPEmail', { ...sampleOtpRequestMap(), Type });
    expect([r.result, r.DisplayMsg]).toEqual([result, DisplayMsg]);
  });
});

describe('demo "InsUpdKVRJson"', () => {
  it('creates a member with the next number and answers the purchase limit', async () => {
    const r = await register();
    expect(r).toMatchObject({ result: 'Success', KVRNo: '100000001010', PurchaseLimitFromMaster: '5000' });
    expect(typeof r.$id).toBe('string');
  });

  // The record must have exactly the expected keys, all with text values: even an extra key with
  // an empty value is refused, and so is the number 27 where the text "27" would be needed. The
  // casts only get these wrong shapes past the type checker.
  it.each([
    ['a key missing', () => sampleRegistrationMap({ SQAnswer: undefined as unknown as string })],
    ['a key too many', () => sampleRegistrationMap({ extra: '' })],
    ['a value that is not text', () => ({ ...sampleRegistrationMap(), stateId: 27 })],
  ])('refuses a record with %s', async (_, map) => {
    expect(await register(map() as TextMap)).toEqual(
      expect.objectContaining({ result: 'Invalid registration details' }),
    );
  });

  it.each([
    ['a PAN of a member', { pANNo: 'AAAPA1001A' }, 'PAN Number Already Registered'],
    ['a mobile number of a member', { mobile1: '9800000101' }, 'Mobile Number Already Registered'],
    ['the mobile number in use', { mobile1: '9000000001' }, 'Mobile Number Already Registered'],
  ])('refuses %s', async (_, over, result) => {
    expect((await register(sampleRegistrationMap(over))).result).toBe(result);
  });

  // The identical record clashes on both PAN and mobile number, and the PAN message wins, so the
  // PAN is checked first. Changing only the PAN then leaves the mobile number as the one clash.
  it('refuses a second registration of the same PAN, then of the same mobile number', async () => {
    await register();
    expect((await register()).result).toBe('PAN Number Already Registered');
    expect((await register(sampleRegistrationMap({ pANNo: 'BCDPF2345G' }))).result).toBe(
      'Mobile Number Already Registered',
    );
  });
});

describe('a member registered in the demo', () => {
  it('is known to the PAN check and the duplicate check at once', async () => {
    const map = sampleRegistrationMap();
    // Each check isolates one clash by pairing the sample's value with unused ones: the PAN alone,
    // the PAN beside a new mobile, the mobile beside a new PAN, and the mobile given as the second
    // number.
    const checks = async () => [
      (await call('MOBPancheck', { PANNo: map.pANNo })).result,
      (await call('MOBRegCheckInputs', { mobile1: '9811100000', pANNo: map.pANNo, Mobile2: '' })).result,
      (await call('MOBRegCheckInputs', { mobile1: map.mobile1, pANNo: 'BCDPF2345G', Mobile2: '' })).result,
      (await call('MOBRegCheckInputs', { mobile1: '9811100000', pANNo: 'BCDPF2345G', Mobile2: map.mobile1 }))
        .result,
    ];
    // Passing before the registration shows that the later refusals come from it and not from
    // seeded data. The two operations spell success differently, hence the mixed case.
    expect(await checks()).toEqual(['Success', 'SUCCESS', 'SUCCESS', 'SUCCESS']);
    await register(map);
    expect(await checks()).toEqual([
      'PAN Number Already Registered',
      'PAN Number Already Registered',
      'Mobile Number Already Registered',
      'Mobile Number Already Registered',
    ]);
  });

  it('signs in only after creating a password, then has a dashboard, open KYC items and a profile', async () => {
    const { KVRNo } = (await register()) as { KVRNo: string };
    // "Invalid Password" and not "Invalid KVR ID" shows that the member already exists, and that
    // an empty password does not open an account whose password was never created.
    expect(await signIn(KVRNo, '')).toMatchObject({ Res: 'FAILED', Msg: 'Invalid Password' });
    expect(await createPassword(KVRNo, 'Newm@123')).toMatchObject({ Res: 'SUCCESS', UserNo: KVRNo });
    const login = await signIn(KVRNo, 'Newm@123');
    expect(login).toMatchObject({
      Res: 'SUCCESS',
      UserNo: KVRNo,
      FirstName: 'Ravi Kumar',
      Pincode: '400001',
    });
    // The numeric Id is a second key beside the member number: the dashboard and KYC calls below
    // take KVRNo, while the profile call takes this Id as text.
    expect(typeof login.Id).toBe('number');

    // The order limit is the purchase limit of 5000 from the registration reply, here written with
    // two decimals.
    expect(await call('MobDashboard', { UserId: KVRNo, Pwd: 'Newm@123' })).toMatchObject({
      KYCStatus: 'NOTUPLOADED',
      KVRAvalBal: '0.00',
      MaxOrdLmt: '5000.00',
    });
    const kyc = await call('MOBGetAddressAgeProof', { KVRID: KVRNo });
    expect((kyc.KYCItemsStatusop as { KYCItemStatusId: number }[]).map((i) => i.KYCItemStatusId)).toEqual([
      0, 0, 0,
    ]);
    const profile = await call('MobgetKVRDetails', { kVRId: String(login.Id), Pwd: '' });
    // FullAddress joins both address lines, city, state, country and pincode with commas, so a
    // change to one of those parts shows up in two places of this expectation.
    expect((profile.getKVRDetails as Record<string, string>[])[0]).toMatchObject({
      KVrId: String(login.Id),
      FirstName: 'Ravi Kumar',
      Email: 'ravi.kumar@example.in',
      Mobile1: '9876543210',
      Mobile2: '0',
      Address1: '12 MG Road',
      Address2: 'NEAR FORT',
      Pincode: '400001',
      StateName: 'Maharashtra',
      CityName: 'Mumbai',
      PANNo: 'ABCPE1234F',
      DateOfBirth: '17/05/1990',
      Level: 'Preferred Customer',
      FullAddress: '12 MG Road, NEAR FORT, Mumbai, Maharashtra, India, 400001',
    });
  });

  // No password is created first, so the question must be available from the registration alone.
  it('has its security question for a forgotten password', async () => {
    const { KVRNo } = (await register()) as { KVRNo: string };
    expect(await call('MobSecuAnswer', { KVRNo })).toMatchObject({
      result: 'SUCCESS',
      QuestionId: '2',
      Question: 'What is your favourite food?',
      Answer: 'Dosa',
    });
  });

  it('"MOBGETRegistation" answers a short success for the new number only', async () => {
    const { KVRNo } = (await register()) as { KVRNo: string };
    expect(await call('MOBGETRegistation', { KVrNumber: KVRNo })).toMatchObject({ result: 'Success' });
    expect(await call('MOBGETRegistation', { KVrNumber: '100000009999' })).toMatchObject({
      result: 'FAILED',
    });
  });

  it('lasts for the tab: after a reload it is known again, with the password it created', async () => {
    const { KVRNo } = (await register()) as { KVRNo: string };
    await createPassword(KVRNo, 'Newm@123');
    // Read before the modules are reset, to show that the record is already in the tab's storage
    // and that the created password is not kept inside it.
    const stored = JSON.parse(sessionStorage.getItem('demo.tab')!) as { registered: unknown[] };
    expect(stored.registered).toHaveLength(1);
    expect(JSON.stringify(stored.registered)).not.toMatch(/Password/);

    // Clearing the module registry makes the next imports run afresh with empty memory, while
    // sessionStorage survives, just as in a page reload.
    vi.resetModules();
    const members = await import('../data/members');
    // Imported for its loading effect only, since nothing is taken from it; it has to run before
    // findMember is asked.
    await import('../data/signup');
    expect(members.findMember(KVRNo)?.Password).toBe('Newm@123');
  });

  it('is forgotten when the demo is reset', async () => {
    const { KVRNo } = (await register()) as { KVRNo: string };
    resetDemoState();
    // The same empty password gave "Invalid Password" while the member existed, so this message
    // shows that the member itself is gone.
    expect(await signIn(KVRNo, '')).toMatchObject({ Res: 'FAILED', Msg: 'Invalid KVR ID' });
    expect(sessionStorage.getItem('demo.tab')).toBeNull();
  });
});
