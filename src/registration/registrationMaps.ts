import type { DeviceValues } from '../core/deviceSteps';
import { mapText, platformValues } from '../platform/device';
import type { Citydata, MOBRegOfficeoutput } from '../shop/model/MOBRegPincodeResult';
import type { SecuQuestionModel } from '../signin/model/SecuQuestionModel';
import type { DispatchdetailsModel } from './model/DispatchdetailsModel';
import type { NationalitiyModel } from './model/NationalitiyModel';
import type { NationalityOthers } from './model/NationalityOthers';

/** A map of text to text whose keys keep the order they were inserted in. */
export type TextMap = Record<string, string>;

/** What the duplicate check and the one-time-code request need of the form. */
export interface PersonalData {
  IntroducerID: string;
  PanNumber: string;
  firstName: string;
  middleName: string;
  lastName: string;
  mobile1: string;
  mobile2: string;
  email: string;
  aadhar: string;
}

/** The whole state of the registration form at the hand-off. */
export interface RegistrationData extends PersonalData {
  IntroducerName: string;
  salutation: string;
  maritalStatus: string;
  address1: string | undefined;
  address2: string | undefined;
  address3: string | undefined;
  address4: string | undefined;
  dateOfBirth: string;
  stateId: number | null;
  stateName: string | null;
  pincode: string | undefined;
  city: Citydata;
  office: MOBRegOfficeoutput;
  motherName: string;
  question: SecuQuestionModel;
  answer: string;
  dispatch: DispatchdetailsModel;
  nationality: NationalitiyModel;
  otherNationality: NationalityOthers;
  /** Device values gathered since the form opened. */
  /** The address proof sent with the record; the form sends "". */
  addressProof: string;
  device: Pick<DeviceValues, 'ipAddress' | 'mobInfo' | 'latitude' | 'longitude'>;
}

const decimal = (n: number | null | undefined) => (n == null ? '' : String(n));

/** The first name as the maps carry it: blanks at its start removed, one blank, the middle name. */
const mapFirstName = (d: PersonalData) => `${d.firstName.trimStart()} ${d.middleName}`;

/** The body of "MOBRegCheckInputs", which is also the start of `otpRequestMap`. */
export function duplicateCheckMap(d: PersonalData): TextMap {
  return {
    mobile1: d.mobile1,
    distName: `${mapFirstName(d)} ${d.lastName}`,
    email: d.email,
    aAdharCardNo: d.aadhar,
    kVrNumber: '',
    pANNo: d.PanNumber,
    sKVRNumber: d.IntroducerID,
    Mobile2: d.mobile2,
  };
}

function deviceEntries(d: RegistrationData): TextMap {
  return {
    IpAddress: d.device.ipAddress ?? '',
    Latitude: d.device.latitude,
    Longitude: d.device.longitude,
    mobInfo: mapText(d.device.mobInfo),
  };
}

/** The new distributor's record and the one-time-code request, built at one moment. */
export function buildRegistrationMaps(d: RegistrationData): {
  registrationMap: TextMap;
  otpRequestMap: TextMap;
} {
  const device = deviceEntries(d);
  const platform = platformValues();
  const registrationMap: TextMap = {
    action: 'Insert',
    kVrNumber: '',
    sKVRName: d.IntroducerName,
    sKVRNumber: d.IntroducerID,
    salutation: d.salutation,
    firstName: mapFirstName(d),
    lastName: d.lastName,
    maritalStatus: d.maritalStatus === 'Single' ? '1' : '2',
    address1: d.address1 ?? '',
    address2: (d.address2 ?? '').toUpperCase(),
    address3: d.address3 ?? '',
    address4: d.address4 ?? '',
    dateOfBirth: d.dateOfBirth,
    mobile1: d.mobile1,
    mobile2: d.mobile2,
    email: d.email,
    stateId: decimal(d.stateId),
    cityId: decimal(d.city.CityId),
    pinCode: d.pincode ?? '',
    officeId: decimal(d.office.OfficeId),
    stateName: d.stateName ?? '',
    cityName: d.city.CityName ?? '',
    postalName: d.office.Name ?? '',
    aAdharCardNo: d.aadhar,
    pANNo: d.PanNumber,
    addressProofId: '9',
    ageProofId: '14',
    tableData: '',
    ageProof: '',
    addressProof: d.addressProof,
    mothermedian: d.motherName,
    SQid: d.question.SQId ?? '',
    SQAnswer: d.answer,
    MailerDispatch: d.dispatch.Did ?? '',
    ForeignDomestic: d.nationality.Code ?? '',
    domesticname: d.nationality.Name ?? '',
    IpAddress: device.IpAddress,
    Latitude: device.Latitude,
    Longitude: device.Longitude,
    mobInfo: device.mobInfo,
    AppType: platform.LoginFrom,
    Version: platform.Version,
    BuildNo: platform.BuildNo,
    NationalityOthers: d.otherNationality.NoId ?? '',
    NationalityName: d.otherNationality.Name ?? '',
    selectedquestion: d.question.Question ?? '',
  };
  const otpRequestMap: TextMap = { ...duplicateCheckMap(d), ...device };
  return { registrationMap, otpRequestMap };
}
