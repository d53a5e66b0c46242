// The distributor records ("MobgetKVRDetails") of the demo members. PAN and Aadhaar numbers are made up.
import { demoMembers, type DemoMember } from './members';
import { demoPinCodes } from './pincodes';
import { dashboardOf } from './dashboard';

/**
 * The hand-written part of a member's record. Dates are "dd/MM/yyyy" texts, and a `Mobile2` of "0"
 * stands for no second number.
 */
interface ProfileSeed {
  Email: string;
  Mobile1: string;
  Mobile2: string;
  Address1: string;
  Address2: string;
  PANNo: string;
  AAdharCardNo: string;
  DateOfBirth: string;
  DateOfJoin: string;
}

/**
 * Keyed by the full twelve-digit `UserNo`, not by the numeric `Id`; a member without an entry gets
 * a derived seed from `seedFor`.
 */
const seeds: Record<string, ProfileSeed> = {
  '100000001001': {
    Email: 'asha.demo@mail.example',
    Mobile1: '9800000101',
    Mobile2: '9800000111',
    Address1: '12, Marine Lines',
    Address2: 'Near Central Library',
    PANNo: 'AAAPA1001A',
    AAdharCardNo: '500000001001',
    DateOfBirth: '14/02/1988',
    DateOfJoin: '01/06/2019',
  },
  '100000001002': {
    Email: 'ravi.demo@mail.example',
    Mobile1: '9800000102',
    Mobile2: '0',
    Address1: '44, MG Road',
    Address2: '',
    PANNo: 'AAAPR1002B',
    AAdharCardNo: '500000001002',
    DateOfBirth: '03/09/1991',
    DateOfJoin: '15/01/2022',
  },
  '100000001003': {
    Email: 'meera.demo@mail.example',
    Mobile1: '9800000103',
    Mobile2: '9800000113',
    Address1: '7, Janpath',
    Address2: 'Connaught Place',
    PANNo: 'AAAPM1003C',
    AAdharCardNo: '500000001003',
    DateOfBirth: '21/11/1979',
    DateOfJoin: '10/03/2015',
  },
};

/**
 * Derives the fallback from the member's own numbers, so the same member gives the same seed on
 * each call. A member "100000001004" named Kiran would get mobile "9800001004", PAN "AAAPK1004D"
 * and Aadhaar "500000001004".
 */
function seedFor(m: DemoMember): ProfileSeed {
  return (
    seeds[m.UserNo] ?? {
      Email: `${m.FirstName.toLowerCase()}.demo@mail.example`,
      Mobile1: `98000${m.UserNo.slice(-5)}`,
      Mobile2: '0',
      Address1: `${m.Id}, Station Road`,
      Address2: 'Ward 4',
      PANNo: `AAAP${m.FirstName[0]}${m.UserNo.slice(-4)}D`,
      AAdharCardNo: `5${m.UserNo.slice(-11)}`,
      DateOfBirth: '01/01/1990',
      DateOfJoin: '01/01/2023',
    }
  );
}

/**
 * The 24-key record of a member, in the server's key order; status and picture follow the
 * dashboard, and fields a member brings (`profile`) take the place of the generated ones.
 */
export function profileRecord(m: DemoMember): Record<string, string> {
  const record = generatedRecord(m);
  // Walks the generated keys only, so a `profile` key outside the record is ignored and the key
  // order stays as generated.
  for (const key of Object.keys(record)) {
    const own = m.profile?.[key];
    // Tests for undefined rather than for a falsy value, so an empty text in `profile` still
    // replaces the generated one.
    if (own !== undefined) record[key] = own;
  }
  return record;
}

function generatedRecord(m: DemoMember): Record<string, string> {
  const s = seedFor(m);
  const d = dashboardOf(m);
  // An unknown PIN code leaves `pin` and `city` undefined; the record then carries "0" ids and
  // empty names instead of failing. For a known one the first listed city is taken.
  const pin = demoPinCodes[m.Pincode];
  const city = pin?.cities[0];
  // Empty parts are dropped, so an empty `Address2` leaves no double comma. The text is built from
  // the generated values, so a `profile` that changes the address has to bring its own
  // `FullAddress`, as `registerMember` does.
  const fullAddress = [s.Address1, s.Address2, city?.CityName, pin?.StateName, 'India', m.Pincode]
    .filter(Boolean)
    .join(', ');
  return {
    KVrId: String(m.Id),
    FirstName: m.FirstName,
    Email: s.Email,
    Mobile1: s.Mobile1,
    Mobile2: s.Mobile2,
    Address1: s.Address1,
    Address2: s.Address2,
    Pincode: m.Pincode,
    StateId: String(pin?.Stateid ?? 0),
    CountryId: '1',
    CityId: String(city?.CityId ?? 0),
    CountryName: 'India',
    StateName: pin?.StateName ?? '',
    CityName: city?.CityName ?? '',
    Level: d.Rankname ?? 'Distributor',
    PANNo: s.PANNo,
    DateOfBirth: s.DateOfBirth,
    DateOfJoin: s.DateOfJoin,
    KVRAvalBal: d.KVRAvalBal ?? '0.00',
    AAdharCardNo: s.AAdharCardNo,
    KYCStatus: d.KYCStatus ?? 'PENDING',
    ProfPic: d.ProfPic ?? '',
    FullAddress: fullAddress,
  };
}

export function findMemberById(id: unknown): DemoMember | undefined {
  // Accepts digit texts only: "501" becomes 501, while the number 501, "" and "5a" become NaN. NaN
  // equals no `Id`, so the search then returns undefined.
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return demoMembers.find((m) => m.Id === n);
}
