import * as z from 'zod/mini';
import { optList, text } from '../../core/records';

const KEYS = [
  'KVrId',
  'FirstName',
  'Email',
  'Mobile1',
  'Mobile2',
  'Address1',
  'Address2',
  'Pincode',
  'StateId',
  'CountryId',
  'CityId',
  'CountryName',
  'StateName',
  'CityName',
  'Level',
  'PANNo',
  'DateOfBirth',
  'DateOfJoin',
  'KVRAvalBal',
  'AAdharCardNo',
  'KYCStatus',
  'ProfPic',
  'FullAddress',
] as const;

type Key = (typeof KEYS)[number];

/** The signed-in distributor's own record. Every value a text or null, kept as sent. */
export const GetKVRDetails = z.object(
  Object.fromEntries(KEYS.map((k) => [k, text])) as Record<Key, typeof text>,
);
export type GetKVRDetails = z.output<typeof GetKVRDetails>;

/** Reply of "MobgetKVRDetails"; the list exists only when its key is present. */
export const ProfileResult = z.object({ getKVRDetails: optList(GetKVRDetails) });
export type ProfileResult = z.output<typeof ProfileResult>;

export function getKVRDetailsToJson(r: GetKVRDetails): Record<Key, string | null> {
  return Object.fromEntries(KEYS.map((k) => [k, r[k]])) as Record<Key, string | null>;
}

export function profileResultToJson(r: ProfileResult) {
  return r.getKVRDetails ? { getKVRDetails: r.getKVRDetails.map(getKVRDetailsToJson) } : {};
}
