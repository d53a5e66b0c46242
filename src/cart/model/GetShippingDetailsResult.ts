import * as z from 'zod/mini';
import { text } from '../../core/records';

/** Record fields and the JSON keys they are read from, in order. */
const FIELDS = {
  shipID: 'ShipID',
  name: 'Name',
  residence: 'Residence',
  mobileNo: 'MobileNo',
  stateId: 'StateId',
  stateName: 'StateName',
  cityId: 'CityId',
  cityName: 'CityName',
  pINID: 'PINID',
  pincode: 'Pincode',
  mobile2: 'Mobile2',
  email: 'Email',
  gstin: 'GSTIN',
  PostOffice: 'PostOffice',
  PostOfficeId: 'PostOfficeId',
  isDefault: 'IsDefault',
  status: 'Status',
  isActive: 'IsActive',
} as const;

type Field = keyof typeof FIELDS;
type JsonKey = (typeof FIELDS)[Field];
const fields = Object.keys(FIELDS) as Field[];

/** One delivery address; a field is null when its key is absent or null. */
export type GetShippingDetailsResult = Record<Field, string | null>;

const Row = z.object(
  Object.fromEntries(fields.map((f) => [FIELDS[f], text])) as Record<JsonKey, typeof text>,
);

/** One row of the address list; any value other than a string or null fails the row. */
export const GetShippingDetailsResult = z.pipe(
  Row,
  z.transform(
    (row): GetShippingDetailsResult =>
      Object.fromEntries(fields.map((f) => [f, row[FIELDS[f]]])) as GetShippingDetailsResult,
  ),
);

/** The reply of "MobGetShippingDetails": a bare array, read row by row in order. */
export const ShippingDetailsList = z.array(GetShippingDetailsResult);

/** An address whose eighteen fields are all "". */
export function blankShippingDetails(): GetShippingDetailsResult {
  return Object.fromEntries(fields.map((f) => [f, ''])) as GetShippingDetailsResult;
}
