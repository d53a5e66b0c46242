/*
 * Shows the upload's message and member id on a page laid out here, with a `LogoAppBar` above a
 * scrolling, centred body. LOGIN carries the same id into `CreatePasswordScreen` as a login
 * result. Going back takes this page's route off the navigator.
 */
import { Box, Typography } from '@mui/material';
import { useNavigator, useRoute, useWillPop } from '../core/navigator';
import { loginResultWithUserNo } from '../signin/model/LoginResult';
import { CreatePasswordScreen } from '../signin/CreatePasswordScreen';
import { LogoAppBar } from '../ui/loginPage';
import type { KVRKYCUploadAddressProofSubmitResult } from './model/KVRKYCUploadAddressProofSubmitResult';
import { KycButton } from './ProofSection';
import { KYC_BADGE, ResultHeading } from './ResultHeading';

/** The end of a new member's KYC upload: the server's answer, the member number, and LOGIN. */
export function DocumenyKYCSuccess({ uploadResult }: { uploadResult: KVRKYCUploadAddressProofSubmitResult }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Null and undefined both become an empty text, so the row and the login result get a string in
  // every case.
  const kvrId = uploadResult.KVRId ?? '';
  // Names the route to remove instead of popping the top one, so a route lying above this page
  // would stay.
  const onBackPressed = () => {
    navigator.removeRoute(route);
    return false;
  };
  useWillPop(onBackPressed);
  // Only an index of 1 or more has a page to return to; otherwise the bar gets no back handler.
  const hasBelow = navigator.routes.indexOf(route) > 0;

  // `minHeight: 0` lets this column shrink below the height of its content, so the body scrolls
  // and the app bar stays in place. The badge has a fixed width and needs `alignSelf` to be
  // centred.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <LogoAppBar onBack={hasBelow ? onBackPressed : undefined} />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          backgroundImage: `url(assets/images/drawers/loginbg.png)`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          py: 3,
        }}
      >
        <Box component="img" src={KYC_BADGE} alt="" sx={{ width: 64, height: 64, alignSelf: 'center' }} />
        <ResultHeading msg={uploadResult.Msg} />
        <Box sx={{ display: 'flex', my: 2 }}>
          <Typography sx={{ flex: 1, textAlign: 'center', fontSize: 18, whiteSpace: 'pre-wrap' }}>
            {'KVR ID : '}
          </Typography>
          <Typography sx={{ flex: 1, fontSize: 18, fontWeight: 700, whiteSpace: 'pre-wrap' }}>
            {kvrId}
          </Typography>
        </Box>
        <KycButton
          text="LOGIN"
          onClick={() =>
            void navigator.push(<CreatePasswordScreen loginResult={loginResultWithUserNo(kvrId)} />)
          }
        />
      </Box>
    </Box>
  );
}
