// PIN codes the demo back end knows, with their state, cities and post offices.

export interface DemoPinCode {
  /**
   * An id of its own, not the PIN code: '400001' carries '14001'.
   */
  PinId: string;
  /**
   * Repeated by PIN codes of one state: '400001' and '411001' both carry 27.
   */
  Stateid: number;
  StateName: string;
  cities: { CityId: number; CityName: string }[];
  /**
   * Not paired with the cities by position: '560001' has one city and two offices, '500001' two
   * cities and one office.
   */
  offices: { OfficeId: number; Name: string }[];
}

/**
 * The key is the PIN code as text, and the entry does not repeat it, so a caller that needs it
 * later must keep it. The Pincode of each seeded member has an entry here.
 */
export const demoPinCodes: Record<string, DemoPinCode> = {
  '400001': {
    PinId: '14001',
    Stateid: 27,
    StateName: 'Maharashtra',
    cities: [
      { CityId: 2701, CityName: 'Mumbai' },
      { CityId: 2702, CityName: 'Mumbai Suburban' },
    ],
    offices: [
      { OfficeId: 900101, Name: 'Fort' },
      { OfficeId: 900102, Name: 'Kalbadevi' },
    ],
  },
  '411001': {
    PinId: '14101',
    Stateid: 27,
    StateName: 'Maharashtra',
    cities: [{ CityId: 2710, CityName: 'Pune' }],
    offices: [{ OfficeId: 900201, Name: 'Pune City' }],
  },
  '560001': {
    PinId: '16001',
    Stateid: 29,
    StateName: 'Karnataka',
    cities: [{ CityId: 2901, CityName: 'Bengaluru' }],
    offices: [
      { OfficeId: 900301, Name: 'Bangalore GPO' },
      { OfficeId: 900302, Name: 'Vidhana Soudha' },
    ],
  },
  '110001': {
    PinId: '11001',
    Stateid: 7,
    StateName: 'Delhi',
    cities: [{ CityId: 701, CityName: 'New Delhi' }],
    offices: [{ OfficeId: 900401, Name: 'Connaught Place' }],
  },
  '600001': {
    PinId: '16101',
    Stateid: 33,
    StateName: 'Tamil Nadu',
    cities: [{ CityId: 3301, CityName: 'Chennai' }],
    offices: [{ OfficeId: 900501, Name: 'Chennai GPO' }],
  },
  '700001': {
    PinId: '17001',
    Stateid: 19,
    StateName: 'West Bengal',
    cities: [{ CityId: 1901, CityName: 'Kolkata' }],
    offices: [{ OfficeId: 900601, Name: 'Kolkata GPO' }],
  },
  '380001': {
    PinId: '13801',
    Stateid: 24,
    StateName: 'Gujarat',
    cities: [{ CityId: 2401, CityName: 'Ahmedabad' }],
    offices: [
      { OfficeId: 900701, Name: 'Ahmedabad GPO' },
      { OfficeId: 900702, Name: 'Gandhi Road' },
    ],
  },
  '500001': {
    PinId: '15001',
    Stateid: 36,
    StateName: 'Telangana',
    cities: [
      { CityId: 3601, CityName: 'Hyderabad' },
      { CityId: 3602, CityName: 'Secunderabad' },
    ],
    offices: [{ OfficeId: 900801, Name: 'Hyderabad GPO' }],
  },
  '302001': {
    PinId: '13021',
    Stateid: 8,
    StateName: 'Rajasthan',
    cities: [{ CityId: 801, CityName: 'Jaipur' }],
    offices: [
      { OfficeId: 900901, Name: 'Jaipur GPO' },
      { OfficeId: 900902, Name: 'M.I. Road' },
    ],
  },
};

/**
 * Returns the shared entry itself, not a copy, so a change made by a caller would show in later
 * lookups.
 */
export function findPinCode(pin: unknown): DemoPinCode | undefined {
  // The PIN code must arrive as text: '400001' finds Mumbai, while the number 400001 gives
  // undefined, although plain indexing would have turned it into the same key. Nothing is trimmed.
  return typeof pin === 'string' ? demoPinCodes[pin] : undefined;
}
