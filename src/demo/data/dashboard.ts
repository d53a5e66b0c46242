// The figures of a member that several operations report ("MobDashboard", "MobgetKVRDetails"),
// read from one place so they agree: the wallet, the KYC state, the picture and the
// notification switch as the tab's requests left them.
import { walletBalance } from './checkout';
import { kycStatusOf } from './kyc';
import type { DemoMember } from './members';
import { profilePictureOf } from './profilePictures';
import { saveTab, tab } from '../tabStore';

/** The member's "MobDashboard" reply body. */
export function dashboardOf(m: DemoMember): Record<string, string> {
  const d = { ...m.dashboard };
  if (d.KVRAvalBal !== undefined) d.KVRAvalBal = walletBalance(m).toFixed(2);
  const kyc = kycStatusOf(m.UserNo, d.KYCStatus);
  if (kyc !== undefined) d.KYCStatus = kyc;
  const picture = profilePictureOf(m);
  if (picture !== undefined) d.ProfPic = picture;
  const notifications = tab().notifications[m.UserNo];
  if (notifications !== undefined) d.NotSts = notifications;
  return d;
}

/** Push notifications on or off for the member, as "MobUpdateAppNot" confirmed it. */
export function setNotifications(m: DemoMember, on: boolean): void {
  tab().notifications[m.UserNo] = on ? '1' : '0';
  saveTab();
}
