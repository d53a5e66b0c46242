/*
 * Builds the registration record and the one-time-code request from one sample form state and
 * compares them with the expected entries. The full comparisons go through Object.entries, because
 * toEqual on two objects ignores key order while arrays of entries must match in order. Smaller
 * cases override a few fields of the sample and check just the entries these affect.
 */
import { describe, expect, it } from 'vitest';
import { placeholders } from './model/PanCheckReply';
import { deriveName } from './panName';
import { buildRegistrationMaps, duplicateCheckMap, type RegistrationData } from './registrationMaps';

/**
 * The first items of these lists stand for "nothing picked"; they give the '0' and 'Select Others
 * *' entries expected below.
 */
const lists = placeholders();

/** The form's state for "Shri Ravi Kumar", Indian, single, no alternative number. */
function data(over: Partial<RegistrationData> = {}, panName = 'Shri Ravi Kumar'): RegistrationData {
  // The names go through the real deriveName, so these expectations depend on how it splits a PAN
  // name as well as on the maps.
  const { firstName, middleName, lastName } = deriveName(panName);
  return {
    IntroducerName: 'Asha',
    IntroducerID: '100000001001',
    PanNumber: 'ABCPE1234F',
    firstName,
    middleName,
    lastName,
    salutation: 'Mr',
    maritalStatus: 'Single',
    address1: '12 MG Road',
    address2: 'near Fort',
    address3: undefined,
    address4: undefined,
    dateOfBirth: '1990-05-17',
    mobile1: '9876543210',
    mobile2: '',
    email: 'ravi.kumar@example.in',
    aadhar: '',
    stateId: 27,
    stateName: 'Maharashtra',
    pincode: '400001',
    city: { CityId: 2701, CityName: 'Mumbai' },
    office: { OfficeId: 900101, Name: 'Fort' },
    motherName: 'Sunita',
    question: { id: '2', SQId: '2', Question: 'What is your favourite food?' },
    answer: 'Dosa',
    dispatch: lists.dispatchList[0],
    nationality: { Code: 'D', Name: 'Indian' },
    otherNationality: lists.othersList[0],
    addressProof: '',
    device: {
      ipAddress: '203.0.113.7',
      latitude: '19.076',
      longitude: '72.8777',
      mobInfo: { androidId: null, model: 'Pixel 7' },
    },
    ...over,
  };
}

describe('buildRegistrationMaps', () => {
  // Several values differ from the input on purpose. 'Ravi ' ends in a blank because the first
  // name is joined to an empty middle name by one; only address2 is put in upper case; the
  // undefined address lines become ''. AppType, Version and BuildNo come from platformValues, so a
  // change there must be repeated here.
  it('writes all 46 entries of the record in order', () => {
    const { registrationMap } = buildRegistrationMaps(data());
    expect(Object.entries(registrationMap)).toEqual(
      Object.entries({
        action: 'Insert',
        kVrNumber: '',
        sKVRName: 'Asha',
        sKVRNumber: '100000001001',
        salutation: 'Mr',
        firstName: 'Ravi ',
        lastName: 'Kumar',
        maritalStatus: '1',
        address1: '12 MG Road',
        address2: 'NEAR FORT',
        address3: '',
        address4: '',
        dateOfBirth: '1990-05-17',
        mobile1: '9876543210',
        mobile2: '',
        email: 'ravi.kumar@example.in',
        stateId: '27',
        cityId: '2701',
        pinCode: '400001',
        officeId: '900101',
        stateName: 'Maharashtra',
        cityName: 'Mumbai',
        postalName: 'Fort',
        aAdharCardNo: '',
        pANNo: 'ABCPE1234F',
        addressProofId: '9',
        ageProofId: '14',
        tableData: '',
        ageProof: '',
        addressProof: '',
        mothermedian: 'Sunita',
        SQid: '2',
        SQAnswer: 'Dosa',
        MailerDispatch: '0',
        ForeignDomestic: 'D',
        domesticname: 'Indian',
        IpAddress: '203.0.113.7',
        Latitude: '19.076',
        Longitude: '72.8777',
        mobInfo: '{androidId: null, model: Pixel 7}',
        AppType: 'A',
        Version: '2.1',
        BuildNo: '12',
        NationalityOthers: '0',
        NationalityName: 'Select Others *',
        selectedquestion: 'What is your favourite food?',
      }),
    );
  });

  // distName has two blanks in 'Ravi  Kumar': one before the empty middle name and one before the
  // last name.
  it('writes the 12 entries of the code request in order, the first eight as the duplicate check', () => {
    const d = data();
    const { otpRequestMap } = buildRegistrationMaps(d);
    expect(Object.entries(otpRequestMap)).toEqual(
      Object.entries({
        mobile1: '9876543210',
        distName: 'Ravi  Kumar',
        email: 'ravi.kumar@example.in',
        aAdharCardNo: '',
        kVrNumber: '',
        pANNo: 'ABCPE1234F',
        sKVRNumber: '100000001001',
        Mobile2: '',
        IpAddress: '203.0.113.7',
        Latitude: '19.076',
        Longitude: '72.8777',
        mobInfo: '{androidId: null, model: Pixel 7}',
      }),
    );
    // The code request spreads duplicateCheckMap first and adds the four device entries after it,
    // so its first eight entries must equal that map in both content and order.
    expect(Object.entries(duplicateCheckMap(d))).toEqual(Object.entries(otpRequestMap).slice(0, 8));
  });

  // The first and middle names together must give 'Anil Ravi Kumar' with no blank in front, in the
  // record and in distName alike.
  it('trims the start of a first name of many words', () => {
    const { registrationMap, otpRequestMap } = buildRegistrationMaps(data({}, 'Shri Anil Ravi Kumar Rao'));
    expect(registrationMap).toMatchObject({ firstName: 'Anil Ravi Kumar', lastName: 'Rao' });
    expect(otpRequestMap.distName).toBe('Anil Ravi Kumar Rao');
  });

  // Each row gives the fields to override and the record entries that must follow. Device values
  // not gathered yet still produce entries: a null address becomes '' and an empty mobInfo becomes
  // '{}'.
  it.each<[string, Partial<RegistrationData>, Record<string, string>]>([
    ['married', { maritalStatus: 'Married' }, { maritalStatus: '2' }],
    ['a dispatch mode', { dispatch: { Did: '1', DName: 'By Courier' } }, { MailerDispatch: '1' }],
    [
      'another nationality',
      { nationality: { Code: 'F', Name: 'Others' }, otherNationality: { NoId: '1', Name: 'Nepalese' } },
      { ForeignDomestic: 'F', domesticname: 'Others', NationalityOthers: '1', NationalityName: 'Nepalese' },
    ],
    [
      'device values not known yet',
      { device: { ipAddress: null, latitude: '', longitude: '', mobInfo: {} } },
      { IpAddress: '', Latitude: '', Longitude: '', mobInfo: '{}' },
    ],
    ['an alternative number', { mobile2: '8876543210' }, { mobile2: '8876543210' }],
  ])('%s', (_, over, expected) => {
    const { registrationMap } = buildRegistrationMaps(data(over));
    expect(registrationMap).toMatchObject(expected);
  });

  // The key is "Mobile2" in the code request but "mobile2" in the record, so each spelling has its
  // own test.
  it('carries the alternative number as "Mobile2" in the code request', () => {
    expect(buildRegistrationMaps(data({ mobile2: '8876543210' })).otpRequestMap.Mobile2).toBe('8876543210');
  });
});
