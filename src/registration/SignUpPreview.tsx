/*
 * Shows a registration record for checking and requests the one-time codes when the user proceeds.
 * `previewRows` turns the record into label, separator and value triples, which the page renders
 * in order. PROCEED posts the code request and, on success, pushes the code screen with the
 * record, the same request and the server's reply, leaving the preview below it. Other outcomes
 * keep the user here, and MODIFY DETAILS or the app-bar arrow removes the page.
 */
import { Box, Card, Divider, Typography } from '@mui/material';
import { useEffect } from 'react';
import { SLOW } from '../core/NetworkCalls';
import { useNavigator, useRoute } from '../core/navigator';
import { requestLocationPermission } from '../platform/geolocation';
import { colors } from '../theme';
import { LogoAppBar, YellowBar } from '../ui/loginPage';
import { ToastMsg } from '../ui/ToastMsg';
import { requestRegistrationCodes } from './api/registrationCodes';
import { OTPScreenAutoRegistration } from './OTPScreenAutoRegistration';
import type { TextMap } from './registrationMaps';
import { Page } from '../ui/Page';

export interface SignUpPreviewProps {
  /** The new distributor's record (`registrationMap`), only read here. */
  previewparam: TextMap;
  /** The one-time-code request, posted as it stands. */
  otpRequestMap: TextMap;
}

/** The preview's own toast: 16-point text for 8 s, after any toast already showing. */
export const Toastada = (msg: string | null | undefined): void => ToastMsg.large8s(msg);

/** The rows of the preview: label, separator and value. */
export function previewRows(m: TextMap): [string, string, string][] {
  // A key missing from the record shows as an empty value, so its row stays in place.
  const v = (key: string) => m[key] ?? '';
  // The separators differ on purpose of display: the first five rows use ' : ' and the others '
  // :', and they are rendered as given. Labels serve as React keys and must stay unique.
  const rows: [string, string, string][] = [
    ['Sponsor’s KVR ID', ' : ', v('sKVRNumber')],
    ['Sponsor’s Name', ' : ', v('sKVRName')],
    ['First Name', ' : ', `${v('salutation')} ${v('firstName')}`],
    ['Last Name', ' : ', v('lastName')],
    ["Mother's Maiden Name", ' : ', v('mothermedian')],
    ['Marital Status', ' :', m.maritalStatus === '1' ? 'Single' : 'Married'],
    ['Address 1', ' :', v('address1')],
    ['Address 2', ' :', v('address2')],
    ['Address 3', ' :', v('address3')],
    ['Address 4', ' :', v('address4')],
    ['PinCode', ' :', v('pinCode')],
    ['State', ' :', v('stateName')],
    ['City', ' :', v('cityName')],
    ['Post Office', ' :', v('postalName')],
    ['Date of Birth', ' :', v('dateOfBirth')],
    ['Mobile No', ' :', v('mobile1')],
    ['Alternative Contact No', ' :', v('mobile2')],
    ['Email ID', ' :', v('email')],
    ['Nationality', ' :', v('domesticname')],
    ['Others Nationality', ' :', v('NationalityName')],
    ['Aadhar Number', ' :', v('aAdharCardNo')],
    ['PAN Number', ' :', v('pANNo')],
  ];
  // The list holds 22 rows; unless `domesticname` is exactly 'Others', the filter drops one by its
  // label and 21 remain. Renaming that label means changing it in both places.
  return m.domesticname === 'Others' ? rows : rows.filter(([label]) => label !== 'Others Nationality');
}

/** The read-only summary of a registration before the one-time codes are sent. */
export function SignUpPreview({ previewparam, otpRequestMap }: SignUpPreviewProps) {
  const navigator = useNavigator();
  const route = useRoute();

  // Asked for at opening; the answer changes nothing here.
  useEffect(() => {
    void requestLocationPermission();
  }, []);

  // A missing or unreadable reply gives the general failure toast, while a bad HTTP status ends
  // without one from this page. A readable reply must say exactly 'Success'; any other result text
  // is itself the message shown.
  const callRegistrationService = async () => {
    const r = await requestRegistrationCodes('MOBRegistationOTP', otpRequestMap, navigator);
    if (r.kind === 'noReply' || r.kind === 'unreadable') return Toastada(SLOW);
    if (r.kind === 'status') return;
    const { reply, DisplayMsg } = r.record;
    if (reply.result !== 'Success') return Toastada(reply.result);
    // `DisplayMsg` may be absent, in which case no toast appears and the code screen still opens.
    Toastada(DisplayMsg);
    // The preview stays on the stack, so going back from the codes returns to it. Another PROCEED
    // then makes a new request and pushes a new screen holding the new reply.
    void navigator.push(
      <OTPScreenAutoRegistration
        registrationInput={previewparam}
        registrationOTPPodo={otpRequestMap}
        registrationOTPResult={reply}
      />,
    );
  };

  // Removes this page's own route by reference instead of popping whatever is on top.
  const close = () => navigator.removeRoute(route);

  // The title and separators begin with a space that HTML would collapse, so 'pre' and 'pre-wrap'
  // are needed to keep the text as written.
  return (
    <Page>
      <LogoAppBar onBack={close} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, py: 2 }}>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, whiteSpace: 'pre-wrap', mb: 1.5 }}>
          {' PREVIEW DETAILS'}
        </Typography>
        <Card variant="outlined" sx={{ bgcolor: colors.pageGrey, p: 1.5 }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, fontSize: 15 }}>
            {previewRows(previewparam).map(([label, separator, value]) => (
              <Box key={label} sx={{ display: 'flex', alignItems: 'flex-start' }}>
                <Box sx={{ width: '45%', flexShrink: 0, fontWeight: 600, whiteSpace: 'pre-wrap' }}>
                  {label}
                </Box>
                <Box sx={{ whiteSpace: 'pre', fontWeight: 600, pr: 0.5 }}>{separator}</Box>
                <Box sx={{ flex: 1, minWidth: 0, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
                  {value}
                </Box>
              </Box>
            ))}
          </Box>
          <Divider sx={{ my: 1.5 }} />
          <Typography sx={{ fontWeight: 600, whiteSpace: 'pre-wrap' }}>
            {previewparam.selectedquestion}
          </Typography>
          <Typography sx={{ whiteSpace: 'pre-wrap' }}>{`Ans :- ${previewparam.SQAnswer ?? ''}`}</Typography>
        </Card>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, mt: 3, mb: 2 }}>
          <YellowBar text="PROCEED" onClick={() => void callRegistrationService()} tone="amber" />
          <YellowBar text="MODIFY DETAILS" onClick={close} tone="amber" />
        </Box>
      </Box>
    </Page>
  );
}
