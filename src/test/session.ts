import { SessionManager } from '../core/SessionManager';
import { findMember } from '../demo/data/members';
import { storeSession } from '../shell/Authentication';

export interface SessionOptions {
  firstName?: string;
  /** The delivery chosen since: "DeliveryType" and "DeliveryValue" ("LoginPin" and the member's PIN code after a sign-in). */
  delivery?: [type: string, value: string];
  /** Further session texts, such as the dashboard's order limits. */
  more?: Record<string, string>;
}

/**
 * Seeds the session of a demo member as a password sign-in leaves it, then the delivery and
 * texts of `opts`. The one way tests seed a signed-in member.
 */
export async function signedIn(userNo = '100000001001', opts: SessionOptions = {}): Promise<void> {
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
  if (opts.delivery) {
    await SessionManager.setString('DeliveryType', opts.delivery[0]);
    await SessionManager.setString('DeliveryValue', opts.delivery[1]);
  }
  for (const [k, v] of Object.entries(opts.more ?? {})) await SessionManager.setString(k, v);
}
