import { SessionManager } from '../../core/SessionManager';

/**
 * Where catalogue requests deliver: a PIN code for "LoginPin" and "Pin", otherwise the pick-up
 * point in "DeliveryValue". Read from the session when the request is built.
 */
export function catalogueDelivery(): { Pincode: string; PickUpRDO: string } {
  const type = SessionManager.getString('DeliveryType');
  const value = SessionManager.getString('DeliveryValue');
  return type === 'LoginPin' || type === 'Pin'
    ? { Pincode: value, PickUpRDO: '0' }
    : { Pincode: '', PickUpRDO: value };
}

/**
 * Where stock checks deliver: only "Pin" is sent as a PIN code; every other type, "LoginPin"
 * included, sends "DeliveryValue" as the pick-up point.
 */
export function stockCheckDelivery(): { PinCode: string; DeliveryRDOID: string } {
  const type = SessionManager.getString('DeliveryType');
  const value = SessionManager.getString('DeliveryValue');
  return type === 'Pin' ? { PinCode: value, DeliveryRDOID: '0' } : { PinCode: '', DeliveryRDOID: value };
}

/** The catalogue request map, in the server's key order. */
export function catalogueRequest(action: string, pCode: string) {
  return {
    action,
    pCode,
    KVRId: String(SessionManager.getInt('REGID')),
    ...catalogueDelivery(),
  };
}
