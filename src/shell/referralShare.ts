// The dashboard's referral share: asks the server whether the member may sponsor, then shares the link.
import { config } from '../config';
import { appNavigator } from '../core/navigator';
import { session } from '../core/session';
import { ToastMsg } from '../ui/ToastMsg';
import { dynamicLinks } from '../platform/dynamicLinks';
import { storeListingUrl } from '../platform/launcher';
import { shareSheet } from '../platform/share';
import { sponsorCheck } from './api/sponsorCheck';

export const SHARE_SUBJECT = 'Orvanta Products';

/** The invitation text around the referral link. */
export function shareText(link: string, memberNo: string): string {
  return (
    'Hi, \n Use my below Referral Link for Orvanta India joining \n ' +
    link +
    ' \n\n For Apple iPhone/iPad Users, download the My Vantelo India from the App Store and after installation enter my ID# ' +
    memberNo +
    ' as a Sponsor while selecting Join Now.'
  );
}

/** Sends "MobSponsorCheck" and acts on its reply. */
export async function callReferralCheck(ipAddress: string | null): Promise<void> {
  try {
    const r = await sponsorCheck(session.get('USERNO'), ipAddress);
    if (r.kind !== 'ok') return;
    if (r.record.Msg === 'SUCCESS') await _createDynamicLink();
    else if (r.record.Msg === 'FAILED') ToastMsg.Toast(r.record.Msg);
    else void appNavigator.pushNamed('/ShareScreen');
  } catch {
    // A failed request or share ends the share without a word.
  }
}

/** Makes the referral link and opens the share sheet with the invitation. */
export async function _createDynamicLink(): Promise<void> {
  const memberNo = session.get('USERNO');
  const link = await dynamicLinks.buildShortLink({
    uriPrefix: config.linkDomain,
    link: `${config.webStoreUrl.replace(/\/+$/, '')}/referral?Id=${encodeURIComponent(memberNo)}`,
    android: { packageName: config.androidStoreId, minimumVersion: 1 },
    ios: {
      bundleId: config.iosBundleId,
      appStoreId: config.iosStoreId,
      fallbackUrl: storeListingUrl('ios'),
      minimumVersion: '1.0.0',
    },
  });
  if (!link) return;
  const outcome = await shareSheet.share({ subject: SHARE_SUBJECT, text: shareText(link, memberNo) });
  // Without a share sheet the invitation went to the clipboard: say so, or the tap looks dead.
  if (outcome === 'copied') ToastMsg.Toast('Copied');
}
