// Saved delivery addresses of the demo members and the pick-up points by state. Changes made
// through the demo back end are kept for the browser tab.
import { saveTab, tab } from '../tabStore';
import { findPickUpPoint } from './catalogue';
import { demoPinCodes } from './pincodes';

/** One saved address with the server's eighteen keys, every value a text. */
export interface DemoAddress {
  ShipID: string;
  Name: string;
  Residence: string;
  MobileNo: string;
  StateId: string;
  StateName: string;
  CityId: string;
  CityName: string;
  PINID: string;
  Pincode: string;
  Mobile2: string;
  Email: string;
  GSTIN: string;
  PostOffice: string;
  PostOfficeId: string;
  IsDefault: string;
  Status: string;
  IsActive: string;
}

interface Seed {
  ShipID: string;
  Name: string;
  Residence: string;
  MobileNo: string;
  Pincode: string;
  city: number;
  Mobile2?: string;
  Email?: string;
  GSTIN?: string;
  IsDefault?: string;
  Status?: string;
}

/** A full row for `seed`, its state, city, PIN id and post office taken from the PIN code. */
export function addressRow(seed: Seed): DemoAddress {
  const pin = demoPinCodes[seed.Pincode];
  const city = pin.cities[seed.city];
  const office = pin.offices[0];
  const status = seed.Status ?? 'ACTIVE';
  return {
    ShipID: seed.ShipID,
    Name: seed.Name,
    Residence: seed.Residence,
    MobileNo: seed.MobileNo,
    StateId: String(pin.Stateid),
    StateName: pin.StateName,
    CityId: String(city.CityId),
    CityName: city.CityName,
    PINID: pin.PinId,
    Pincode: seed.Pincode,
    Mobile2: seed.Mobile2 ?? '0',
    Email: seed.Email ?? '',
    GSTIN: seed.GSTIN ?? '',
    PostOffice: office.Name,
    PostOfficeId: String(office.OfficeId),
    IsDefault: seed.IsDefault ?? '0',
    Status: status,
    IsActive: status === 'ACTIVE' ? '1' : '0',
  };
}

/** Seeded addresses by the member's numeric id ("REGID"). */
function seededAddresses(): Record<number, DemoAddress[]> {
  return {
    // 100000001001: two active addresses at her own PIN code, one at another, one inactive.
    501: [
      addressRow({
        ShipID: '7001',
        Name: 'Asha Patil',
        Residence: '12, MARINE LINES NEAR CENTRAL LIBRARY',
        MobileNo: '9800000101',
        Pincode: '400001',
        city: 0,
        Email: 'asha.demo@mail.example',
        IsDefault: '1',
      }),
      addressRow({
        ShipID: '7002',
        Name: 'Rahul Patil',
        Residence: '3B, SEA VIEW APARTMENTS',
        MobileNo: '9800000222',
        Pincode: '400001',
        city: 1,
        Mobile2: '9800000223',
        Email: 'rahul.demo@mail.example',
        GSTIN: '27AAAPA1001A1Z5',
      }),
      addressRow({
        ShipID: '7003',
        Name: 'Asha Patil',
        Residence: '88, BRIGADE ROAD',
        MobileNo: '9800000101',
        Pincode: '560001',
        city: 0,
        Email: 'asha.demo@mail.example',
      }),
      addressRow({
        ShipID: '7004',
        Name: 'Asha Patil',
        Residence: '5, FC ROAD',
        MobileNo: '9800000101',
        Pincode: '411001',
        city: 0,
        Email: 'asha.demo@mail.example',
        Status: 'INACTIVE',
      }),
    ],
    // 100000001003: one address.
    503: [
      addressRow({
        ShipID: '7101',
        Name: 'Meera Sharma',
        Residence: '7, JANPATH CONNAUGHT PLACE',
        MobileNo: '9800000103',
        Pincode: '110001',
        city: 0,
        Mobile2: '9800000113',
        Email: 'meera.demo@mail.example',
        IsDefault: '1',
      }),
    ],
  };
}

/** The tab's address book, the seed until the first change. */
const book = () => (tab().addresses ??= seededAddresses());
let nextShipId = 8001;

/** The saved addresses of the member with numeric id `id` (a new member starts with none). */
export function addressesOf(id: number): DemoAddress[] {
  return (book()[id] ??= []);
}

/** Keeps the address book after a change, so a reload in the tab finds it. */
export function saveAddresses(): void {
  saveTab();
}

export function newShipId(): string {
  const used = Object.values(book()).flatMap((rows) => rows.map((r) => Number(r.ShipID)));
  nextShipId = Math.max(nextShipId, ...used.map((n) => n + 1));
  return String(nextShipId++);
}

const pointName = (id: string) => findPickUpPoint(id)?.Text ?? '';

/** A state of the pick-up point page and its point (one of the shop's); none for Assam. */
export interface DemoRdoState {
  Value: string;
  StateName: string;
  rdo?: { RDO: string; InvHeaderLine1: string; InvHeaderLine2: string; InvHeaderLine3: string };
}

export const demoRdoStates: DemoRdoState[] = [
  {
    Value: '27',
    StateName: 'Maharashtra',
    rdo: {
      RDO: pointName('21'),
      InvHeaderLine1: 'Unit 4, Ground Floor, Veera Desai Road',
      InvHeaderLine2: 'Andheri West, Mumbai 400053',
      InvHeaderLine3: '27AAACV1234R1Z9',
    },
  },
  {
    Value: '29',
    StateName: 'Karnataka',
    rdo: {
      RDO: pointName('23'),
      InvHeaderLine1: '21, ITPL Main Road',
      InvHeaderLine2: 'Whitefield, Bengaluru 560066',
      InvHeaderLine3: '29AAACV1234R1ZB',
    },
  },
  {
    Value: '7',
    StateName: 'Delhi',
    rdo: {
      RDO: pointName('24'),
      InvHeaderLine1: '14/2, Arya Samaj Road',
      InvHeaderLine2: 'Karol Bagh, New Delhi 110005',
      InvHeaderLine3: '07AAACV1234R1Z5',
    },
  },
  { Value: '18', StateName: 'Assam' },
];
