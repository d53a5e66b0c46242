import { DatabaseHelper } from '../core/DatabaseHelper';
import { resetMemberState } from '../core/memberState';
import { removeAll, type NavigatorState } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { SessionManager } from '../core/SessionManager';
import { ToastMsg } from '../ui/ToastMsg';
import { custLogout } from './api/custLogout';

/**
 * Posts "MobCustLogout"; on success forgets the session, the member's figures and the cart,
 * and opens the sign-in page.
 */
export async function logOut(navigator: NavigatorState): Promise<void> {
  const r = await custLogout(navigator).catch(() => undefined);
  if (!r || r.kind !== 'ok') return ToastMsg.Toast(SLOW);
  if (r.record.Result !== 'SUCCESS') return ToastMsg.Toast('Sorry Something went wrong. Please Try Again...');
  void SessionManager.ClearAllPREF();
  resetMemberState();
  // The session is already gone: the sign-in page opens even if the cart table could not be emptied.
  await DatabaseHelper.instance()
    .deleteTable()
    .catch(() => 0);
  void navigator.pushNamedAndRemoveUntil('/signin', removeAll);
}
