/*
 * Serves the KYC proof lists and takes in uploaded documents for the demo. Both handlers work on
 * the item list that kycItemsOf returns for a member, always taken in the order address proof, age
 * proof, form. An upload passes every check before the first item is changed, then the items are
 * altered in place and saved, so a refused upload leaves the state as it was.
 */
import type { RequestHandler } from 'msw';
import { addressProofTypes, ageProofTypes, kycItemsOf, saveKycItems, type KycItem } from '../data/kyc';
import { findMember } from '../data/members';
import { operation, reply, withId } from '../util';

/** "MOBGetAddressAgeProof": the proof types and the member's item states; empty lists for an unknown member. */
const mobGetAddressAgeProof = operation('MOBGetAddressAgeProof', (body) => {
  const list = kycItemsOf(String(body.KVRID ?? ''));
  if (!list) return reply(withId({ MOBGetAddressProofop: [], MOBGetAgeProofop: [], KYCItemsStatusop: [] }));
  return reply(
    withId({
      MOBGetAddressProofop: addressProofTypes.map((t) => withId({ ...t })),
      MOBGetAgeProofop: ageProofTypes.map((t) => withId({ ...t })),
      KYCItemsStatusop: list.map((i) =>
        withId({
          Result: 'SUCCESS',
          Msg: '',
          TypeId: i.TypeId,
          KYCItemStatus: i.KYCItemStatus,
          KYCItemStatusId: i.KYCItemStatusId,
          KYCStatus: i.KYCStatus,
          Remarks: i.Remarks,
          TypeName: i.TypeName,
        }),
      ),
    }),
  );
});

/**
 * Accepts whole groups of four characters with correct padding at the end. Line breaks, blanks and
 * a "data:" prefix are refused.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d];

/** True when `value` is Base64 text whose bytes start with one of the `kinds`. */
function isBase64Of(value: string, kinds: number[][]): boolean {
  if (!BASE64.test(value)) return false;
  // Sixteen Base64 characters decode to 12 bytes, enough for the longest signature of 8, so large
  // files are not decoded whole. A shorter text simply fails to match, because charCodeAt past the
  // end gives NaN.
  const head = atob(value.slice(0, 16));
  return kinds.some((magic) => magic.every((b, i) => head.charCodeAt(i) === b));
}

/**
 * The request must hold each of these keys as text, and an empty text means that no such photo was
 * sent.
 */
const IMAGES = [
  'ImageAddressAliasName',
  'ImageAddressAliasNameback',
  'ImageAgeAliasName',
  'ImageAgeAliasNameback',
] as const;
const DOCUMENTS = ['Imagescancopy', 'Imagescancopyback'] as const;

const failed = (kvrId: string, Msg: string) => reply(withId({ result: 'FAILED', Msg, KVRId: kvrId }));

/** Marks a sent item pending: closed until it is reviewed. */
function pending(item: KycItem, typeName = '', typeId = 0): void {
  // Changes the member's own item, not a copy. Status id 1 closes it, and any remark from an
  // earlier rejection is cleared. KYCStatus is left to the caller.
  Object.assign(item, {
    KYCItemStatus: 'PENDING',
    KYCItemStatusId: 1,
    Remarks: '',
    TypeName: typeName,
    TypeId: typeId,
  });
}

/**
 * "GetMobKVRKYCNew": checks every document key, then that each open item's front (and the
 * form where the member's dashboard asks for it) was sent; the sent items become pending.
 */
const getMobKVRKYCNew = operation('GetMobKVRKYCNew', (body) => {
  const kvrId = String(body.KVRID ?? '');
  const list = kycItemsOf(kvrId);
  if (!list) return failed(kvrId, 'Invalid KVR ID');
  // Keeps a missing or non-text value (undefined) apart from a file left empty (''): the first is
  // refused, the second allowed at this stage.
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : undefined);
  for (const key of IMAGES) {
    const v = text(key);
    if (v === undefined || (v !== '' && !isBase64Of(v, [JPEG, PNG])))
      return failed(kvrId, 'Please upload the photos as JPEG or PNG images');
  }
  for (const key of DOCUMENTS) {
    const v = text(key);
    if (v === undefined || (v !== '' && !isBase64Of(v, [PDF])))
      return failed(kvrId, 'Please upload the application scanned copy as a PDF file');
  }
  // The ids are numbers in the list and text in the request, hence the conversion. An unknown id
  // such as "0" leaves the type undefined, which matters only if that proof is open.
  const address = addressProofTypes.find((t) => String(t.AddressProofId) === body.AddressTypeId);
  const age = ageProofTypes.find((t) => String(t.AgeProofId) === body.AgeTypeId);
  const formAsked = findMember(kvrId)?.dashboard.KYCUpload === 'Y';
  const [addressItem, ageItem, formItem] = list;
  const sentAddress = text('ImageAddressAliasName') !== '';
  const sentAge = text('ImageAgeAliasName') !== '';
  const sentForm = text('Imagescancopy') !== '';
  // Only an open item, with status id 0, must be sent. One that is pending or approved may be left
  // out.
  if (addressItem?.KYCItemStatusId === 0 && (!sentAddress || !address))
    return failed(kvrId, 'Please upload the address proof with its type');
  if (ageItem?.KYCItemStatusId === 0 && (!sentAge || !age))
    return failed(kvrId, 'Please upload the age proof with its type');
  if (formAsked && formItem?.KYCItemStatusId === 0 && !sentForm)
    return failed(kvrId, 'Please upload the application scanned copy');
  // Reached with nothing sent when no required item is open, for example after everything has
  // already been uploaded.
  if (!sentAddress && !sentAge && !sentForm) return failed(kvrId, 'No KYC documents were received');
  if (sentAddress && addressItem) pending(addressItem, address?.Name, address?.AddressProofId);
  if (sentAge && ageItem) pending(ageItem, age?.Name, age?.AgeProofId);
  if (sentForm && formItem) pending(formItem);
  // KYCStatus is the member's overall state repeated on each item, so items that were not sent
  // change too. This has to come before the save.
  for (const i of list) if (i.KYCStatus !== 'APPROVED') i.KYCStatus = 'PENDING';
  saveKycItems();
  return reply(withId({ result: 'SUCCESS', Msg: 'KYC documents uploaded successfully', KVRId: kvrId }));
});

export const handlers: RequestHandler[] = [mobGetAddressAgeProof, getMobKVRKYCNew];
