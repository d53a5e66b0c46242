import { storeDelivery } from '../core/member';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { session } from '../core/session';

/**
 * Delivery goes back to the member's own PIN code, as after sign-in. `forgetPoint` also
 * empties the stored PIN id and pick-up point name.
 */
export function resetDelivery({ forgetPoint }: { forgetPoint: boolean }): void {
  const pin = session.get('Pincode');
  const point = forgetPoint ? { pinId: '', rdoName: '' } : {};
  void storeDelivery({ ...point, type: 'LoginPin', value: pin, name: pin });
}

/** After a placed order: the cart is emptied, then delivery goes back to the member's own PIN code. */
export async function resetCartAndDelivery(): Promise<void> {
  await DatabaseHelper.instance().deleteAllProducts();
  resetDelivery({ forgetPoint: true });
}

export { openStoreHome } from '../shop/openStoreHome';
