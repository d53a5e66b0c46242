// Distributors registered through the demo ("InsUpdKVRJson"). They last for the browser tab,
// like the passwords set in the demo.
import { addMember, demoMembers, plainDashboard, type DemoMember } from './members';
import { profileRecord } from './profiles';
import { MOBILE_IN_USE } from './registration';
import { saveTab, tab, type RegisteredMember } from '../tabStore';

/** The e-mail code of every demo registration (demo data; the SMS code is the usual one). */
export const DEMO_EMAIL_OTP = '654321';

/** The purchase limit of a new member before the KYC documents are in. */
export const PURCHASE_LIMIT = '5000';

/** The keys of a registration record, as the app sends them. */
export const REGISTRATION_KEYS = [
  'action',
  'kVrNumber',
  'sKVRName',
  'sKVRNumber',
  'salutation',
  'firstName',
  'lastName',
  'maritalStatus',
  'address1',
  'address2',
  'address3',
  'address4',
  'dateOfBirth',
  'mobile1',
  'mobile2',
  'email',
  'stateId',
  'cityId',
  'pinCode',
  'officeId',
  'stateName',
  'cityName',
  'postalName',
  'aAdharCardNo',
  'pANNo',
  'addressProofId',
  'ageProofId',
  'tableData',
  'ageProof',
  'addressProof',
  'mothermedian',
  'SQid',
  'SQAnswer',
  'MailerDispatch',
  'ForeignDomestic',
  'domesticname',
  'IpAddress',
  'Latitude',
  'Longitude',
  'mobInfo',
  'AppType',
  'Version',
  'BuildNo',
  'NationalityOthers',
  'NationalityName',
  'selectedquestion',
] as const;

type Registration = Record<(typeof REGISTRATION_KEYS)[number], string>;

/** The record when `body` carries exactly the registration keys, each a text. */
export function registrationOf(body: Record<string, unknown>): Registration | undefined {
  const keys = Object.keys(body);
  const complete =
    keys.length === REGISTRATION_KEYS.length && REGISTRATION_KEYS.every((k) => typeof body[k] === 'string');
  return complete ? (body as Registration) : undefined;
}

export const PAN_TAKEN = 'PAN Number Already Registered';

/**
 * Why a newcomer with these numbers may not register, or null: a PAN or a mobile number that
 * a distributor already has, including those registered in this tab. The PAN check, the
 * duplicate check and the registration itself all ask this one registry.
 */
export function registryRefusal(pan: unknown, ...mobiles: unknown[]): string | null {
  const records = demoMembers.map(profileRecord);
  if (typeof pan === 'string' && records.some((p) => p.PANNo === pan)) return PAN_TAKEN;
  const taken = (m: unknown) =>
    typeof m === 'string' && m !== '' && (m === MOBILE_IN_USE || records.some((p) => p.Mobile1 === m));
  if (mobiles.some(taken)) return 'Mobile Number Already Registered';
  return null;
}

/** Why a registration is refused, or null when it may go in. */
export function refusalOf(r: Registration): string | null {
  return registryRefusal(r.pANNo, r.mobile1);
}

const registered: DemoMember[] = [];

/** A password nobody knows: a new member signs in only after creating one. */
function unknownPassword(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function admit(m: RegisteredMember): DemoMember {
  const member: DemoMember = { ...m, Password: unknownPassword() };
  registered.push(member);
  addMember(member);
  return member;
}
tab().registered.forEach(admit);

const dmy = (iso: string) => iso.split('-').reverse().join('/');
const today = () => dmy(new Date().toISOString().slice(0, 10));
const joined = (parts: string[]) => parts.filter((p) => p !== '').join(', ');

/** The next member number and numeric id after every member the demo knows. */
function nextNumbers(): { UserNo: string; Id: number } {
  const maxNo = Math.max(...demoMembers.map((m) => Number(m.UserNo)));
  const maxId = Math.max(...demoMembers.map((m) => m.Id));
  return { UserNo: String(maxNo + 1).padStart(12, '0'), Id: maxId + 1 };
}

/** Creates the member of a registration; it has no password until one is created. */
export function registerMember(r: Registration): DemoMember {
  const { UserNo, Id } = nextNumbers();
  const name = `${r.firstName.trim()} ${r.lastName.trim()}`.replace(/\s+/g, ' ').trim();
  const address2 = joined([r.address2, r.address3, r.address4]);
  const stored: RegisteredMember = {
    UserNo,
    Id,
    FirstName: name,
    UserType: 1,
    Pincode: r.pinCode,
    FNumber: `F${Id}`,
    cc: 0,
    sponsorCheckMsg: 'You can invite new distributors once your KYC is approved.',
    dashboard: {
      ...plainDashboard('Preferred Customer'),
      KVRAvalBal: '0.00',
      MaxOrdLmt: `${PURCHASE_LIMIT}.00`,
      MaxOrdLmtMsg: `Your order amount is above your purchase limit of ₹${PURCHASE_LIMIT}.00 until your KYC is complete.`,
    },
    security: { QuestionId: r.SQid, Question: r.selectedquestion, Answer: r.SQAnswer },
    profile: {
      FirstName: name,
      Email: r.email,
      Mobile1: r.mobile1,
      Mobile2: r.mobile2 === '' ? '0' : r.mobile2,
      Address1: r.address1,
      Address2: address2,
      Pincode: r.pinCode,
      StateId: r.stateId,
      CityId: r.cityId,
      StateName: r.stateName,
      CityName: r.cityName,
      PANNo: r.pANNo,
      DateOfBirth: dmy(r.dateOfBirth),
      DateOfJoin: today(),
      AAdharCardNo: r.aAdharCardNo,
      FullAddress: joined([r.address1, address2, r.cityName, r.stateName, 'India', r.pinCode]),
    },
  };
  const member = admit(structuredClone(stored));
  tab().registered.push(stored);
  saveTab();
  return member;
}

/** Forgets every member registered through the demo. */
export function resetRegistered(): void {
  for (const m of registered) demoMembers.splice(demoMembers.indexOf(m), 1);
  registered.length = 0;
}
