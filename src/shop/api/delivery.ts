import { session } from '../../core/session';

/** Who shops, and where the order goes. */
export interface ShopContext {
  regId: number;
  deliveryType: string;
  deliveryValue: string;
}

/** The shop context the session holds now. */
export function sessionShopContext(): ShopContext {
  return {
    regId: session.get('REGID'),
    deliveryType: session.get('DeliveryType'),
    deliveryValue: session.get('DeliveryValue'),
  };
}

/**
 * Where catalogue requests deliver: a PIN code for "LoginPin" and "Pin", otherwise the pick-up
 * point in "DeliveryValue". Read from the session when the request is built, unless given.
 */
export function catalogueDelivery(c: ShopContext = sessionShopContext()): {
  Pincode: string;
  PickUpRDO: string;
} {
  return c.deliveryType === 'LoginPin' || c.deliveryType === 'Pin'
    ? { Pincode: c.deliveryValue, PickUpRDO: '0' }
    : { Pincode: '', PickUpRDO: c.deliveryValue };
}

/**
 * Where stock checks deliver: only "Pin" is sent as a PIN code; every other type, "LoginPin"
 * included, sends "DeliveryValue" as the pick-up point.
 */
export function stockCheckDelivery(c: ShopContext = sessionShopContext()): {
  PinCode: string;
  DeliveryRDOID: string;
} {
  return c.deliveryType === 'Pin'
    ? { PinCode: c.deliveryValue, DeliveryRDOID: '0' }
    : { PinCode: '', DeliveryRDOID: c.deliveryValue };
}

/** The catalogue request map, in the server's key order. */
export function catalogueRequest(action: string, pCode: string, c: ShopContext = sessionShopContext()) {
  return {
    action,
    pCode,
    KVRId: String(c.regId),
    ...catalogueDelivery(c),
  };
}
