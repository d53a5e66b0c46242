// Helpers for the shop's screen tests.
import { SessionManager } from '../core/SessionManager';

export const SHOPPER = 501;

/** A fresh session of demo member 501 shopping for `deliveryType` / `deliveryValue`, plus `more` texts. */
export async function shopperSession(
  deliveryType = 'LoginPin',
  deliveryValue = '400001',
  more: Record<string, string> = {},
): Promise<void> {
  await SessionManager.init();
  await SessionManager.ClearAllPREF();
  await SessionManager.setInt('REGID', SHOPPER);
  await SessionManager.setString('DeliveryType', deliveryType);
  await SessionManager.setString('DeliveryValue', deliveryValue);
  for (const [k, v] of Object.entries(more)) await SessionManager.setString(k, v);
}
