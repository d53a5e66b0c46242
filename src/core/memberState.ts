import { member } from './member';

/**
 * Forgets what the screens show about the signed-in member: the texts of the last dashboard
 * reply, the dashboard record, the cart figures, profile picture and KYC state. Called when
 * the member logs out or the silent re-login is refused.
 */
export function resetMemberState(): void {
  member.reset();
}
