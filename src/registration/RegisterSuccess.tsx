/*
 * Greets the new member and offers two ways on, both carrying memberNo: the KYC upload and the
 * creation of a first password. The two treat the stack differently, as the upload takes this
 * page's place while the password page opens above it. Going back from here leads to neither
 * earlier page but clears the stack down to sign-in.
 */
import { Box, Divider, Typography } from '@mui/material';
import { removeAll, useNavigator, useRoute, useWillPop } from '../core/navigator';
import { UploadKVRKYCPage } from '../kyc/UploadKVRKYCPage';
import { CreatePasswordScreen } from '../signin/CreatePasswordScreen';
import { loginResultWithUserNo } from '../signin/model/LoginResult';
import { LoginBackground, YellowBar } from '../ui/loginPage';
import { SCRIPT_FONT } from '../ui/scriptFont';
import { colors } from '../theme';

/**
 * With pre-wrap the trailing spaces in the texts below are kept instead of being collapsed.
 */
const line = {
  fontSize: 18,
  fontWeight: 700,
  color: colors.black,
  whiteSpace: 'pre-wrap',
  textAlign: 'center',
} as const;

/** The welcome of a new member, with the way to the KYC upload or to the first password. */
export function RegisterSuccess({ memberNo }: { memberNo: string }) {
  const navigator = useNavigator();
  const route = useRoute();

  // Returning false cancels the ordinary pop, since the handler has already started its own
  // navigation. Without it the page below would be uncovered as well.
  useWillPop(() => {
    void navigator.pushNamedAndRemoveUntil('/signin', removeAll);
    return false;
  });

  // This route is removed before the upload page is pushed, so going back from the upload lands on
  // the page that was under the welcome, not on the welcome itself.
  const uploadKyc = () => {
    navigator.removeRoute(route);
    void navigator.push(<UploadKVRKYCPage IntroducerID={memberNo} />);
  };

  // Nothing is removed here, so the welcome stays beneath the password page. That page expects a
  // login result, which is built from the member number alone.
  const skipKyc = () =>
    void navigator.push(<CreatePasswordScreen loginResult={loginResultWithUserNo(memberNo)} />);

  return (
    <LoginBackground sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          my: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          px: 3,
          py: 4,
        }}
      >
        <Typography component="h1" sx={{ fontFamily: SCRIPT_FONT, fontSize: 30, color: colors.black }}>
          JOIN NOW
        </Typography>
        <Box component="img" src="assets/DrawerIcons/profile_kyc.png" alt="" sx={{ width: 96, height: 96 }} />
        <Typography sx={line}>{'WELCOME TO '}</Typography>
        <Typography sx={line}>{'THE WORLD OF VANTELO, '}</Typography>
        <Typography sx={{ ...line, fontWeight: 400, fontSize: 16 }}>PLEASE PROCEED TO UPLOAD KYC</Typography>
        <Box sx={{ display: 'flex', alignSelf: 'stretch' }}>
          <Typography sx={{ ...line, flex: 1 }}>{'KVR ID : '}</Typography>
          <Typography sx={{ ...line, flex: 1, textAlign: 'left' }}>{memberNo}</Typography>
        </Box>
        <Divider sx={{ width: 80, borderColor: colors.grey, borderBottomWidth: 2, my: 1 }} />
        <YellowBar text="UPLOAD KYC" onClick={uploadKyc} />
        <YellowBar text="SKIP KYC" onClick={skipKyc} />
      </Box>
    </LoginBackground>
  );
}
