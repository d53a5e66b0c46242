/*
 * Takes a sponsor's number, typed or preset by the route, and has the server check it before
 * registration goes on. Submitting runs in a fixed order: a number must be present, location
 * access must be granted, and only then is the request sent with whatever IP address is known. The
 * reply's `Msg` opens the PAN page, opens the update page or is shown as a toast. Leaving depends
 * on how the page was opened: a referral link closes the app, otherwise only this page is removed.
 */
import { InputAdornment, TextField } from '@mui/material';
import BadgeIcon from '@mui/icons-material/Badge';
import { useState } from 'react';
import { LOCATION_REFUSED } from '../core/deviceBlock';
import { useDeviceSteps } from '../core/deviceSteps';
import * as z from 'zod/mini';
import { useNavigator, useRoute, useWillPop } from '../core/navigator';
import { optText } from '../core/records';
import { useRouteArgs } from '../core/routeArgs';
import { exitApp } from '../platform/appExit';
import { requestLocationPermission } from '../platform/geolocation';
import { sponsorCheck } from '../shell/api/sponsorCheck';
import { YellowBar } from '../ui/loginPage';
import { JoinNowPage, whiteFieldSx } from './parts/joinNowPage';
import { ToastMsg } from '../ui/ToastMsg';

const ID_LENGTH = 12;

/** The route argument: the sponsor number to preset and whether a referral link opened the page. */
const SponsorArgs = z.object({
  id: optText,
  isDeepLink: z.pipe(
    z.optional(z.boolean()),
    z.transform((v) => v === true),
  ),
});
const NO_SPONSOR = { id: '', isDeepLink: false };

/** The first page of the registration: the sponsor's member number, checked by the server. */
export function SponsorCheckScreen() {
  const navigator = useNavigator();
  const route = useRoute();
  const { id, isDeepLink } = useRouteArgs(SponsorArgs, NO_SPONSOR);
  const { values, alive } = useDeviceSteps({ ip: true });
  const [typed, setTyped] = useState('');
  // A preset number stays in the field.
  const sponsorId = id !== '' ? id : typed;

  // Shared by the BACK button and the back key, so both leave in the same way.
  const getCallService = () => {
    if (isDeepLink) void exitApp();
    else navigator.removeRoute(route);
  };
  useWillPop(() => {
    getCallService();
    // The leaving is done above; false stops the navigator from popping the page too, which
    // matters when a link opened it.
    return false;
  });

  const callService = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    // The address is read at the moment of sending, and is '' while the lookup has not delivered
    // one.
    const r = await sponsorCheck(sponsorId, values.current.ipAddress ?? '', navigator);
    if (!alive.current || r.kind !== 'ok') return;
    const { Msg, KVRNo, Name } = r.record;
    if (Msg === 'SUCCESS')
      void navigator.pushNamed('/PanCardScreen', { IntroducerID: KVRNo ?? '', IntroducerName: Name ?? '' });
    else if (Msg === 'VERSIONUPDATE') void navigator.pushNamed('/UpdateAppScreen');
    else ToastMsg.Toast(Msg);
  };

  const onSubmit = async () => {
    if (sponsorId === '') return ToastMsg.Toast('Enter Sponsor ID');
    if (!(await requestLocationPermission())) return ToastMsg.Toast(LOCATION_REFUSED);
    // The permission prompt can outlast the page, so nothing is sent if it has closed meanwhile.
    if (alive.current) await callService();
  };

  // The field strips non-digits before cutting to 12, so stray characters use up none of the
  // length.
  return (
    <JoinNowPage line="Please Enter a 12-digit Sponsor ID">
      <TextField
        fullWidth
        value={sponsorId}
        placeholder="Enter Sponsor ID"
        onChange={(e) => setTyped(e.target.value.replace(/[^0-9]/g, '').slice(0, ID_LENGTH))}
        sx={whiteFieldSx}
        slotProps={{
          htmlInput: {
            'aria-label': 'Enter Sponsor ID',
            inputMode: 'numeric',
            maxLength: ID_LENGTH,
            readOnly: isDeepLink,
          },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <BadgeIcon />
              </InputAdornment>
            ),
          },
        }}
      />
      <YellowBar text="SUBMIT" onClick={() => void onSubmit()} />
      <YellowBar text="BACK" onClick={getCallService} />
    </JoinNowPage>
  );
}
