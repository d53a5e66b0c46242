import * as z from 'zod/mini';
import { listOf, optText } from '../../core/records';
import { valueText } from '../../core/format';

/** One document type accepted as address proof. */
export const AddressProffModel = z.object({
  AddressProofId: z.int(),
  Name: optText,
  Type: optText,
});
export type AddressProffModel = z.output<typeof AddressProffModel>;

/** One document type accepted as age proof. */
export const AgeProffModel = z.object({
  AgeProofId: z.int(),
  Name: optText,
  Type: optText,
});
export type AgeProffModel = z.output<typeof AgeProffModel>;

/** The text form of a JSON value: 1 and "1" both read "1"; absent or null reads "". */
const idText = z.pipe(
  z.unknown(),
  z.transform((v) => (v === null || v === undefined ? '' : valueText(v))),
);

/** The review state of one KYC item: index 0 address proof, 1 age proof, 2 scanned form. */
export const KycItemStatus = z.object({
  KYCItemStatus: optText,
  /** "0": open for upload; "1": closed. */
  KYCItemStatusId: idText,
  KYCStatus: optText,
  Remarks: optText,
  TypeName: optText,
  Result: optText,
  Msg: optText,
});
export type KycItemStatus = z.output<typeof KycItemStatus>;

/** Reply of "MOBGetAddressAgeProof": the two proof-type lists and the item states. */
export const KYCAgeAddressModel = z.object({
  MOBGetAddressProofop: listOf(AddressProffModel),
  MOBGetAgeProofop: listOf(AgeProffModel),
  KYCItemsStatusop: listOf(KycItemStatus),
});
export type KYCAgeAddressModel = z.output<typeof KYCAgeAddressModel>;
