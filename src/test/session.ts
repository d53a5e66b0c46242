import { SessionManager } from '../core/SessionManager';
import { findMember } from '../demo/data/members';
import { storeSession } from '../shell/Authentication';

/** Seeds the session of a demo member as a password sign-in leaves it. */
export async function signedIn(userNo = '100000001001', opts: { firstName?: string } = {}): Promise<void> {
  const m = findMember(userNo);
  if (!m) throw new Error(`no demo member ${userNo}`);
  await SessionManager.init();
  await SessionManager.ClearAllPREF();
  await storeSession(
    {
      Regid: m.Id,
      userno: m.UserNo,
      firstName: opts.firstName ?? m.FirstName,
      userType: m.UserType,
      pincode: m.Pincode,
      FNumber: m.FNumber,
      cc: m.cc,
    },
    m.Password,
  );
}
