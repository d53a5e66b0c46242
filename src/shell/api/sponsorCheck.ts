/*
 * Asks the server about a prospective sponsor, sending the platform's login source, version and
 * build number along with the id. No status option is passed to readReply, so its default status
 * handling applies, unlike in the logout and dashboard calls.
 */
import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { platformValues } from '../../platform/device';
import { SponsorCheckResult } from '../model/SponsorCheckResult';

/** "MobSponsorCheck": may `userId` sponsor newcomers? */
export async function sponsorCheck(
  userId: string,
  ipAddress: string | null,
  navigator?: NavigatorState,
): Promise<ApiResult<SponsorCheckResult>> {
  const p = platformValues();
  const map = {
    userId,
    LoginFrom: p.LoginFrom,
    IpAddress: ipAddress,
    Version: p.Version,
    BuildNo: p.BuildNo,
  };
  const reply = await new NetworkCalls(navigator).callServer('MobSponsorCheck', map);
  return readReply(reply, SponsorCheckResult);
}
