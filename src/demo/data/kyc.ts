// KYC data of the demo back end: the proof types and each member's three KYC items
// (address proof, age proof, scanned application form), in the server's shapes.
import { findMember } from './members';
import { saveTab, tab } from '../tabStore';

export const addressProofTypes = [
  { AddressProofId: 1, Name: 'Aadhar Card', Type: 'ADDRESS' },
  { AddressProofId: 2, Name: 'Passport', Type: 'ADDRESS' },
  { AddressProofId: 3, Name: 'Voter ID', Type: 'ADDRESS' },
];

export const ageProofTypes = [
  { AgeProofId: 1, Name: 'PAN Card', Type: 'AGE' },
  { AgeProofId: 2, Name: 'Passport', Type: 'AGE' },
  { AgeProofId: 3, Name: 'Birth Certificate', Type: 'AGE' },
];

export interface KycItem {
  KYCItemStatus: string;
  /** 0: open for upload; 1: closed. A number, as the server sends it. */
  KYCItemStatusId: number;
  KYCStatus: string;
  Remarks: string;
  TypeName: string;
  TypeId: number;
}

const item = (
  KYCItemStatus: string,
  KYCItemStatusId: number,
  KYCStatus: string,
  extra: Partial<KycItem> = {},
): KycItem => ({ KYCItemStatus, KYCItemStatusId, KYCStatus, Remarks: '', TypeName: '', TypeId: 0, ...extra });

const notUploaded = (): KycItem[] => [0, 1, 2].map(() => item('NOTUPLOADED', 0, 'NOTUPLOADED'));

/** Members whose items are not all open; every other known member has nothing uploaded yet. */
const seeds: Record<string, () => KycItem[]> = {
  '100000001002': () => [
    item('REJECTED', 0, 'REJECTED', {
      Remarks: 'The address proof photo is not readable. Please upload a clear photo.',
      TypeName: 'Aadhar Card',
      TypeId: 1,
    }),
    item('APPROVED', 1, 'REJECTED', { TypeName: 'Passport', TypeId: 2 }),
    item('NOTUPLOADED', 0, 'REJECTED'),
  ],
  '100000001003': () => [
    item('APPROVED', 1, 'APPROVED', { TypeName: 'Aadhar Card', TypeId: 1 }),
    item('APPROVED', 1, 'APPROVED', { TypeName: 'PAN Card', TypeId: 1 }),
    item('APPROVED', 1, 'APPROVED'),
  ],
};

/**
 * The KYC items of member number `kvrId`, or undefined for a number the demo does not know.
 * Members registered in the demo are known from the members list and start with all items open.
 */
export function kycItemsOf(kvrId: string): KycItem[] | undefined {
  const items = tab().kyc;
  if (Object.hasOwn(items, kvrId)) return items[kvrId];
  if (!findMember(kvrId)) return undefined;
  return (items[kvrId] = seeds[kvrId]?.() ?? notUploaded());
}

/** Keeps the items after an upload changed them. */
export function saveKycItems(): void {
  saveTab();
}

/**
 * The member's overall KYC state as the dashboard and the profile report it: the state of the
 * member's items (an upload makes it "PENDING"); a foreign member keeps "KVR_Forign".
 */
export function kycStatusOf(userNo: string, seeded: string | undefined): string | undefined {
  if (seeded === 'KVR_Forign') return seeded;
  return kycItemsOf(userNo)?.[0]?.KYCStatus ?? seeded;
}
