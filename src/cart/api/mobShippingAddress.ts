/*
 * Builds and sends the requests that add, delete or make default a saved address. The three share
 * one server operation, and the map's "type" entry selects between them, so a caller first builds
 * a map with newAddressMap or changeAddressMap and then passes it to mobShippingAddress.
 */
import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import type { GetShippingDetailsResult } from '../model/GetShippingDetailsResult';
import { MobShippingAddressResult } from '../model/MobShippingAddressResult';

/** The fields of a new saved address, as the saved-address form collects them. */
export interface NewAddress {
  name: string;
  residence: string;
  mobileNo: string;
  email: string;
  mobile2: string;
  /**
   * The three ids are numbers here and become text in newAddressMap.
   */
  regId: number;
  cityId: number;
  stateId: number;
  gstin: string;
  pinCodeId: string;
}

/** "MobShippingAddress" "type" "1": saves a new address. */
export function newAddressMap(a: NewAddress): Record<string, string> {
  // There is no shipId or IsDefault entry, unlike in changeAddressMap, which works on an address
  // already listed.
  return {
    name: a.name,
    residence: a.residence,
    mobileNo: a.mobileNo,
    email: a.email,
    mobile2: a.mobile2,
    kvrId: String(a.regId),
    type: '1',
    officeId: '',
    cityId: String(a.cityId),
    stateId: String(a.stateId),
    gSTIN: a.gstin,
    pinCodeId: a.pinCodeId,
  };
}

/** "MobShippingAddress" "type" "4" (make default) or "3" (delete) for a listed address. */
export function changeAddressMap(
  address: GetShippingDetailsResult,
  regId: number,
  action: 'Default' | 'Delete',
): Record<string, string> {
  // The whole address is sent back even for a deletion, with null fields written as empty text.
  // 'Default' gives type '4' with IsDefault '1'; 'Delete' gives '3' with '0'. The member id comes
  // from the caller, not from the address.
  return {
    name: address.name ?? '',
    shipId: address.shipID ?? '',
    residence: address.residence ?? '',
    mobileNo: address.mobileNo ?? '',
    email: address.email ?? '',
    mobile2: address.mobile2 ?? '',
    kvrId: String(regId),
    type: action === 'Default' ? '4' : '3',
    officeId: '',
    cityId: address.cityId ?? '',
    stateId: address.stateId ?? '',
    gSTIN: address.gstin ?? '',
    pinCodeId: address.pINID ?? '',
    IsDefault: action === 'Default' ? '1' : '0',
  };
}

export async function mobShippingAddress(
  map: Record<string, string>,
  navigator?: NavigatorState,
): Promise<ApiResult<MobShippingAddressResult>> {
  const reply = await new NetworkCalls(navigator).callServer('MobShippingAddress', map);
  return readReply(reply, MobShippingAddressResult);
}
