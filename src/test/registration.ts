// The two maps of a newcomer as the registration form hands them to the preview.
import type { TextMap } from '../registration/registrationMaps';

/** `registrationMap` of "Shri Ravi Kumar", Indian, single, sponsored by demo member 100000001001. */
export function sampleRegistrationMap(over: TextMap = {}): TextMap {
  // `over` is spread last, so a test's value replaces the default under the same key, and each
  // call builds a new object that can be changed freely. Some values hang together and need
  // overriding together: `SQid` '2' belongs to the favourite food question in `selectedquestion`,
  // and `ForeignDomestic` 'D' goes with 'Indian', which leaves `NationalityOthers` at '0' with its
  // prompt text as the name.
  return {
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
    mobInfo: '{model: Pixel 7}',
    AppType: 'A',
    Version: '2.1',
    BuildNo: '12',
    NationalityOthers: '0',
    NationalityName: 'Select Others *',
    selectedquestion: 'What is your favourite food?',
    ...over,
  };
}

/** `otpRequestMap` of the same newcomer. */
export function sampleOtpRequestMap(): TextMap {
  // The double space in `distName` is deliberate data: `firstName` 'Ravi ' keeps its trailing
  // space, then comes a separating space and 'Kumar'. Keys are case-sensitive, and the second
  // number is `Mobile2` here but `mobile2` in the registration map.
  return {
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
    mobInfo: '{model: Pixel 7}',
  };
}
