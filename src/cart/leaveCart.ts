import { DatabaseHelper } from '../core/DatabaseHelper';
import { SessionManager } from '../core/SessionManager';

/**
 * Delivery goes back to the member's own PIN code, as after sign-in. `forgetPoint` also
 * empties the stored PIN id and pick-up point name.
 */
export function resetDelivery({ forgetPoint }: { forgetPoint: boolean }): void {
  const pin = SessionManager.getString('Pincode');
  if (forgetPoint) {
    void SessionManager.setString('PinId', '');
    void SessionManager.setString('RDONAME', '');
  }
  void SessionManager.setString('DeliveryType', 'LoginPin');
  void SessionManager.setString('DeliveryValue', pin);
  void SessionManager.setString('DeliveryName', pin);
}

/** After a placed order: the cart is emptied, then delivery goes back to the member's own PIN code. */
export async function resetCartAndDelivery(): Promise<void> {
  await DatabaseHelper.instance().deleteAllProducts();
  resetDelivery({ forgetPoint: true });
}

export { openStoreHome } from '../shop/openStoreHome';
