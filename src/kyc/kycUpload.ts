import type { KycUpload } from './api/uploadKyc';
import type { KYCAgeAddressModel, KycItemStatus } from './model/KYCAgeAddressModel';

export type Slot = 'Address Proof' | 'Address Proof Back' | 'Age Proof' | 'Age Proof Back';
export const SLOTS: readonly string[] = [
  'Address Proof',
  'Address Proof Back',
  'Age Proof',
  'Age Proof Back',
];

export const ADDRESS_PLACEHOLDER = 'Select Address Proof Type *';
export const AGE_PLACEHOLDER = 'Select Age Proof Type *';

/** One entry of a proof-type list; id 0 is the placeholder, "nothing chosen". */
export interface ProofType {
  id: number;
  name: string;
}

/** The state of an item the reply did not send: open, nothing uploaded. */
const MISSING_ITEM: KycItemStatus = {
  KYCItemStatus: 'NOTUPLOADED',
  KYCItemStatusId: '0',
  KYCStatus: 'NOTUPLOADED',
  Remarks: '',
  TypeName: '',
  Result: '',
  Msg: '',
};

/** Item `index` of the reply's states: 0 address proof, 1 age proof, 2 scanned form. */
export function itemAt(items: readonly KycItemStatus[], index: number): KycItemStatus {
  return items[index] ?? MISSING_ITEM;
}

export const isOpen = (item: KycItemStatus) => item.KYCItemStatusId === '0';

export interface KycState {
  isLoading: boolean;
  addressProofs: ProofType[];
  ageProofs: ProofType[];
  itemStatuses: KycItemStatus[];
  addressIndex: number;
  ageIndex: number;
  /** The Base64 photo of each slot that holds one. */
  photos: Partial<Record<Slot, string>>;
  /** The Base64 text of the chosen PDF. */
  scannedCopy?: string;
}

/** Which proofs a SUBMIT checks: the open items, and the form when it is asked for. */
export interface OpenItems {
  address: boolean;
  age: boolean;
  form: boolean;
}

/** The state before the proof lists arrive: only the placeholders, nothing chosen. */
export function startState(placeholders: readonly [string, string]): KycState {
  return {
    isLoading: true,
    addressProofs: [{ id: 0, name: placeholders[0] }],
    ageProofs: [{ id: 0, name: placeholders[1] }],
    itemStatuses: [],
    addressIndex: 0,
    ageIndex: 0,
    photos: {},
  };
}

/** What the proof-list reply puts into the state; the item states only where the page keeps them. */
export function proofLists(record: KYCAgeAddressModel, withItemStatuses: boolean): Partial<KycState> {
  const { MOBGetAddressProofop: address, MOBGetAgeProofop: age, KYCItemsStatusop: items } = record;
  return {
    addressProofs: [
      { id: 0, name: ADDRESS_PLACEHOLDER },
      ...address.map((p) => ({ id: p.AddressProofId, name: p.Name })),
    ],
    ageProofs: [{ id: 0, name: AGE_PLACEHOLDER }, ...age.map((p) => ({ id: p.AgeProofId, name: p.Name }))],
    itemStatuses: withItemStatuses ? items : [],
    isLoading: false,
  };
}

/**
 * The clash rule: one type may not serve as both proofs, nor take the type of the other item
 * once approved (where the page keeps the item states). The toast for a clash, or null.
 */
export function typeClash(
  s: KycState,
  proof: 'address' | 'age',
  index: number,
  withItemStatuses: boolean,
): string | null {
  const [mine, other, otherItem, otherName] =
    proof === 'address'
      ? [s.addressProofs, s.ageProofs[s.ageIndex], 1, 'Age Proof']
      : [s.ageProofs, s.addressProofs[s.addressIndex], 0, 'Address Proof'];
  const name = mine[index]?.name;
  const item = itemAt(s.itemStatuses, otherItem);
  const approved = withItemStatuses && item.KYCItemStatus === 'APPROVED' ? item.TypeName : null;
  if (name === other?.name || name === approved)
    return `${name} Already Selected as ${otherName}.Please Select different Type.`;
  return null;
}

/** The first failing SUBMIT check, or null. */
export function submitFailure(s: KycState, open: OpenItems): string | null {
  if (open.address && (s.addressProofs[s.addressIndex]?.id ?? 0) === 0) return 'Please Select Address Proof';
  if (open.address && s.photos['Address Proof'] === undefined) return 'Please Upload Address Proof Image';
  if (open.age && (s.ageProofs[s.ageIndex]?.id ?? 0) === 0) return 'Please Select Age Proof';
  if (open.age && s.photos['Age Proof'] === undefined) return 'Please Upload Age Proof Image';
  if (open.form && s.scannedCopy === undefined) return 'Please Upload Scanned Copy';
  return null;
}

/** Who sends the upload, from where and on what; the rest of the upload comes from the state. */
export type UploadSender = Pick<
  KycUpload,
  'KVRID' | 'IPAddress' | 'createdBy' | 'Version' | 'BuildNo' | 'AppType'
>;

/** The upload's texts: the chosen type ids and the documents, "" for each one not chosen. */
export function uploadValues(s: KycState, sender: UploadSender): KycUpload {
  return {
    KVRID: sender.KVRID,
    IPAddress: sender.IPAddress,
    AddressTypeId: String(s.addressProofs[s.addressIndex]?.id ?? 0),
    AgeTypeId: String(s.ageProofs[s.ageIndex]?.id ?? 0),
    createdBy: sender.createdBy,
    Version: sender.Version,
    BuildNo: sender.BuildNo,
    AppType: sender.AppType,
    ImageAddressAliasName: s.photos['Address Proof'] ?? '',
    ImageAgeAliasName: s.photos['Age Proof'] ?? '',
    Imagescancopy: s.scannedCopy ?? '',
    ImageAddressAliasNameback: s.photos['Address Proof Back'] ?? '',
    ImageAgeAliasNameback: s.photos['Age Proof Back'] ?? '',
    Imagescancopyback: '',
  };
}
