import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { KVRKYCUploadAddressProofSubmitResult } from '../model/KVRKYCUploadAddressProofSubmitResult';

/** The 14 texts of a "GetMobKVRKYCNew" upload; the image keys carry Base64 documents or "". */
export interface KycUpload {
  KVRID: string;
  IPAddress: string;
  AddressTypeId: string;
  AgeTypeId: string;
  createdBy: string;
  Version: string;
  BuildNo: string;
  AppType: string;
  ImageAddressAliasName: string;
  ImageAgeAliasName: string;
  Imagescancopy: string;
  ImageAddressAliasNameback: string;
  ImageAgeAliasNameback: string;
  Imagescancopyback: string;
}

export type KycKeyOrder = readonly (keyof KycUpload)[];

/** Key order of the signed-in member's upload. */
export const SIGNED_IN_ORDER: KycKeyOrder = [
  'KVRID',
  'IPAddress',
  'AddressTypeId',
  'AgeTypeId',
  'createdBy',
  'Version',
  'BuildNo',
  'AppType',
  'ImageAddressAliasName',
  'ImageAgeAliasName',
  'Imagescancopy',
  'ImageAddressAliasNameback',
  'ImageAgeAliasNameback',
  'Imagescancopyback',
];

/** Key order of the upload that follows a registration. */
export const REGISTRATION_ORDER: KycKeyOrder = [
  'KVRID',
  'IPAddress',
  'ImageAddressAliasName',
  'ImageAgeAliasName',
  'Imagescancopy',
  'ImageAddressAliasNameback',
  'ImageAgeAliasNameback',
  'Imagescancopyback',
  'AddressTypeId',
  'AgeTypeId',
  'createdBy',
  'Version',
  'BuildNo',
  'AppType',
];

/** "GetMobKVRKYCNew": every document of the member in one JSON body, keys in `order`. */
export async function uploadKyc(
  values: KycUpload,
  order: KycKeyOrder,
  navigator?: NavigatorState,
): Promise<ApiResult<KVRKYCUploadAddressProofSubmitResult>> {
  const map = Object.fromEntries(order.map((key) => [key, values[key]]));
  const reply = await new NetworkCalls(navigator).callServer('GetMobKVRKYCNew', map);
  return readReply(reply, KVRKYCUploadAddressProofSubmitResult);
}
