import { CartController } from './CartController';
import { Constants } from './Constants';
import type { AppProviders } from './providersContext';
import { Get } from './registry';

/**
 * Forgets what the screens show about the signed-in member: the texts of the last dashboard
 * reply, the cart figures, profile picture and KYC state, and the dashboard record. Called
 * when the member logs out or the silent re-login is refused.
 */
export function resetMemberState(providers?: Pick<AppProviders, 'dashboardProvider'>): void {
  Constants.resetMemberTexts();
  Get.find(CartController)?.resetMember();
  providers?.dashboardProvider.reset();
}
